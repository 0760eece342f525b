import { AccountExport, Ok } from '@sarvane/wire';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { forbidden } from '../http/errors.js';
import { answers } from '../http/schema.js';
import { deleteLogin, exportLogin, holdsLastAdministrator } from './repository.js';
import { requireAccountManager } from './rules.js';

/** The signed-in person's own login: its data export and its deletion, for its adults. */
export const accountRoutes: ApiRoutes = async (app, { ctx: { db } }) => {
  app.addHook('preHandler', requireAuth(db));

  app.get('/export', { schema: { response: answers(AccountExport) } }, async (request) => {
    const me = principalOf(request);
    await requireAccountManager(db, me);
    return exportLogin(db, me.loginId);
  });

  app.delete('/', { schema: { response: answers(Ok) } }, async (request) => {
    const me = principalOf(request);
    await requireAccountManager(db, me);
    const { loginId } = me;
    if (await holdsLastAdministrator(db, loginId))
      throw forbidden(
        'Ce compte est le seul administrateur : crée d’abord un autre administrateur.',
      );
    await db.transaction().execute((trx) => deleteLogin(trx, loginId));
    return { ok: true as const };
  });
};
