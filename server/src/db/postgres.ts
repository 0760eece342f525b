import {
  PostgresAdapter,
  PostgresDialect,
  PostgresIntrospector,
  sql,
  type DatabaseIntrospector,
  type DatabaseMetadata,
  type Kysely,
  type MigrationLockOptions,
  type SchemaMetadata,
  type TableMetadata,
} from 'kysely';
import type pg from 'pg';
import { preparedName } from './prepared.js';

// Kysely's PostgreSQL migrator takes one advisory lock for the whole cluster and lists the
// tables of every schema. Servers that each work in their own schema (the tests run one per
// file) then wait on one another, and a schema dropped meanwhile breaks the listing. This
// dialect keeps both to the server's own schema.

/** First key of the migration lock; the second is the schema's hash. */
const MIGRATION_LOCK_CLASS = 72_317;

const schemaOf = (options: MigrationLockOptions) =>
  sql`hashtext(coalesce(${options.lockTableSchema ?? null}::text, current_schema()))`;

class SchemaLockAdapter extends PostgresAdapter {
  override async acquireMigrationLock(db: Kysely<unknown>, options: MigrationLockOptions) {
    await sql`select pg_advisory_lock(${MIGRATION_LOCK_CLASS}, ${schemaOf(options)})`.execute(db);
  }

  override async releaseMigrationLock(db: Kysely<unknown>, options: MigrationLockOptions) {
    await sql`select pg_advisory_unlock(${MIGRATION_LOCK_CLASS}, ${schemaOf(options)})`.execute(db);
  }
}

/** The tables of the current schema, by name: all the migrator asks of an introspector. */
class OwnSchemaIntrospector implements DatabaseIntrospector {
  constructor(private readonly db: Kysely<unknown>) {}

  getSchemas(): Promise<SchemaMetadata[]> {
    return new PostgresIntrospector(this.db).getSchemas();
  }

  async getTables(): Promise<TableMetadata[]> {
    const { rows } = await sql<{ schema: string; name: string; kind: string }>`
      select n.nspname as schema, c.relname as name, c.relkind as kind
      from pg_catalog.pg_class c
      join pg_catalog.pg_namespace n on n.oid = c.relnamespace
      where n.nspname = current_schema() and c.relkind in ('r', 'p', 'v')`.execute(this.db);
    return rows.map((row) => ({
      schema: row.schema,
      name: row.name,
      isView: row.kind === 'v',
      columns: [],
    }));
  }

  async getMetadata(): Promise<DatabaseMetadata> {
    return { tables: await this.getTables() };
  }
}

export class SchemaScopedPostgresDialect extends PostgresDialect {
  override createAdapter() {
    return new SchemaLockAdapter();
  }

  override createIntrospector(db: Kysely<unknown>) {
    return new OwnSchemaIntrospector(db);
  }
}

/**
 * Makes the connection prepare the hot queries (`prepared`) once, under their name, instead of
 * parsing and planning them at every run. Kysely sends each query as (text, values).
 */
export function preparingStatements(client: pg.PoolClient): void {
  const query = client.query.bind(client) as (...args: unknown[]) => unknown;
  client.query = ((...args: unknown[]) => {
    const [text, values] = args;
    const name = typeof text === 'string' && Array.isArray(values) ? preparedName(text) : undefined;
    return name ? query({ name, text, values }) : query(...args);
  }) as typeof client.query;
}
