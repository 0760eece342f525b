/*
 * Takes a completed level from the signed-in profile, validates it and stores it, answering with
 * the merged record rather than the upload.
 */
import { ProgressBody, ProgressRecord } from '@sarvane/wire';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { answers } from '../http/schema.js';
import { recordCompletion } from './repository.js';
import { checkConsent, completion } from './rules.js';

/** Uploads of completed levels; the profile reads them back under /profiles. */
export const progressRoutes: ApiRoutes = async (app, { ctx: { db } }) => {
  app.addHook('preHandler', requireAuth(db));

  app.post(
    '/',
    {
      prefixTrailingSlash: 'no-slash',
      schema: { body: ProgressBody, response: answers(ProgressRecord) },
    },
    async (request) => {
      const me = principalOf(request);
      checkConsent(me);
      const { levelId, score } = completion(request.body);
      // The profile id comes from the session, not the body, so a client can only write its own
      // progress.
      return recordCompletion(db, me.profileId, levelId, score);
    },
  );
};
