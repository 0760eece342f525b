/*
 * Creates the first set of tables and indexes, and drops them again on the way back. Tables are
 * created one at a time, with referenced tables ahead of those that point to them. Two helpers add
 * the foreign keys and so decide what a deletion does: cascade removes the dependent row, while
 * setNull keeps it and clears the link. With no database defaults, an insert must supply each
 * required column itself.
 */
import type { CreateTableBuilder, Kysely } from 'kysely';

// One schema for SQLite and PostgreSQL: text ids and ISO timestamps written by the server,
// 0/1 integers for flags, no database-side defaults.

type Table = CreateTableBuilder<string, string>;

/**
 * The column that the profile foreign keys below refer to.
 */
const profileRef = 'profiles.id';

/**
 * Adds a required reference whose row disappears with its parent. It returns the builder, so calls
 * nest: the innermost runs first and its column comes first in the table.
 */
function cascade(table: Table, column: string, ref: string): Table {
  return table.addColumn(column, 'text', (c) => c.notNull().references(ref).onDelete('cascade'));
}

/**
 * The column is left nullable on purpose: with a not-null constraint, deleting the parent would
 * fail when the database tries to clear it.
 */
function setNull(table: Table, column: string, ref: string): Table {
  return table.addColumn(column, 'text', (c) => c.references(ref).onDelete('set null'));
}

