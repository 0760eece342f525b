import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { PasswordHasher } from './auth/passwords.js';
import type { ServerConfig } from './config.js';
import type { Db } from './db/index.js';
import type { Background } from './http/background.js';
import type { Mailer } from './mail/mailer.js';

/** What the route plugins share: configuration, database and the few services with state. */
export interface AppContext {
  config: ServerConfig;
  db: Db;
  hasher: PasswordHasher;
  mailer: Mailer;
  /** Work done after answering, such as sending mail. */
  background: Background;
}

/** The plugin serving one URL prefix under /api. */
export type ApiRoutes = FastifyPluginAsyncTypebox<{ ctx: AppContext }>;
