import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsync } from 'fastify';
import type { ServerConfig } from '../config.js';
import { HttpError, badRequest } from '../http/errors.js';
import { answerQuestion, type BibleSearch } from './ask.js';
import { CitedVerses } from './cited-verses.js';
import { loadCorpus } from './corpus.js';
import { VerseIndex } from './search-index.js';
import { bibleSettingsFrom, type BibleSettings } from './settings.js';

export const MAX_QUESTION_LENGTH = 400;

export interface BibleRoutesOptions {
  config: ServerConfig;
  /** Read from the environment when not given. */
  bible?: BibleSettings;
}

const askBody = {
  type: 'object',
  properties: { question: { type: 'string' } },
  required: ['question'],
} as const;

/**
 * POST /bible/ask: answers a question from the Crampon text. No token (the answer does not
 * depend on the profile); limited per client address. The verse index is built once, when the
 * server starts listening or at the first question.
 */
export const bibleRoutes: FastifyPluginAsync<BibleRoutesOptions> = async (app, options) => {
  const settings = options.bible ?? bibleSettingsFrom();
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

  if (!app.hasDecorator('rateLimit')) await app.register(rateLimit, { global: false });

  app.post<{ Body: { question: string } }>(
    '/bible/ask',
    {
      schema: { body: askBody },
      config: {
        rateLimit: {
          max: settings.rateLimit.max,
          timeWindow: settings.rateLimit.windowMs,
          keyGenerator: (request) => `bible-ask:${request.ip}`,
          errorResponseBuilder: () =>
            new HttpError(429, 'Trop de questions à la suite. Réessaie dans une minute.'),
        },
      },
    },
    async (request) => {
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
