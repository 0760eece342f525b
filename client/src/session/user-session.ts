import {
  asObject,
  optArray,
  optFlag,
  optText,
  optTextList,
  type JsonObject,
} from '../core/json-record';

export type RoleName =
  'admin_global' | 'admin_cathe' | 'paroisse' | 'formateur' | 'famille' | 'participant';

/** A parish that the profile manages, with its role there. */
export interface ManagedParish {
  id: string;
  name: string;
  managerRole: string;
}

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
    const where = 'Session';
    const json = asObject(value, where);
    const parishes = optArray(json, 'managedParishes', where).map((entry, i) => {
      const at = `Paroisse gérée ${i + 1}`;
      const parish = asObject(entry, at);
      return {
        id: optText(parish, 'id', at),
        name: optText(parish, 'name', at),
        managerRole: optText(parish, 'managerRole', at, 'assistant'),
      };
    });
    return new UserSession(
      optText(json, 'profileId', where),
      optText(json, 'displayName', where),
      optText(json, 'birthDate', where),
      optText(json, 'ageGroup', where, 'adulte'),
      optFlag(json, 'isMinor', where),
      optFlag(json, 'consentPending', where),
      optTextList(json, 'roles', where),
      parishes,
      optText(json, 'accessToken', where, suppliedToken ?? ''),
      optFlag(json, 'canManageAccount', where, true),
    );
  }

  /** The stored form: all ten keys. */
  toJson(): JsonObject {
    return {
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
