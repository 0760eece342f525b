import type { Role } from '@sarvane/wire';

/** The roles the administration hands out, in the editor's order; admin_global is not one. */
export const ASSIGNABLE_ROLES = [
  'paroisse',
  'formateur',
  'famille',
  'participant',
  'admin_cathe',
] as const satisfies readonly Role[];

/** Roles a minor gets only after a confirmation: they make the profile teach or run a parish. */
const ADULT_ROLES: readonly string[] = ['formateur', 'paroisse'] satisfies Role[];

export interface RoleChange {
  grant: string[];
  revoke: string[];
}

/**
 * What saving the editor changes, role by role in the editor's order: a role ticked that the
 * account lacked is granted, one it held and now unticked is revoked. Roles the editor does not
 * offer stay as they are.
 */
export function roleChange(held: readonly string[], ticked: ReadonlySet<string>): RoleChange {
  const grant = ASSIGNABLE_ROLES.filter((role) => ticked.has(role) && !held.includes(role));
  const revoke = ASSIGNABLE_ROLES.filter((role) => held.includes(role) && !ticked.has(role));
  return { grant, revoke };
}

export const isNoChange = (change: RoleChange) =>
  change.grant.length === 0 && change.revoke.length === 0;

/** The granted roles that need a confirmation for a minor. */
export function adultRolesGranted(change: RoleChange): string[] {
  return change.grant.filter((role) => ADULT_ROLES.includes(role));
}

/** The account every administrator came from: it holds admin_global and is never edited. */
export const isFoundingAccount = (roles: readonly string[]) => roles.includes('admin_global');
