/*
 * Computes the home dashboard's figures as a series of count queries. Each query selects the
 * shared count expression under one alias, and a small helper runs it and turns the result into a
 * number. Figures that do not concern the caller's age or role are set to 0 without a query.
 */
import type { DashboardCounts } from '@sarvane/wire';
import { sql } from 'kysely';
import { openReportCount } from '../admin/moderation.js';
import type { Db } from '../db/index.js';
import { hasRole, type Principal } from '../http/auth.js';

/**
 * Describes only the method the helper calls, so queries over different tables and joins all fit
 * without naming Kysely's builder types.
 */
type CountQuery = { executeTakeFirstOrThrow(): Promise<{ n: string | number | bigint }> };

// COUNT comes back as a number from SQLite and as text from PostgreSQL.
const count = async (query: CountQuery): Promise<number> =>
  Number((await query.executeTakeFirstOrThrow()).n);

/**
 * The alias must stay n, since the helper reads that property.
 */
const n = sql<string | number>`count(*)`.as('n');

/** The signed-in profile's figures for the home dashboard, all computed from stored data. */
export async function dashboardCounts(db: Db, me: Principal): Promise<DashboardCounts> {
  const id = me.profileId;
  // The awaits run one after another and outside a transaction, so figures may reflect slightly
  // different moments. Guardian requests are matched by login, not profile, and count only once
  // that login's email is verified. Unlock requests go through guardian_links, so a request from a
  // child with two linked parents counts for both.
  return {
    managedParishes: await count(
      db.selectFrom('parish_managers').select(n).where('profile_id', '=', id),
    ),
    animatedGroups: await count(
      db.selectFrom('groups').select(n).where('leader_profile_id', '=', id),
    ),
    joinedGroups: await count(
      db.selectFrom('group_members').select(n).where('profile_id', '=', id),
    ),
    joinedParishes: await count(
      db.selectFrom('parish_members').select(n).where('profile_id', '=', id),
    ),
    children: await count(
      db.selectFrom('guardian_links').select(n).where('parent_profile_id', '=', id),
    ),
    pendingGuardianRequests: me.isMinor
      ? 0
      : await count(
          db
            .selectFrom('guardian_requests')
            .innerJoin('logins', 'logins.id', 'guardian_requests.parent_login_id')
            .select(n)
            .where('guardian_requests.parent_login_id', '=', me.loginId)
            .where('guardian_requests.status', '=', 'pending')
            .where('logins.email_verified_at', 'is not', null),
        ),
    pendingUnlockRequests: await count(
      db
        .selectFrom('unlock_requests')
        .innerJoin(
          'guardian_links',
          'guardian_links.child_profile_id',
          'unlock_requests.child_profile_id',
        )
        .select(n)
        .where('guardian_links.parent_profile_id', '=', id)
        .where('unlock_requests.status', '=', 'pending'),
    ),
    pendingParishRequests: hasRole(me, 'admin_global')
      ? await count(db.selectFrom('parish_requests').select(n).where('status', '=', 'pending'))
      : 0,
    ownPendingParishRequests: await count(
      db
        .selectFrom('parish_requests')
        .select(n)
        .where('requested_by_profile_id', '=', id)
        .where('status', '=', 'pending'),
    ),
    openReports: hasRole(me, 'admin_global') ? await openReportCount(db) : 0,
  };
}
