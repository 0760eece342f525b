/*
 * Serves the signed-in caller's dashboard figures at the plugin's prefix, with authentication
 * hooked in ahead of the handler.
 */
import { DashboardCounts } from '@sarvane/wire';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { answers } from '../http/schema.js';
import { dashboardCounts } from './repository.js';

export const dashboardRoutes: ApiRoutes = async (app, { ctx: { db } }) => {
  app.addHook('preHandler', requireAuth(db));

  // The no-slash option registers the bare prefix only, without a trailing-slash twin.
  app.get(
    '/',
    { prefixTrailingSlash: 'no-slash', schema: { response: answers(DashboardCounts) } },
    async (request) => dashboardCounts(db, principalOf(request)),
  );
};
