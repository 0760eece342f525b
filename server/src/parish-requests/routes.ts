/*
 * Lets a signed-in adult file a parish request and lets a profile list its own. Filing goes
 * through the age check, the name rules, the attempt limit and the free-name check before one
 * transaction stores the request with its journal entry. Both routes sit behind the same
 * authentication hook, which principalOf relies on.
 */
import { ParishRequest, ParishRequestBody } from '@sarvane/wire';
import Type from 'typebox';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { conflict, forbidden } from '../http/errors.js';
import { answers, creates } from '../http/schema.js';
import { countAttempts } from '../limits/limits.js';
import { withAudit } from '../parishes/repository.js';
import { parishName, requireFreeParishName } from '../parishes/rules.js';
import { insertParishRequest, parishRequestRecord, parishRequestsOf } from './repository.js';

/** Adults ask for a parish to be made; the administrator decides under /admin. */
export const parishRequestRoutes: ApiRoutes = async (app, { ctx: { db, config } }) => {
  const { windowMs, parishRequest } = config.rateLimits;
  app.addHook('preHandler', requireAuth(db));

  app.post(
    '/',
    {
      prefixTrailingSlash: 'no-slash',
      schema: { body: ParishRequestBody, response: creates(ParishRequest) },
    },
    async (request, reply) => {
      const me = principalOf(request);
      if (me.isMinor) throw forbidden('Seul un adulte peut demander la création d’une paroisse.');
      const name = parishName(request.body.name);
      // Counted before the name lookup and never given back, so requests refused for a taken or
      // waiting name count too. With the default of 5 per 15 minutes, the sixth gets a 429.
      await countAttempts(db, [
        { key: `parish-request:profile:${me.profileId}`, max: parishRequest, windowMs },
      ]);
      await requireFreeParishName(db, name);
      const row = await withAudit(
        db,
        async (trx) => {
          const inserted = await insertParishRequest(trx, name, me);
          // Throwing inside the work rolls the transaction back, so a duplicate leaves no journal
          // entry.
          if (!inserted) throw conflict('Ta demande pour cette paroisse est déjà en attente.');
          return inserted;
        },
        (inserted) => ({
          parishId: null,
          action: 'parish_request_created',
          actor: me,
          target: { name },
          details: { requestId: inserted.id },
        }),
      );
      reply.code(201);
      return parishRequestRecord(row);
    },
  );

  app.get('/mine', { schema: { response: answers(Type.Array(ParishRequest)) } }, async (request) =>
    parishRequestsOf(db, principalOf(request).profileId),
  );
};
