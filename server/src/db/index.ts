import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite from 'better-sqlite3';
import {
  Kysely,
  Migrator,
  SqliteDialect,
  type Migration,
  type MigrationProvider,
  type SqliteStatement,
} from 'kysely';
import pg from 'pg';
import * as initial from './migrations/0001_initial.js';
import * as safety from './migrations/0002_safety.js';
import * as administration from './migrations/0003_administration.js';
import * as lists from './migrations/0004_lists.js';
import { preparingStatements, SchemaScopedPostgresDialect } from './postgres.js';
import { runOnSqlite, type SqliteConnection } from './prepared.js';
import type { Database } from './schema.js';

export type Db = Kysely<Database>;

export interface DatabaseOptions {
  dataDir: string;
  databaseUrl?: string;
  /** PostgreSQL schema to work in (tests use one per server); the server's default otherwise. */
  databaseSchema?: string;
}

const migrations: Record<string, Migration> = {
  '0001_initial': initial,
  '0002_safety': safety,
  '0003_administration': administration,
  '0004_lists': lists,
};

const provider: MigrationProvider = { getMigrations: async () => migrations };

const STATEMENT_CACHE_SIZE = 500;

/** Kysely prepares every query afresh; reusing statements halves the cost of small queries. */
function withStatementCache(database: SqliteConnection): SqliteConnection {
  const cache = new Map<string, SqliteStatement>();
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(source) {
      let statement = cache.get(source);
      if (!statement) {
        statement = database.prepare(source);
        if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
        cache.set(source, statement);
      }
      return statement;
    },
  };
}

/** The data folder and the database files are the server user's only. */
function ownerOnly(dataDir: string, file: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  // SQLite gives its journal files the mode of the database file.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
}

function sqlite(dataDir: string): Db {
  const file = path.join(dataDir, 'sarvane.db');
  ownerOnly(dataDir, file);
  const database = new BetterSqlite(file);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  const connection = withStatementCache(database);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: connection }) });
  runOnSqlite(db, connection);
  return db;
}

function postgres(connectionString: string, schema?: string): Db {
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  pool.on('connect', preparingStatements);
  return new Kysely<Database>({ dialect: new SchemaScopedPostgresDialect({ pool }) });
}

/** Opens the configured database and brings its schema up to date. */
export async function openDatabase(options: DatabaseOptions): Promise<Db> {
  if (options.databaseSchema && !/^[a-z_][a-z0-9_]*$/.test(options.databaseSchema)) {
    throw new Error('Invalid database schema name');
  }
  const db = options.databaseUrl
    ? postgres(options.databaseUrl, options.databaseSchema)
    : sqlite(options.dataDir);
  // The migrator's own tables live in the server's schema, so that parallel schemas stay apart.
  const migrator = new Migrator({
    db,
    provider,
    ...(options.databaseSchema ? { migrationTableSchema: options.databaseSchema } : {}),
  });
  const { error } = await migrator.migrateToLatest();
  if (error) {
    await db.destroy();
    throw error instanceof Error ? error : new Error(String(error));
  }
  return db;
}
