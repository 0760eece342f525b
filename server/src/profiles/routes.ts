/*
 * Answers a signed-in profile's request for its own stored progress: the handler compares the id
 * in the path with the session's profile, checks consent, then reads the records.
 */
import { ProgressRecord } from '@sarvane/wire';
import Type from 'typebox';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { forbidden } from '../http/errors.js';
import { answers, pathParams } from '../http/schema.js';
import { progressOf } from '../progress/repository.js';
import { checkConsent } from '../progress/rules.js';

/** What a profile holds online, read by that profile only. */
export const profileRoutes: ApiRoutes = async (app, { ctx: { db } }) => {
  app.addHook('preHandler', requireAuth(db));

  app.get(
    '/:profileId/progress',
    { schema: { params: pathParams('profileId'), response: answers(Type.Array(ProgressRecord)) } },
    async (request) => {
      const me = principalOf(request);
      // Another profile's id is refused before the consent check and the query, so no stored
      // record is read for it.
      if (request.params.profileId !== me.profileId)
        throw forbidden('Tu ne peux consulter que ta propre progression.');
      checkConsent(me);
      return progressOf(db, me.profileId);
    },
  );
};
