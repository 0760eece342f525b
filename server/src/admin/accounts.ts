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
  throw badRequest('Page de comptes invalide : recharge la liste.');
}

/** A LIKE pattern that finds the text anywhere, its own % and _ taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * One page of the profiles whose name or login e-mail contains the search (accents and case
 * aside), by name, with the number of profiles that match. The search and the order read only
 * the (name key, id, login) index and the e-mails, never the profile rows, which are fetched for
 * the page alone; a page after the first starts where the cursor says, so each one costs the
 * same however far the list goes.
 */
export async function accountsPage(
  db: Db,
  search: string,
  after: string | undefined,
  pageSize = ACCOUNTS_PAGE_SIZE,
): Promise<AccountsPage> {
  const name = nameKey(search);
  const email = search.trim().toLowerCase();
  let matching = db.selectFrom('profiles');
  if (name || email) {
    matching = matching.where((eb) =>
      eb.or([
        eb('name_key', 'like', sql<string>`${containing(name)} escape '\\'`),
        eb(
          'login_id',
          'in',
          eb
            .selectFrom('logins')
            .select('id')
            .where('email_key', 'like', sql<string>`${containing(email)} escape '\\'`),
        ),
      ]),
    );
  }
  let page = matching.select(['id', 'name_key']);
  if (after !== undefined) {
    const [key, id] = decodeCursor(after);
    page = page.where((eb) =>
      eb.or([eb('name_key', '>', key), eb.and([eb('name_key', '=', key), eb('id', '>', id)])]),
    );
  }
  const keys = await page
    .orderBy('name_key')
    .orderBy('id')
    .limit(pageSize + 1)
    .execute();
  const shown = keys.slice(0, pageSize);
  const count = async () =>
    Number(
      (await matching.select(sql<string | number>`count(*)`.as('n')).executeTakeFirstOrThrow()).n,
    );
  // A first page that holds every match needs no count.
  const total = after === undefined && keys.length <= pageSize ? keys.length : await count();
  const ids = shown.map((k) => k.id);
  const [rows, roles] = await Promise.all([
    ids.length === 0
      ? Promise.resolve([])
      : db.selectFrom('profiles').selectAll().where('id', 'in', ids).execute(),
    rolesOf(db, ids),
  ]);
  const byId = new Map(rows.map((row) => [row.id, row]));
  const last = shown.at(-1);
  return {
    accounts: ids.flatMap((id) => {
      const row = byId.get(id);
      return row ? [profileSummary(factsOf(row, roles.get(id) ?? []))] : [];
    }),
    total,
    next: keys.length > pageSize && last ? encodeCursor([last.name_key, last.id]) : null,
  };
}
