import type { ManagedParish as WireManagedParish, Role, SignedIn } from '@sarvane/wire';
import { fieldsOf, type JsonObject } from '../core/json-record';

export type RoleName = Role;

/** A parish that the profile manages, with its role there (a role the app does not know stays). */
export type ManagedParish = Omit<WireManagedParish, 'managerRole'> & { managerRole: string };

/** The signed-in profile, as the server describes it and as it is stored on the device. */
export class UserSession {
  constructor(
    readonly profileId: string,
    readonly displayName: string,
    readonly birthDate: string,
    readonly ageGroup: string,
    readonly isMinor: boolean,
    readonly consentPending: boolean,
    readonly roles: readonly string[],
    readonly managedParishes: readonly ManagedParish[],
    readonly accessToken: string,
    /** Whether the profile may change the login's password, export its data or delete it. */
    readonly canManageAccount: boolean,
  ) {}

  /**
   * Reads a session from a server answer or the stored form. The token is the answer's
   * `accessToken` when present, else the one supplied. A key of the wrong type fails the read.
   */
  static fromJson(value: unknown, suppliedToken?: string): UserSession {
    const f = fieldsOf<SignedIn>(value, 'Session');
    const parishes = f.array('managedParishes').map((entry, i) => {
      const parish = fieldsOf<WireManagedParish>(entry, `Paroisse gérée ${i + 1}`);
      return {
        id: parish.text('id'),
        name: parish.text('name'),
        managerRole: parish.text('managerRole', 'assistant'),
      };
    });
    return new UserSession(
      f.text('profileId'),
      f.text('displayName'),
      f.text('birthDate'),
      f.text('ageGroup', 'adulte'),
      f.flag('isMinor'),
      f.flag('consentPending'),
      f.textList('roles'),
      parishes,
      f.text('accessToken', suppliedToken ?? ''),
      f.flag('canManageAccount', true),
    );
  }

  /** The stored form: all ten keys, those of the server's answer. */
  toJson(): JsonObject {
    const stored: Record<keyof SignedIn, unknown> = {
      profileId: this.profileId,
      displayName: this.displayName,
      birthDate: this.birthDate,
      ageGroup: this.ageGroup,
      isMinor: this.isMinor,
      consentPending: this.consentPending,
      roles: [...this.roles],
      managedParishes: this.managedParishes.map((p) => ({
        id: p.id,
        name: p.name,
        managerRole: p.managerRole,
      })),
      accessToken: this.accessToken,
      canManageAccount: this.canManageAccount,
    };
    return stored;
  }

  hasRole(role: RoleName | string): boolean {
    return this.roles.includes(role);
  }

  get isGlobalAdmin(): boolean {
    return this.hasRole('admin_global');
  }

  get managesParishes(): boolean {
    return this.managedParishes.length > 0;
  }

  get canOpenParishSpace(): boolean {
    return this.isGlobalAdmin || this.managesParishes || this.hasRole('paroisse');
  }

  get canTeach(): boolean {
    return (
      this.isGlobalAdmin ||
      this.managesParishes ||
      this.hasRole('formateur') ||
      this.hasRole('paroisse')
    );
  }

  /** Managed parishes do not count here: only roles let a profile create groups. */
  get isTrainerOrParish(): boolean {
    return this.isGlobalAdmin || this.hasRole('formateur') || this.hasRole('paroisse');
  }

  get communityAllowed(): boolean {
    return !this.isMinor;
  }
}

/** The age label of a profile: "Enfant", "Jeune" or, for any other group, "Adulte". */
export function ageLabel(ageGroup: string): string {
  if (ageGroup === 'enfant') return 'Enfant';
  if (ageGroup === 'ado') return 'Jeune';
  return 'Adulte';
}
