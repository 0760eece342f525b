import type { Db } from '../db/index.js';

/**
 * Removes a login with its profiles and everything that is only theirs (the foreign keys
 * cascade). Links to children are dropped, which detaches them; groups, parishes and
 * threads that other people use stay, with no author or leader.
 */
export async function deleteLogin(db: Db, loginId: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const profileIds = (
      await trx.selectFrom('profiles').select('id').where('login_id', '=', loginId).execute()
    ).map((p) => p.id);
    if (profileIds.length > 0) {
      // Their own publications go; a thread they opened stays when others wrote in it.
      await trx
        .deleteFrom('community_events')
        .where('author_profile_id', 'in', profileIds)
        .execute();
      await trx
        .deleteFrom('community_posts')
        .where('author_profile_id', 'in', profileIds)
        .execute();
      await trx
        .deleteFrom('community_messages')
        .where('author_profile_id', 'in', profileIds)
        .execute();
      await trx
        .deleteFrom('community_threads')
        .where('author_profile_id', 'in', profileIds)
        .where((eb) =>
          eb.not(
            eb.exists(
              eb
                .selectFrom('community_messages')
                .select('id')
                .whereRef('thread_id', '=', 'community_threads.id'),
            ),
          ),
        )
        .execute();
    }
    await trx.deleteFrom('logins').where('id', '=', loginId).execute();
  });
}

/** Whether deleting this login would leave the installation without any admin_global. */
export async function holdsLastAdministrator(db: Db, loginId: string): Promise<boolean> {
  const admins = await db
    .selectFrom('profile_roles')
    .innerJoin('profiles', 'profiles.id', 'profile_roles.profile_id')
    .select('profiles.login_id')
    .where('profile_roles.role', '=', 'admin_global')
    .execute();
  return admins.length > 0 && admins.every((a) => a.login_id === loginId);
}
