import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { dashboardCounts } from './counts.js';

export async function dashboardRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  app.get('/dashboard', { preHandler: requireAuth(db) }, async (request) =>
    dashboardCounts(db, principalOf(request)),
  );
}
