import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AskAnswer, AskBody } from '@sarvane/wire';
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { HttpError, badRequest } from '../http/errors.js';
import { answers } from '../http/schema.js';
import { countAttempts } from '../limits/limits.js';
import { RunningCap } from '../limits/running-cap.js';
import { answerQuestion, type BibleSearch } from './ask.js';
import { CitedVerses } from './cited-verses.js';
import { loadCorpus } from './corpus.js';
import { VerseIndex } from './search-index.js';

export const MAX_QUESTION_LENGTH = 400;

const TOO_MANY_QUESTIONS = 'Trop de questions à la suite. Réessaie dans une minute.';
const BUSY = 'Beaucoup de questions sont posées en ce moment. Réessaie dans quelques secondes.';
/** Seconds a refused question is told to wait when every place is taken. */
const BUSY_RETRY_AFTER = 5;

/**
 * POST /bible/ask: answers a question from the Crampon text, to anyone (no token: the answer
 * does not depend on the profile). Counted per client address, in the database that every
 * server shares; a server
 * answers a capped number of questions at once and refuses the others with a 503. The verse
 * index is built once, when the server starts listening or at the first question.
 */
export const bibleRoutes: FastifyPluginAsyncTypebox<{
  ctx: Pick<AppContext, 'config' | 'db'>;
}> = async (app, { ctx }) => {
  const settings = ctx.config.bible;
  const { windowMs, perClient, running } = settings.limits;
  const places = new RunningCap(running);
  let index: Promise<BibleSearch> | undefined;
  const verseIndex = () => {
    if (!index) {
      index = loadCorpus(settings.bibleDir).then(async (corpus) => ({
        index: await VerseIndex.build(corpus),
        cited: new CitedVerses(corpus),
      }));
      index.catch(() => (index = undefined));
    }
    return index;
  };
  app.addHook('onListen', async () => {
    verseIndex().catch((err: unknown) => app.log.error({ err }, 'bible index failed'));
  });

  app.post(
    '/ask',
    {
      schema: { body: AskBody, response: answers(AskAnswer) },
    },
    async (request) => {
      const attempt = await countAttempts(
        ctx.db,
        [{ key: `bible-ask:client:${request.ip}`, max: perClient, windowMs }],
        TOO_MANY_QUESTIONS,
      );
      const question = request.body.question.trim();
      if (question === '') throw badRequest('Pose d’abord une question.');
      if (question.length > MAX_QUESTION_LENGTH) {
        throw badRequest(
          `Ta question est trop longue (${MAX_QUESTION_LENGTH} caractères au plus).`,
        );
      }
      const answered = places.tryRun(() => answer(request, question));
      if (!answered) {
        // A question refused for the server's sake does not count against the asker.
        await attempt.giveBack();
        throw new HttpError(503, BUSY, BUSY_RETRY_AFTER);
      }
      return answered;
    },
  );

  /** The answer from the verse index, built once. */
  async function answer(request: FastifyRequest, question: string) {
    let ready: BibleSearch;
    try {
      ready = await verseIndex();
    } catch (err) {
      request.log.error({ err }, 'bible index failed');
      throw new HttpError(503, 'Le texte biblique est momentanément indisponible.');
    }
    return answerQuestion(ready, question, settings.model, (err) =>
      request.log.warn({ err: String(err) }, 'ask model failed, passages only'),
    );
  }
};
