import type { ManagedParish, ProfileChoice, ProfileSummary, Role, Session } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import { prepared } from '../db/prepared.js';
import type { ProfileTable } from '../db/schema.js';
import { emailKey } from '../auth/email.js';
import { ACCESS_TOKEN_IDLE_MS } from '../auth/repository.js';
import { sortByName } from '../util/collation.js';
import { ageFacts, type AgeFacts } from './age.js';

/** A profile with what its birth date and consent make of it. */
export interface ProfileFacts extends AgeFacts {
  profileId: string;
  loginId: string;
  displayName: string;
  birthDate: string;
  consentPending: boolean;
  roles: Role[];
}

export function factsOf(profile: ProfileTable, roles: Role[], today = new Date()): ProfileFacts {
  const age = ageFacts(profile.birth_date, today);
  // Field by field: spreading here weighs on every request (each one reads its principal).
  return {
    ageGroup: age.ageGroup,
    isMinor: age.isMinor,
    needsConsent: age.needsConsent,
    profileId: profile.id,
    loginId: profile.login_id,
    displayName: profile.display_name,
    birthDate: profile.birth_date ?? '',
    consentPending: age.needsConsent && profile.consent_granted_at === null,
    roles,
  };
}

export const profileChoice = (facts: ProfileFacts): ProfileChoice => ({
  id: facts.profileId,
  displayName: facts.displayName,
  isMinor: facts.isMinor,
  ageGroup: facts.ageGroup,
});

export const profileSummary = (facts: ProfileFacts): ProfileSummary => ({
  ...profileChoice(facts),
  roles: facts.roles,
});

export const sessionOf = (
  facts: ProfileFacts,
  managedParishes: ManagedParish[],
  canManageAccount: boolean,
): Session => ({
  profileId: facts.profileId,
  displayName: facts.displayName,
  birthDate: facts.birthDate,
  ageGroup: facts.ageGroup,
  isMinor: facts.isMinor,
  consentPending: facts.consentPending,
  roles: facts.roles,
  managedParishes,
  canManageAccount,
});

/** Roles of each profile, in the order they were granted. */
export async function rolesOf(db: Db, profileIds: string[]): Promise<Map<string, Role[]>> {
  const map = new Map<string, Role[]>(profileIds.map((id) => [id, []]));
  if (profileIds.length === 0) return map;
  const rows = await db
    .selectFrom('profile_roles')
    .select(['profile_id', 'role'])
    .where('profile_id', 'in', profileIds)
    .orderBy('granted_at')
    .orderBy('role')
    .execute();
  for (const row of rows) map.get(row.profile_id)?.push(row.role);
  return map;
}

async function withRoles(db: Db, profiles: ProfileTable[]): Promise<ProfileFacts[]> {
  const roles = await rolesOf(
    db,
    profiles.map((p) => p.id),
  );
  return profiles.map((p) => factsOf(p, roles.get(p.id) ?? []));
}

export async function profileFacts(db: Db, profileId: string): Promise<ProfileFacts | null> {
  const profile = await db
    .selectFrom('profiles')
    .selectAll()
    .where('id', '=', profileId)
    .executeTakeFirst();
  return profile ? ((await withRoles(db, [profile]))[0] ?? null) : null;
}

/** Uses are recorded at most this often: reading a token stays one query. */
const USE_RECORDING_STEP_MS = 60 * 60 * 1000;

/** A signed-in profile: its facts and the parishes it runs. */
export interface TokenProfile extends ProfileFacts {
  managedParishes: ManagedParish[];
}

interface TokenProfileRow extends ProfileTable {
  lastUsedAt: string;
  role: Role | null;
  parishId: string | null;
  parishName: string | null;
  managerRole: ManagedParish['managerRole'] | null;
}

/**
 * The live token's profile, once for each of its roles and managed parishes (a null role or
 * parish when it has none): everything a request needs to know of its profile in one statement.
 */
