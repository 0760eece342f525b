import type { ServerConfig } from './config.js';
import type { Db } from './db/index.js';
import type { PasswordHasher } from './auth/passwords.js';
import type { Mailer } from './mail/mailer.js';

/** What the route plugins share: configuration, database and the few services with state. */
export interface AppContext {
  config: ServerConfig;
  db: Db;
  hasher: PasswordHasher;
  mailer: Mailer;
}
