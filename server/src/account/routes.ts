import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { deleteLogin } from './delete.js';
import { exportLogin } from './export.js';

export async function accountRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  app.get('/account/export', { preHandler: requireAuth(db) }, async (request) =>
    exportLogin(db, principalOf(request).loginId),
  );

  app.delete('/account', { preHandler: requireAuth(db) }, async (request) => {
    await deleteLogin(db, principalOf(request).loginId);
    return { ok: true };
  });
}
