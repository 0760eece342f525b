/*
 * Fills the database with a fixed set of demonstration logins and returns the credentials to show
 * for them. seedDemo walks the list, skips an address that already has a login, and otherwise
 * generates and hashes a password before seedLogin writes the login with its profiles. Depending
 * on the entry, seedLogin then adds guardian links, a group or a parish, all tied to the entry's
 * first profile. Running it again adds only what is absent.
 */
import type { Role } from '@sarvane/wire';
import { insertLogin, loginByEmail } from '../auth/repository.js';
import type { PasswordHasher } from '../auth/passwords.js';
import type { Db } from '../db/index.js';
import { insertGroup } from '../groups/repository.js';
import { insertParish, recordAudit } from '../parishes/repository.js';
import { nowIso } from '../util/ids.js';

// Demo logins so that a newcomer can try every role.

interface DemoProfile {
  displayName: string;
  /** Years of age at seeding time. */
  age: number;
  roles: Role[];
}

interface DemoLogin {
  email: string;
  label: string;
  /**
   * Order matters: the first profile becomes the parent, the person given to the group or the one
   * given to the parish.
   */
  profiles: DemoProfile[];
  /** Attaches the later profiles of the login to the first one as its children. */
  family?: boolean;
  group?: string;
  parish?: string;
}

const DEMO: DemoLogin[] = [
  {
    email: 'famille@demo.sarvane.fr',
    label: 'Parent avec deux enfants',
    family: true,
    profiles: [
      { displayName: 'Claire (parent)', age: 40, roles: ['famille', 'participant'] },
      { displayName: 'Léa', age: 9, roles: ['participant'] },
      { displayName: 'Hugo', age: 13, roles: ['participant'] },
    ],
  },
  {
    email: 'formateur@demo.sarvane.fr',
    label: 'Formateur',
    group: 'Groupe CM1 du mercredi',
    profiles: [{ displayName: 'Pierre (formateur)', age: 35, roles: ['formateur', 'participant'] }],
  },
  {
    email: 'paroisse@demo.sarvane.fr',
    label: 'Responsable de paroisse',
    parish: 'Paroisse Saint-Martin (démo)',
    profiles: [{ displayName: 'Anne (paroisse)', age: 52, roles: ['paroisse', 'participant'] }],
  },
];

/**
 * Gives the first of January of the birth year, so the person has already reached the age whatever
 * the day of seeding: age 9 seeded during 2026 gives 2017-01-01. Resetting month and day also
 * absorbs the shift to 1 March that a 29 February would cause in a common year.
 */
function birthDate(age: number): string {
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - age);
  date.setUTCMonth(0, 1);
  return date.toISOString().slice(0, 10);
}

async function seedLogin(trx: Db, demo: DemoLogin, passwordHash: string): Promise<void> {
  const now = nowIso();
  // The ids are read below as being in the order of demo.profiles.
  const { profileIds: ids } = await insertLogin(
    trx,
    { email: demo.email, passwordHash },
    demo.profiles.map((profile, index) => ({
      displayName: profile.displayName,
      birthDate: birthDate(profile.age),
      roles: profile.roles,
      consentGrantedAt: now,
      // One millisecond apart, so that the sign-in list keeps this order.
      createdAt: new Date(Date.now() + index).toISOString(),
    })),
  );
  const [first, ...others] = ids;
  if (!first) return;
  // Claire's entry gives two links, one to Léa and one to Hugo.
  if (demo.family) {
    for (const child of others) {
      await trx
        .insertInto('guardian_links')
        .values({ parent_profile_id: first, child_profile_id: child, created_at: now })
        .execute();
    }
  }
  if (demo.group) await insertGroup(trx, demo.group, first, null);
  // The journal entry is written in the same transaction as the parish, so neither exists without
  // the other. No person acted, hence the null actor.
  if (demo.parish) {
    const parish = await insertParish(trx, demo.parish, first);
    await recordAudit(trx, {
      parishId: parish.id,
      action: 'parish_created',
      actor: null,
      target: { profileId: first, name: demo.profiles[0]?.displayName ?? '' },
    });
  }
}

export interface DemoCredential {
  label: string;
  email: string;
  /** Absent when the login already existed and was left as it was. */
  password?: string;
}

/** Creates the demo logins that do not exist yet, with the given password generator. */
export async function seedDemo(
  db: Db,
  hasher: PasswordHasher,
  generatePassword: () => string,
): Promise<DemoCredential[]> {
  const result: DemoCredential[] = [];
  for (const demo of DEMO) {
    // An existing login keeps its password, which is unknown here, so the entry is returned
    // without one.
    if (await loginByEmail(db, demo.email)) {
      result.push({ label: demo.label, email: demo.email });
      continue;
    }
    const password = generatePassword();
    const passwordHash = await hasher.hash(password);
    // One transaction per login: a failure part way leaves no login lacking its profiles or links,
    // and logins seeded earlier in the loop stay. Hashing is done beforehand, so the transaction
    // does not stay open during it.
    await db.transaction().execute((trx) => seedLogin(trx, demo, passwordHash));
    // The clear password leaves only through this result; seedLogin receives the hash alone.
    result.push({ label: demo.label, email: demo.email, password });
  }
  return result;
}