const tokenProfileRows = prepared<{ tokenHash: string; usedAfter: string }, TokenProfileRow>(
  (db, param) =>
    db
      .selectFrom('access_tokens')
      .innerJoin('profiles', 'profiles.id', 'access_tokens.profile_id')
      .leftJoin('profile_roles', 'profile_roles.profile_id', 'profiles.id')
      .leftJoin('parish_managers', 'parish_managers.profile_id', 'profiles.id')
      .leftJoin('parishes', 'parishes.id', 'parish_managers.parish_id')
      .selectAll('profiles')
      .select([
        'access_tokens.last_used_at as lastUsedAt',
        'profile_roles.role as role',
        'parishes.id as parishId',
        'parishes.name as parishName',
        'parish_managers.role as managerRole',
      ])
      .where('access_tokens.token_hash', '=', param('tokenHash'))
      .where('access_tokens.last_used_at', '>', param('usedAfter'))
      .orderBy('profile_roles.granted_at')
      .orderBy('profile_roles.role'),
);

const recordTokenUse = prepared<{ tokenHash: string; usedAt: string }, unknown>((db, param) =>
  db
    .updateTable('access_tokens')
    .set({ last_used_at: param('usedAt') })
    .where('token_hash', '=', param('tokenHash')),
);

/** The profile an access token opens, if the token is live; the use keeps it so. */
export async function profileByAccessToken(
  db: Db,
  tokenHash: string,
  now = new Date(),
): Promise<TokenProfile | null> {
  const rows = await tokenProfileRows(db, {
    tokenHash,
    usedAfter: new Date(now.getTime() - ACCESS_TOKEN_IDLE_MS).toISOString(),
  });
  const profile = rows[0];
  if (!profile) return null;
  if (Date.parse(profile.lastUsedAt) < now.getTime() - USE_RECORDING_STEP_MS)
    await recordTokenUse(db, { tokenHash, usedAt: now.toISOString() });
  const roles = new Set<Role>();
  const parishes = new Map<string, ManagedParish>();
  for (const row of rows) {
    if (row.role !== null) roles.add(row.role);
    if (row.parishId !== null && row.parishName !== null && row.managerRole !== null)
      parishes.set(row.parishId, {
        id: row.parishId,
        name: row.parishName,
        managerRole: row.managerRole,
      });
  }
  const managed = sortByName([...parishes.values()], (p) => p.name);
  return Object.assign(factsOf(profile, [...roles], now), { managedParishes: managed });
}

/** The profiles of a login, in the order they were made. */
export async function profilesOfLogin(db: Db, loginId: string): Promise<ProfileFacts[]> {
  const profiles = await db
    .selectFrom('profiles')
    .selectAll()
    .where('login_id', '=', loginId)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  return withRoles(db, profiles);
}

export async function profileExists(db: Db, profileId: string): Promise<boolean> {
  const row = await db
    .selectFrom('profiles')
    .select('id')
    .where('id', '=', profileId)
    .executeTakeFirst();
  return row !== undefined;
}

/** The parishes the profile runs, by name. */
export async function managedParishes(db: Db, profileId: string): Promise<ManagedParish[]> {
  const rows = await db
    .selectFrom('parish_managers')
    .innerJoin('parishes', 'parishes.id', 'parish_managers.parish_id')
    .select(['parishes.id as id', 'parishes.name as name', 'parish_managers.role as managerRole'])
    .where('parish_managers.profile_id', '=', profileId)
    .execute();
  return sortByName(rows, (p) => p.name);
}

/** The first adult profile of the login with this e-mail: the one a parish or group can name. */
export async function adultProfileByEmail(
  db: Db,
  email: string,
): Promise<{ id: string; displayName: string } | null> {
  const profiles = await db
    .selectFrom('profiles')
    .innerJoin('logins', 'logins.id', 'profiles.login_id')
    .select([
      'profiles.id as id',
      'profiles.display_name as displayName',
      'profiles.birth_date as birthDate',
    ])
    .where('logins.email_key', '=', emailKey(email))
    .orderBy('profiles.created_at')
    .execute();
  const adult = profiles.find((p) => !ageFacts(p.birthDate).isMinor);
  return adult ? { id: adult.id, displayName: adult.displayName } : null;
}

/** Grants a role unless the profile holds it already. */
export async function grantRole(db: Db, profileId: string, role: Role, now: string): Promise<void> {
  await db
    .insertInto('profile_roles')
    .values({ profile_id: profileId, role, granted_at: now })
    .onConflict((oc) => oc.columns(['profile_id', 'role']).doNothing())
    .execute();
}

export async function revokeRoles(db: Db, profileId: string, roles: Role[]): Promise<void> {
  if (roles.length === 0) return;
  await db
    .deleteFrom('profile_roles')
    .where('profile_id', '=', profileId)
    .where('role', 'in', roles)
    .execute();
}
