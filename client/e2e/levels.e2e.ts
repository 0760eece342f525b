import {
  callApi,
  journeyEnvironment,
  openPage,
  phone,
  registerAccount,
  screenshot,
  signIn,
} from './harness';
import { chain, openPeriod, playLevel } from './game-content';

/**
 * One level of each period, played through: the levels that matter most to a catechesis. The
 * first period's is its last level; the others are levels the story gained last.
 */
const played = [
  'babel',
  'mambre',
  'esclavage',
  'sinai',
  'jourdain',
  'carmel',
  'vision',
  'restauree',
  'martyre',
  'annonciation',
  'cene',
  'vertus',
].map((id) => chain.findIndex((level) => level.id === id));

const env = journeyEnvironment();

describe('a level of each period', () => {
  it('covers every period of the chain', () => {
    expect(played).not.toContain(-1);
    expect(played.map((i) => chain[i]!.period.id)).toEqual([
      ...new Set(chain.map((level) => level.period.id)),
    ]);
  });

  it.concurrent.each(played.map((index) => ({ index, level: chain[index]! })))(
    'plays $level.id to its seal',
    async ({ index, level }) => {
      // The earlier levels were finished on another device: the sign-in brings them.
      const account = await registerAccount(env.app);
      await Promise.all(
        chain
          .slice(0, index)
          .map((done) =>
            callApi(env.app, account, 'POST', '/progress', { levelId: done.id, quizScore: 80 }),
          ),
      );

      const { context, page } = await openPage(env.browser, env.app, phone);
      try {
        await signIn(page, account);
        const shot = (step: string) => screenshot(page, `levels-${level.id}-${step}`);
        await openPeriod(page, level.period, shot);
        await playLevel(page, level, { shot });
      } finally {
        await context.close();
      }
    },
  );
});
