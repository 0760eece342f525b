/*
 * Describes to Kysely the rows of each table, so that queries are checked when the code is
 * compiled. `Database` ties table names to row types, and those names and the column names must
 * match the ones the migrations create. The types vanish at run time: they neither convert nor
 * check a value, so a flag arrives as a number and a timestamp as text. No column is marked as
 * generated, so an insert must supply each one that cannot be null.
 */
import type {
  AuditAction,
  GuardianRequestStatus,
  ManagerRole,
  ParishRequestStatus,
  ReportOutcome,
  Role,
  ScopeType,
  UnlockRequestStatus,
} from '@sarvane/wire';

/** Flags are stored as 0/1 integers so that SQLite and PostgreSQL share one set of queries. */
type Flag = number;
/** Timestamps are ISO-8601 UTC text written by the server. */
type Iso = string;

/**
 * `email` keeps the address for display, while `email_key` is the form to compare: guardian
 * requests find their login through the key.
 */
export interface LoginTable {
  id: string;
  email: string;
  email_key: string;
  password_hash: string;
  /** When the owner typed the code mailed to the address; null until then. */
  email_verified_at: Iso | null;
  created_at: Iso;
  updated_at: Iso;
}

export interface ProfileTable {
  id: string;
  login_id: string;
  display_name: string;
  /** The display name folded for sorting and searching (`nameKey`). */
  name_key: string;
  birth_date: string | null;
  /**
   * Set when a parent first accepts a guardian request; later acceptances leave the earlier time
   * in place.
   */
  consent_granted_at: Iso | null;
  created_at: Iso;
}

/**
 * A profile holds one row per role, so it can have several roles, and granting one again must
 * tolerate the existing row.
 */
export interface ProfileRoleTable {
  profile_id: string;
  role: Role;
  granted_at: Iso;
}

export interface AccessTokenTable {
  token_hash: string;
  profile_id: string;
  login_id: string;
  created_at: Iso;
  /** Moved forward as the token is used; a token idle too long stops working. */
  last_used_at: Iso;
}

/**
 * Carries a login but no profile, unlike an access token, which names both.
 */
export interface SelectionTokenTable {
  token_hash: string;
  login_id: string;
  expires_at: Iso;
  used_at: Iso | null;
}

/**
 * The migration writes `password_reset` as a literal into the codes it carries over, so renaming
 * that value would leave stored rows outside this type.
 */
export type MailCodePurpose = 'password_reset' | 'email_verification';

export interface MailCodeTable {
  id: string;
  login_id: string;
  purpose: MailCodePurpose;
  selector: string;
  secret_hash: string;
  expires_at: Iso;
  attempts: number;
  used_at: Iso | null;
  created_at: Iso;
}

/** A device that signed in to the login; the app keeps the token, the server its hash. */
export interface DeviceProofTable {
  token_hash: string;
  login_id: string;
  created_at: Iso;
  last_used_at: Iso;
}

/** Attempts counted under a hashed key until the window ends. */
export interface AttemptCounterTable {
  key_hash: string;
  count: number;
  expires_at: Iso;
}

/**
 * One row per pair of parent and child. A child may have several parents, and a parent several
 * children.
 */
export interface GuardianLinkTable {
  parent_profile_id: string;
  child_profile_id: string;
  created_at: Iso;
}

export interface GuardianRequestTable {
  id: string;
  child_profile_id: string;
  parent_email_key: string;
  /** The login the request goes to: the address's owner then, or the first to verify it. */
  parent_login_id: string | null;
  /**
   * At most one pending row may exist per child and address key; a partial unique index enforces
   * it, and answered rows do not count.
   */
  status: GuardianRequestStatus;
  created_at: Iso;
  answered_at: Iso | null;
  answered_by_profile_id: string | null;
}

export interface AccessEntryTable {
  child_profile_id: string;
  scope_type: ScopeType;
  scope_id: string;
  allowed: Flag;
  set_by_profile_id: string | null;
  updated_at: Iso;
}

export interface UnlockRequestTable {
  id: string;
  child_profile_id: string;
  scope_type: ScopeType;
  scope_id: string;
  /**
   * The same rule as for guardian requests, with the child, `scope_type` and `scope_id` together
   * as the key.
   */
  status: UnlockRequestStatus;
  created_at: Iso;
  answered_at: Iso | null;
  answered_by_profile_id: string | null;
}

