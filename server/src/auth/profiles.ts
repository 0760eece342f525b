/*
 * Gathers what the app needs to know about a profile: its row, its roles and the facts that follow
 * from its age, joined into one ProfileFacts object. Loading reads the row, then the roles, and
 * hands both to a function that does no database work; the session and the entry of the profile
 * list are then cut from that object.
 */
import type { Db } from '../db/index.js';
import type { ProfileTable } from '../db/schema.js';
import { ageFacts, type AgeFacts } from './age.js';
import { sortByName } from '../util/collation.js';

export const ROLES = [
  'admin_global',
  'admin_cathe',
  'paroisse',
  'formateur',
  'famille',
  'participant',
] as const;

/** The roles an administrator may hand out; admin_global is only ever set by the operator. */
export const ASSIGNABLE_ROLES = [
  'paroisse',
  'formateur',
  'famille',
  'participant',
  'admin_cathe',
] as const;

/**
 * Computed for a given day and not stored, since the age facts change as time passes.
 */
export interface ProfileFacts extends AgeFacts {
  profileId: string;
  loginId: string;
  displayName: string;
  /**
   * Empty when the profile has no birth date on record.
   */
  birthDate: string;
  consentPending: boolean;
  roles: string[];
}

/**
 * Gives every requested id an entry, with an empty list for a profile without roles; roles come in
 * the order they were granted, and by name when granted at the same instant.
 */
export async function rolesOf(db: Db, profileIds: string[]): Promise<Map<string, string[]>> {
  const map = new Map<string, string[]>(profileIds.map((id) => [id, []]));
  // Skips the query, as some databases refuse an empty IN list.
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

export function factsOf(profile: ProfileTable, roles: string[], today = new Date()): ProfileFacts {
  // Pending means that the age calls for consent and none is recorded: with needsConsent true and
  // consent_granted_at null it is true, and any recorded date makes it false.
  const age = ageFacts(profile.birth_date, today);
  return {
    ...age,
    profileId: profile.id,
    loginId: profile.login_id,
    displayName: profile.display_name,
    birthDate: profile.birth_date ?? '',
    consentPending: age.needsConsent && profile.consent_granted_at === null,
    roles,
  };
}

export async function loadProfileFacts(db: Db, profileId: string): Promise<ProfileFacts | null> {
  const profile = await db
    .selectFrom('profiles')
    .selectAll()
    .where('id', '=', profileId)
    .executeTakeFirst();
  if (!profile) return null;
  const roles = await rolesOf(db, [profile.id]);
  return factsOf(profile, roles.get(profile.id) ?? []);
}

/** The session object the app stores and reads back (with the token on sign-in). */
export async function sessionView(db: Db, facts: ProfileFacts, accessToken?: string) {
  const managed = await db
    .selectFrom('parish_managers')
    .innerJoin('parishes', 'parishes.id', 'parish_managers.parish_id')
    .select(['parishes.id as id', 'parishes.name as name', 'parish_managers.role as managerRole'])
    .where('parish_managers.profile_id', '=', facts.profileId)
    .execute();
  // The result is not used: the list returned below counts on being sorted in place.
  sortByName(managed, (p) => p.name);
  return {
    profileId: facts.profileId,
    displayName: facts.displayName,
    birthDate: facts.birthDate,
    ageGroup: facts.ageGroup,
    isMinor: facts.isMinor,
    consentPending: facts.consentPending,
    roles: facts.roles,
    managedParishes: managed,
    ...(accessToken ? { accessToken } : {}),
  };
}

export function profileChoice(facts: ProfileFacts) {
  return {
    id: facts.profileId,
    displayName: facts.displayName,
    isMinor: facts.isMinor,
    ageGroup: facts.ageGroup,
  };
}
