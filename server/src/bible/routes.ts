import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AskAnswer, AskBody } from '@sarvane/wire';
import type { AppContext } from '../context.js';
import { HttpError, badRequest } from '../http/errors.js';
import { answers } from '../http/schema.js';
import { countAttempts } from '../limits/limits.js';
import { answerQuestion, type BibleSearch } from './ask.js';
import { CitedVerses } from './cited-verses.js';
import { loadCorpus } from './corpus.js';
import { VerseIndex } from './search-index.js';

export const MAX_QUESTION_LENGTH = 400;

/**
 * POST /bible/ask: answers a question from the Crampon text. No token (the answer does not
 * depend on the profile); limited per client address, in the database that every server shares. The verse index is built once, when the
 * server starts listening or at the first question.
 */
export const bibleRoutes: FastifyPluginAsyncTypebox<{
  ctx: Pick<AppContext, 'config' | 'db'>;
}> = async (app, { ctx }) => {
  const settings = ctx.config.bible;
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
      const { max, windowMs } = settings.rateLimit;
      await countAttempts(
        ctx.db,
        [{ key: `bible-ask:client:${request.ip}`, max, windowMs }],
        'Trop de questions à la suite. Réessaie dans une minute.',
      );
      const question = request.body.question.trim();
      if (question === '') throw badRequest('Pose d’abord une question.');
      if (question.length > MAX_QUESTION_LENGTH) {
        throw badRequest(
          `Ta question est trop longue (${MAX_QUESTION_LENGTH} caractères au plus).`,
        );
      }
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
    },
  );
};