export interface GroupTable {
  id: string;
  name: string;
  join_code: string;
  leader_profile_id: string | null;
  parish_id: string | null;
  created_at: Iso;
}

export interface GroupMemberTable {
  group_id: string;
  profile_id: string;
  joined_at: Iso;
}

export interface ParishTable {
  id: string;
  name: string;
  name_key: string;
  join_code: string;
  /**
   * The migration treats this as the true owner when `parish_managers` disagrees, so both must
   * change together when ownership moves.
   */
  owner_profile_id: string | null;
  created_at: Iso;
}

export interface ParishManagerTable {
  parish_id: string;
  profile_id: string;
  role: ManagerRole;
  added_at: Iso;
}

export interface ParishMemberTable {
  parish_id: string;
  profile_id: string;
  joined_at: Iso;
}

export interface ParishRequestTable {
  id: string;
  name: string;
  /**
   * Pending requests are unique per requester and this key, not per `name`: two spellings that
   * fold to the same key collide.
   */
  name_key: string;
  requested_by_profile_id: string | null;
  requester_name: string;
  status: ParishRequestStatus;
  parish_id: string | null;
  created_at: Iso;
  decided_at: Iso | null;
  decided_by_profile_id: string | null;
}

export interface ParishAuditTable {
  id: string;
  parish_id: string | null;
  action: AuditAction;
  actor_profile_id: string | null;
  actor_name: string | null;
  target_profile_id: string | null;
  target_name: string | null;
  details: string;
  created_at: Iso;
}

/**
 * The summary index holds `profile_id`, `skipped`, `completed_at` and `best_score`; a list that
 * reads another column, such as `level_id`, has to go to the rows again.
 */
export interface ProgressRecordTable {
  profile_id: string;
  level_id: string;
  completed_at: Iso;
  best_score: number | null;
  skipped: Flag;
  updated_at: Iso;
}

export interface CommunityEventTable {
  id: string;
  author_profile_id: string | null;
  title: string;
  starts_at: string;
  location: string;
  description: string;
  created_at: Iso;
}

export interface CommunityPostTable {
  id: string;
  author_profile_id: string | null;
  title: string;
  body: string;
  created_at: Iso;
}

export interface CommunityThreadTable {
  id: string;
  author_profile_id: string | null;
  title: string;
  closed: Flag;
  created_at: Iso;
}

export interface CommunityMessageTable {
  id: string;
  thread_id: string;
  author_profile_id: string | null;
  body: string;
  /**
   * A number, so queries compare it with 0 or 1 and not with a boolean.
   */
  hidden: Flag;
  hidden_by_profile_id: string | null;
  created_at: Iso;
}

export interface CommunityReportTable {
  id: string;
  message_id: string;
  reporter_profile_id: string | null;
  reason: string;
  created_at: Iso;
  /** Null while the report waits for the moderation. */
  outcome: ReportOutcome | null;
  handled_at: Iso | null;
  handled_by_profile_id: string | null;
}

/**
 * A new table needs an entry here as well as a migration; without the entry, typed queries cannot
 * name it.
 */
export interface Database {
  logins: LoginTable;
  profiles: ProfileTable;
  profile_roles: ProfileRoleTable;
  access_tokens: AccessTokenTable;
  selection_tokens: SelectionTokenTable;
  mail_codes: MailCodeTable;
  device_proofs: DeviceProofTable;
  attempt_counters: AttemptCounterTable;
  guardian_links: GuardianLinkTable;
  guardian_requests: GuardianRequestTable;
  access_entries: AccessEntryTable;
  unlock_requests: UnlockRequestTable;
  groups: GroupTable;
  group_members: GroupMemberTable;
  parishes: ParishTable;
  parish_managers: ParishManagerTable;
  parish_members: ParishMemberTable;
  parish_requests: ParishRequestTable;
  parish_audit: ParishAuditTable;
  progress_records: ProgressRecordTable;
  community_events: CommunityEventTable;
  community_posts: CommunityPostTable;
  community_threads: CommunityThreadTable;
  community_messages: CommunityMessageTable;
  community_reports: CommunityReportTable;
}
