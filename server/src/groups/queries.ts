import { sql } from 'kysely';

/** Number of members of the `groups` row of the query. */
export const memberCount = sql<
  string | number
>`(select count(*) from group_members where group_members.group_id = groups.id)`.as('memberCount');
