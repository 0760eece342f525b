import { emailKey } from '../auth/email.js';
import { insertLogin } from '../auth/logins.js';
import type { PasswordHasher } from '../auth/passwords.js';
import type { Db } from '../db/index.js';
import { newJoinCode } from '../util/codes.js';
import { newId, nowIso } from '../util/ids.js';

// Demo logins so that a newcomer can try every role.

interface DemoProfile {
  displayName: string;
  /** Years of age at seeding time. */
  age: number;
  roles: string[];
}

interface DemoLogin {
  email: string;
  label: string;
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

function birthDate(age: number): string {
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - age);
  date.setUTCMonth(0, 1);
  return date.toISOString().slice(0, 10);
}

async function seedLogin(db: Db, demo: DemoLogin, passwordHash: string): Promise<void> {
  const now = nowIso();
  // Codes are drawn before the transaction, which holds SQLite's only connection.
  const groupCode = await newJoinCode(db);
  const parishCode = await newJoinCode(db);
  await db.transaction().execute(async (trx) => {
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
    if (demo.family) {
      for (const child of others) {
        await trx
          .insertInto('guardian_links')
          .values({ parent_profile_id: first, child_profile_id: child, created_at: now })
          .execute();
      }
    }
    if (demo.group) {
      await trx
        .insertInto('groups')
        .values({
          id: newId(),
          name: demo.group,
          join_code: groupCode,
          leader_profile_id: first,
          parish_id: null,
          created_at: now,
        })
        .execute();
    }
    if (demo.parish) {
      const parishId = newId();
      await trx
        .insertInto('parishes')
        .values({
          id: parishId,
          name: demo.parish,
          name_key: demo.parish.toLowerCase(),
          join_code: parishCode,
          owner_profile_id: first,
          created_at: now,
        })
        .execute();
      await trx
        .insertInto('parish_managers')
        .values({ parish_id: parishId, profile_id: first, role: 'owner', added_at: now })
        .execute();
      await trx
        .insertInto('parish_audit')
        .values({
          id: newId(),
          parish_id: parishId,
          action: 'parish_created',
          actor_profile_id: null,
          actor_name: null,
          target_profile_id: first,
          target_name: demo.profiles[0]?.displayName ?? null,
          details: '{}',
          created_at: now,
        })
        .execute();
    }
  });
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
    const exists = await db
      .selectFrom('logins')
      .select('id')
      .where('email_key', '=', emailKey(demo.email))
      .executeTakeFirst();
    if (exists) {
      result.push({ label: demo.label, email: demo.email });
      continue;
    }
    const password = generatePassword();
    await seedLogin(db, demo, await hasher.hash(password));
    result.push({ label: demo.label, email: demo.email, password });
  }
  return result;
}
