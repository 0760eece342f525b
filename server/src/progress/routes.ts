import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import type { ProgressRecordTable } from '../db/schema.js';
import { authenticate, type Principal } from '../http/auth.js';
import { badRequest, forbidden } from '../http/errors.js';
import { objectBody, str } from '../http/schema.js';
import { nowIso } from '../util/ids.js';

interface ProgressBody {
  levelId: string;
  quizScore?: number;
}

const CONSENT_PENDING =
  'Ton compte attend la validation d’un parent : ta progression n’est pas encore enregistrée en ligne.';

const LEVEL_ID = /^[A-Za-z0-9_.-]{1,100}$/;

function record(
  row: Pick<ProgressRecordTable, 'level_id' | 'best_score' | 'completed_at' | 'skipped'>,
) {
  return {
    levelId: row.level_id,
    ...(row.best_score === null ? {} : { quizScore: row.best_score }),
    completedAt: row.completed_at,
    skipped: row.skipped === 1,
  };
}

function checkConsent(principal: Principal): void {
  if (principal.consentPending) throw forbidden(CONSENT_PENDING);
}

export async function progressRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  app.get<{ Params: { profileId: string } }>('/profiles/:profileId/progress', async (request) => {
    const me = await authenticate(db, request);
    if (request.params.profileId !== me.profileId)
      throw forbidden('Tu ne peux consulter que ta propre progression.');
    checkConsent(me);
    const rows = await db
      .selectFrom('progress_records')
      .select(['level_id', 'best_score', 'completed_at', 'skipped'])
      .where('profile_id', '=', me.profileId)
      .orderBy('level_id')
      .execute();
    return rows.map(record);
  });

  app.post<{ Body: ProgressBody }>(
    '/progress',
    {
      schema: {
        body: objectBody({ levelId: str(100), quizScore: { type: 'integer' } }, ['levelId']),
      },
    },
    async (request) => {
      const me = await authenticate(db, request);
      checkConsent(me);
      const { levelId, quizScore } = request.body;
      if (!LEVEL_ID.test(levelId)) throw badRequest('Identifiant de niveau invalide.');
      if (quizScore !== undefined && (quizScore < 0 || quizScore > 100)) {
        throw badRequest('Le score doit être compris entre 0 et 100.');
      }
      const score = quizScore ?? null;
      const now = nowIso();
      await db
        .insertInto('progress_records')
        .values({
          profile_id: me.profileId,
          level_id: levelId,
          completed_at: now,
          best_score: score,
          skipped: 0,
          updated_at: now,
        })
        .onConflict((oc) => oc.columns(['profile_id', 'level_id']).doNothing())
        .execute();
      // A completion is never undone and the best score ever seen stays.
      await db
        .updateTable('progress_records')
        .set((eb) => ({
          skipped: 0,
          updated_at: now,
          ...(score === null
            ? {}
            : {
                best_score: eb
                  .case()
                  .when(eb.or([eb('best_score', 'is', null), eb('best_score', '<', score)]))
                  .then(score)
                  .else(eb.ref('best_score'))
                  .end(),
              }),
        }))
        .where('profile_id', '=', me.profileId)
        .where('level_id', '=', levelId)
        .execute();
      const row = await db
        .selectFrom('progress_records')
        .select(['level_id', 'best_score', 'completed_at', 'skipped'])
        .where('profile_id', '=', me.profileId)
        .where('level_id', '=', levelId)
        .executeTakeFirstOrThrow();
      return record(row);
    },
  );
}
