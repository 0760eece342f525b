import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { forbidden } from '../http/errors.js';
import { deleteLogin, holdsLastAdministrator } from './delete.js';
import { exportLogin } from './export.js';

export async function accountRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  app.get('/account/export', { preHandler: requireAuth(db) }, async (request) =>
    exportLogin(db, principalOf(request).loginId),
  );

  app.delete('/account', { preHandler: requireAuth(db) }, async (request) => {
    const loginId = principalOf(request).loginId;
    if (await holdsLastAdministrator(db, loginId)) {
      throw forbidden(
        'Ce compte est le seul administrateur : crée d’abord un autre administrateur.',
      );
    }
    await deleteLogin(db, loginId);
    return { ok: true };
  });
}
