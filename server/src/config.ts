import path from 'node:path';
import type { Writable } from 'node:stream';
import { bibleSettingsFrom, type BibleSettings } from './bible/settings.js';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './limits/limits.js';
import { nonEmpty, repoPath } from './util/settings.js';

export interface SmtpConfig {
  host: string;
  port: number;
  secure: boolean;
  user?: string;
  password?: string;
  from: string;
}

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL connection string; SQLite in the data folder when absent. */
  databaseUrl?: string;
  smtp?: SmtpConfig;
  publicUrl: string;
  adminEmail?: string;
  adminPassword?: string;
  clientDist: string;
  bible: BibleSettings;
  /** One line per request; off unless SARVANE_LOG=true. */
  logger: boolean;
  /** Where the log goes when `logger` is on; standard output when absent. */
  logStream?: Writable;
  /** Take the client address from X-Forwarded-For: only behind a reverse proxy that sets it. */
  trustProxy: boolean;
  /** argon2 memory cost in KiB; tests lower it, production keeps the default. */
  argon2MemoryCost: number;
  /** Upper bound of request bodies in bytes. */
  bodyLimit: number;
  rateLimits: RateLimits;
  /** PostgreSQL schema to use instead of the default one (tests isolate themselves this way). */
  databaseSchema?: string;
}

function smtpFrom(env: NodeJS.ProcessEnv): SmtpConfig | undefined {
  const host = nonEmpty(env.SMTP_HOST);
  if (!host) return undefined;
  const port = Number(env.SMTP_PORT ?? 587);
  return {
    host,
    port,
    secure: env.SMTP_SECURE ? env.SMTP_SECURE === 'true' : port === 465,
    user: nonEmpty(env.SMTP_USER),
    password: nonEmpty(env.SMTP_PASSWORD ?? env.SMTP_PASS),
    from: nonEmpty(env.SMTP_FROM) ?? 'Sarvane <no-reply@sarvane.local>',
  };
}

/**
 * The settings from the environment. Folders are taken from the repository root when relative,
 * so that every command finds the same data whatever folder it runs from.
 */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const requested = Number(env.PORT ?? 8080);
  const port = Number.isInteger(requested) && requested >= 0 ? requested : 8080;
  return {
    port,
    host: nonEmpty(env.HOST) ?? '0.0.0.0',
    dataDir: repoPath(nonEmpty(env.SARVANE_DATA_DIR) ?? 'data'),
    databaseUrl: nonEmpty(env.DATABASE_URL),
    smtp: smtpFrom(env),
    publicUrl: (nonEmpty(env.SARVANE_PUBLIC_URL) ?? `http://localhost:${port}`).replace(/\/+$/, ''),
    adminEmail: nonEmpty(env.SARVANE_ADMIN_EMAIL),
    adminPassword: nonEmpty(env.SARVANE_ADMIN_PASSWORD),
    clientDist: repoPath(nonEmpty(env.SARVANE_CLIENT_DIST) ?? path.join('client', 'dist')),
    bible: bibleSettingsFrom(env),
    logger: env.SARVANE_LOG === 'true',
    trustProxy: env.SARVANE_TRUST_PROXY === 'true',
    argon2MemoryCost: 19456,
    bodyLimit: 1024 * 1024,
    rateLimits: DEFAULT_RATE_LIMITS,
  };
}