/**
 * The order of the statements matters: logins come before profiles, profiles before nearly
 * everything else, and parishes before groups, because PostgreSQL refuses a reference to a table
 * that does not exist yet.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  const s = db.schema;

  // Uniqueness rests on email_key, not on email, so it is the key that stops two logins from
  // sharing an address.
  await s
    .createTable('logins')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('email_key', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  // login_id is not unique, so one login can own several profiles, and deleting the login deletes
  // them all. Birth date and consent may be unknown, hence nullable.
  await cascade(
    s.createTable('profiles').addColumn('id', 'text', (c) => c.primaryKey()),
    'login_id',
    'logins.id',
  )
    .addColumn('display_name', 'text', (c) => c.notNull())
    .addColumn('birth_date', 'text')
    .addColumn('consent_granted_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // A foreign key does not create an index on its own column in either database; this one serves
  // finding a login's profiles and cascading its deletion.
  await s.createIndex('profiles_login').on('profiles').column('login_id').execute();

  // The pair is the key, so a profile holds a given role at most once but may hold several roles.
  await cascade(s.createTable('profile_roles'), 'profile_id', profileRef)
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('granted_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('profile_roles_pk', ['profile_id', 'role'])
    .execute();

  // The token row hangs on both the profile and the login, so deleting either one ends it.
  await cascade(
    cascade(
      s.createTable('access_tokens').addColumn('token_hash', 'text', (c) => c.primaryKey()),
      'profile_id',
      profileRef,
    ),
    'login_id',
    'logins.id',
  )
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await s.createIndex('access_tokens_login').on('access_tokens').column('login_id').execute();

  // Tied to a login only, with no profile column. used_at stays null until the token is spent, and
  // the hourly purge relies on that.
  await cascade(
    s.createTable('selection_tokens').addColumn('token_hash', 'text', (c) => c.primaryKey()),
    'login_id',
    'logins.id',
  )
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .execute();

  // The unique selector means a lookup by it finds at most one row. attempts has no default, so
  // the insert must give its starting value.
  await cascade(
    s.createTable('reset_codes').addColumn('id', 'text', (c) => c.primaryKey()),
    'login_id',
    'logins.id',
  )
    .addColumn('selector', 'text', (c) => c.notNull().unique())
    .addColumn('secret_hash', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // The key is the pair, so a child may have several parents and a parent several children, but no
  // link exists twice. Deleting either profile removes the link.
  await cascade(
    cascade(s.createTable('guardian_links'), 'parent_profile_id', profileRef),
    'child_profile_id',
    profileRef,
  )
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('guardian_links_pk', ['parent_profile_id', 'child_profile_id'])
    .execute();
  // The primary key starts with the parent, so it does not help a search by child alone.
  await s
    .createIndex('guardian_links_child')
    .on('guardian_links')
    .column('child_profile_id')
    .execute();

  // The parent is recorded as an email key and not as a reference, so a request can exist before
  // that person has a login. Deleting the profile that answered keeps the request.
  await setNull(
    cascade(
      s.createTable('guardian_requests').addColumn('id', 'text', (c) => c.primaryKey()),
      'child_profile_id',
      profileRef,
    ),
    'answered_by_profile_id',
    profileRef,
  )
    .addColumn('parent_email_key', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('answered_at', 'text')
    .execute();
  // Serves finding the requests for one address in a given status.
  await s
    .createIndex('guardian_requests_email')
    .on('guardian_requests')
    .columns(['parent_email_key', 'status'])
    .execute();

  // One row per child and scope, so a new decision on the same scope has to update the existing
  // row. scope_id refers to no table, so the database does not check that it exists.
  await setNull(
    cascade(s.createTable('access_entries'), 'child_profile_id', profileRef),
    'set_by_profile_id',
    profileRef,
  )
    .addColumn('scope_type', 'text', (c) => c.notNull())
    .addColumn('scope_id', 'text', (c) => c.notNull())
    .addColumn('allowed', 'integer', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('access_entries_pk', ['child_profile_id', 'scope_type', 'scope_id'])
    .execute();

  // Unlike access_entries, each request has its own id, so the same child can ask for the same
  // scope more than once and past answers remain.
  await setNull(
    cascade(
      s.createTable('unlock_requests').addColumn('id', 'text', (c) => c.primaryKey()),
      'child_profile_id',
      profileRef,
    ),
    'answered_by_profile_id',
    profileRef,
  )
    .addColumn('scope_type', 'text', (c) => c.notNull())
    .addColumn('scope_id', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('answered_at', 'text')
    .execute();
  // Matches the dashboard's count, which joins on the child and keeps pending requests.
  await s
    .createIndex('unlock_requests_child')
    .on('unlock_requests')
    .columns(['child_profile_id', 'status'])
    .execute();

  // Created before the group, membership and request tables that refer to it. A parish outlives
  // its owner's profile, which leaves the owner null.
  await setNull(
    s.createTable('parishes').addColumn('id', 'text', (c) => c.primaryKey()),
    'owner_profile_id',
    profileRef,
  )
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('name_key', 'text', (c) => c.notNull().unique())
    .addColumn('join_code', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Both links are optional: a group may belong to no parish, and it survives the deletion of its
  // leader or its parish.
  await setNull(
    setNull(
      s.createTable('groups').addColumn('id', 'text', (c) => c.primaryKey()),
      'leader_profile_id',
      profileRef,
    ),
    'parish_id',
    'parishes.id',
  )
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('join_code', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await s.createIndex('groups_leader').on('groups').column('leader_profile_id').execute();

  // Membership goes with either the group or the profile, and the paired key prevents joining
  // twice.
  await cascade(
    cascade(s.createTable('group_members'), 'group_id', 'groups.id'),
    'profile_id',
    profileRef,
  )
    .addColumn('joined_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('group_members_pk', ['group_id', 'profile_id'])
    .execute();
  // The key leads with group_id, so listing or counting one profile's groups needs this index.
  await s.createIndex('group_members_profile').on('group_members').column('profile_id').execute();

  // role is outside the key, so a person has one role per parish; a second row with another role
  // would be refused.
  await cascade(
    cascade(s.createTable('parish_managers'), 'parish_id', 'parishes.id'),
    'profile_id',
    profileRef,
  )
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('added_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('parish_managers_pk', ['parish_id', 'profile_id'])
    .execute();
  await s
    .createIndex('parish_managers_profile')
    .on('parish_managers')
    .column('profile_id')
    .execute();

  // Kept apart from parish_managers, so one profile can appear in both tables for the same parish.
  await cascade(
    cascade(s.createTable('parish_members'), 'parish_id', 'parishes.id'),
    'profile_id',
    profileRef,
  )
    .addColumn('joined_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('parish_members_pk', ['parish_id', 'profile_id'])
    .execute();
  await s.createIndex('parish_members_profile').on('parish_members').column('profile_id').execute();

  // All three references are cleared on deletion, not cascaded, so the request stays as a record.
  // requester_name is stored as text and remains readable once the profile is gone.
  await setNull(
    setNull(
      setNull(
        s.createTable('parish_requests').addColumn('id', 'text', (c) => c.primaryKey()),
        'requested_by_profile_id',
        profileRef,
      ),
      'parish_id',
      'parishes.id',
    ),
    'decided_by_profile_id',
    profileRef,
  )
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('requester_name', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('decided_at', 'text')
    .execute();
  await s.createIndex('parish_requests_status').on('parish_requests').column('status').execute();

  // Entries outlive the parish and the people they mention, which is why names are stored beside
  // the ids. details may not be null, so an action with nothing to add still needs a value.
  await setNull(
    setNull(
      setNull(
        s.createTable('parish_audit').addColumn('id', 'text', (c) => c.primaryKey()),
        'parish_id',
        'parishes.id',
      ),
      'actor_profile_id',
      profileRef,
    ),
    'target_profile_id',
    profileRef,
  )
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('actor_name', 'text')
    .addColumn('target_name', 'text')
    .addColumn('details', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Equality on the parish followed by time order lets one parish's history be read in sequence
  // without a separate sort.
  await s
    .createIndex('parish_audit_parish')
    .on('parish_audit')
    .columns(['parish_id', 'created_at'])
    .execute();

  // One row per profile and level, so finishing a level again must update it. best_score may be
  // null, while skipped must be given as 0 or 1.
  await cascade(s.createTable('progress_records'), 'profile_id', profileRef)
    .addColumn('level_id', 'text', (c) => c.notNull())
    .addColumn('completed_at', 'text', (c) => c.notNull())
    .addColumn('best_score', 'integer')
    .addColumn('skipped', 'integer', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('progress_records_pk', ['profile_id', 'level_id'])
    .execute();

  // starts_at is text because a start may be a bare day or a day with a time. "2030-05-04" sorts
  // just before "2030-05-04T09:00", so a day works as a lower bound.
  await setNull(
    s.createTable('community_events').addColumn('id', 'text', (c) => c.primaryKey()),
    'author_profile_id',
    profileRef,
  )
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('starts_at', 'text', (c) => c.notNull())
    .addColumn('location', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await setNull(
    s.createTable('community_posts').addColumn('id', 'text', (c) => c.primaryKey()),
    'author_profile_id',
    profileRef,
  )
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Deleting the author keeps the thread, and so the replies of others, with a null author.
  await setNull(
    s.createTable('community_threads').addColumn('id', 'text', (c) => c.primaryKey()),
    'author_profile_id',
    profileRef,
  )
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('closed', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // A message goes with its thread but survives its author and the moderator who hid it. Only the
  // link to the moderator is cleared, so hidden keeps its value.
  await setNull(
    setNull(
      cascade(
        s.createTable('community_messages').addColumn('id', 'text', (c) => c.primaryKey()),
        'thread_id',
        'community_threads.id',
      ),
      'author_profile_id',
      profileRef,
    ),
    'hidden_by_profile_id',
    profileRef,
  )
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('hidden', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await s
    .createIndex('community_messages_thread')
    .on('community_messages')
    .columns(['thread_id', 'created_at'])
    .execute();

  // Reports disappear with the message they concern; deleting the reporter's profile only makes
  // the report anonymous.
  await setNull(
    cascade(
      s.createTable('community_reports').addColumn('id', 'text', (c) => c.primaryKey()),
      'message_id',
      'community_messages.id',
    ),
    'reporter_profile_id',
    profileRef,
  )
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
}

/**
 * Removes the tables together with their rows, so nothing stored in them survives a rollback.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  // The exact reverse of the creation order, so each table goes before those it refers to. A table
  // added to up must be placed here by the same rule, or the drop can fail on a remaining
  // reference.
  const tables = [
    'community_reports',
    'community_messages',
    'community_threads',
    'community_posts',
    'community_events',
    'progress_records',
    'parish_audit',
    'parish_requests',
    'parish_members',
    'parish_managers',
    'group_members',
    'groups',
    'parishes',
    'unlock_requests',
    'access_entries',
    'guardian_requests',
    'guardian_links',
    'reset_codes',
    'selection_tokens',
    'access_tokens',
    'profile_roles',
    'profiles',
    'logins',
  ];
  // Awaited one by one to keep that order. Indexes need no statement of their own, since they go
  // with their table.
  for (const table of tables) await db.schema.dropTable(table).execute();
}
