import type { AccountsPage } from '@sarvane/wire';
import { sql } from 'kysely';
import type { Db } from '../db/index.js';
import { badRequest } from '../http/errors.js';
import { factsOf, profileSummary, rolesOf } from '../profiles/repository.js';
import { nameKey } from '../util/collation.js';

export const ACCOUNTS_PAGE_SIZE = 50;

/** Where a page ends: the sort key and id of its last profile. */
type Cursor = [key: string, id: string];

const encodeCursor = (cursor: Cursor) => Buffer.from(JSON.stringify(cursor)).toString('base64url');

function decodeCursor(text: string): Cursor {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    if (Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'string'))
      return value as Cursor;
  } catch {
    // Reported below.
  }
  throw badRequest('Page de comptes invalide : recharge la liste.');
}

/** A LIKE pattern that finds the text anywhere, its own % and _ taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * One page of the profiles whose name or login e-mail contains the search (accents and case
 * aside), by name, with the number of profiles that match. Pages follow the (name key, id)
 * index, so each one costs the same however far the list goes.
 */
export async function accountsPage(
  db: Db,
  search: string,
  after: string | undefined,
  pageSize = ACCOUNTS_PAGE_SIZE,
): Promise<AccountsPage> {
  const name = nameKey(search);
  const email = search.trim().toLowerCase();
  let matching = db.selectFrom('profiles').innerJoin('logins', 'logins.id', 'profiles.login_id');
  if (name || email) {
    matching = matching.where((eb) =>
      eb.or([
        eb('profiles.name_key', 'like', sql<string>`${containing(name)} escape '\\'`),
        eb('logins.email_key', 'like', sql<string>`${containing(email)} escape '\\'`),
      ]),
    );
  }
  let page = matching.selectAll('profiles');
  if (after !== undefined) {
    const [key, id] = decodeCursor(after);
    page = page.where((eb) =>
      eb.or([
        eb('profiles.name_key', '>', key),
        eb.and([eb('profiles.name_key', '=', key), eb('profiles.id', '>', id)]),
      ]),
    );
  }
  const rows = await page
    .orderBy('profiles.name_key')
    .orderBy('profiles.id')
    .limit(pageSize + 1)
    .execute();
  const { n } = await matching
    .select(sql<string | number>`count(*)`.as('n'))
    .executeTakeFirstOrThrow();
  const shown = rows.slice(0, pageSize);
  const roles = await rolesOf(
    db,
    shown.map((p) => p.id),
  );
  const last = shown.at(-1);
  return {
    accounts: shown.map((p) => profileSummary(factsOf(p, roles.get(p.id) ?? []))),
    total: Number(n),
    next: rows.length > pageSize && last ? encodeCursor([last.name_key, last.id]) : null,
  };
}
