import {
  createQueryId,
  type Compilable,
  type CompiledQuery,
  type SqliteDatabase,
  type SqliteStatement,
} from 'kysely';
import type { Db } from './index.js';

/** A SQLite connection as better-sqlite3 gives it: it knows whether a transaction is open. */
export type SqliteConnection = SqliteDatabase & { readonly inTransaction: boolean };

/** Stands for a parameter while the query is built; its value comes with each run. */
type Slot<P> = { param: keyof P } | { value: unknown };

interface Compiled<P> {
  query: CompiledQuery;
  slots: Slot<P>[];
}

/** A compiled query's statement on one SQLite connection. */
interface SqliteRun {
  statement: SqliteStatement;
  reader: boolean;
}

/** The SQLite connection behind each SQLite database. */
const sqliteConnections = new WeakMap<Db, SqliteConnection>();

/** Lets the prepared queries run their statements on the database's SQLite connection. */
export function runOnSqlite(db: Db, connection: SqliteConnection): void {
  sqliteConnections.set(db, connection);
}

/** Statement names by SQL text, for the PostgreSQL connections (`preparedName`). */
const names = new Map<string, string>();

/** The name a PostgreSQL connection prepares this SQL text under, when it is a prepared query. */
export const preparedName = (sql: string): string | undefined => names.get(sql);

function compile<P>(
  db: Db,
  build: (db: Db, param: <K extends keyof P>(name: K) => P[K]) => Compilable<unknown>,
): Compiled<P> {
  const markers = new Map<symbol, keyof P>();
  const param = <K extends keyof P>(name: K): P[K] => {
    const marker = Symbol(String(name));
    markers.set(marker, name);
    return marker as unknown as P[K];
  };
  const query = build(db, param).compile();
  if (!names.has(query.sql)) names.set(query.sql, `sarvane_${names.size + 1}`);
  const slots = query.parameters.map((value): Slot<P> => {
    const name = typeof value === 'symbol' ? markers.get(value) : undefined;
    return name === undefined ? { value } : { param: name };
  });
  return { query, slots };
}

/**
 * A query of the hot paths, built and compiled once instead of at every request: `build` names
 * its parameters with `param`, and each run binds their values to the compiled SQL. SQLite
 * reuses the statement, PostgreSQL prepares it once per connection. A parameter may be compared
 * (`=`, `>`…) but not expanded at build time (no `in` list).
 *
 * On SQLite, whose statements run synchronously on one connection, the statement runs at once
 * instead of through Kysely's queue, unless a transaction holds the connection: it then waits
 * for its turn like any query, so that it never reads or writes inside another's transaction.
 */
export function prepared<P extends Record<string, unknown>, R>(
  build: (db: Db, param: <K extends keyof P>(name: K) => P[K]) => Compilable<R>,
): (db: Db, params: P) => Promise<R[]> {
  // One compilation per dialect: a transaction shares its database's adapter.
  const compiled = new WeakMap<object, Compiled<P>>();
  const sqliteRuns = new WeakMap<SqliteConnection, SqliteRun>();
  return async (db, params) => {
    const adapter = db.getExecutor().adapter;
    let entry = compiled.get(adapter);
    if (!entry) {
      entry = compile<P>(db, build);
      compiled.set(adapter, entry);
    }
    const parameters = entry.slots.map((slot) =>
      'param' in slot ? params[slot.param] : slot.value,
    );
    const sqlite = sqliteConnections.get(db);
    if (sqlite && !sqlite.inTransaction) {
      let run = sqliteRuns.get(sqlite);
      if (!run) {
        const statement = sqlite.prepare(entry.query.sql);
        run = { statement, reader: statement.reader };
        sqliteRuns.set(sqlite, run);
      }
      if (run.reader) return run.statement.all(parameters) as R[];
      run.statement.run(parameters);
      return [];
    }
    const result = await db.executeQuery<R>({
      ...entry.query,
      queryId: createQueryId(),
      parameters,
    });
    return result.rows;
  };
}
