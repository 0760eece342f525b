/*
 * Assembles the HTTP server from its configuration and returns it ready to listen, without
 * listening itself. It opens the database, builds the context shared by all API plugins, creates
 * the founding administrator if configured, then registers security, compression, the API and the
 * web client. The order counts: the context needs the open database, and hooks must be in place
 * before the routes they cover. Closing the server also ends the maintenance and the database
 * connection.
 */
import compress from '@fastify/compress';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { TEXT_FORMATS } from '@sarvane/wire';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { accountRoutes } from './account/routes.js';
import { createFounder } from './admin/founder.js';
import { adminRoutes } from './admin/routes.js';
import { PasswordHasher } from './auth/passwords.js';
import { authRoutes } from './auth/routes.js';
import { bibleRoutes } from './bible/routes.js';
import { communityRoutes } from './community/routes.js';
import type { ServerConfig } from './config.js';
import type { AppContext, ApiRoutes } from './context.js';
import { dashboardRoutes } from './dashboard/routes.js';
import { openDatabase } from './db/index.js';
import { purgeSpentSecrets, startMaintenance } from './db/maintenance.js';
import { familyRoutes } from './family/routes.js';
import { groupRoutes } from './groups/routes.js';
import { Background } from './http/background.js';
import { installErrorHandler, sendError } from './http/errors.js';
import { RequestLog } from './http/request-log.js';
import { registerSecurity } from './http/security.js';
import { outboxMailer, smtpMailer } from './mail/mailer.js';
import { parishRequestRoutes } from './parish-requests/routes.js';
import { parishRoutes } from './parishes/routes.js';
import { profileRoutes } from './profiles/routes.js';
import { progressRoutes } from './progress/routes.js';
import { appVersionRoutes } from './web/app-version.js';
import { isNonAppPath, registerStatic } from './web/static.js';

/** One plugin per URL prefix under /api. */
const API: [prefix: string, routes: ApiRoutes][] = [
  ['/auth', authRoutes],
  ['/account', accountRoutes],
  ['/family', familyRoutes],
  ['/groups', groupRoutes],
  ['/parishes', parishRoutes],
  ['/parish-requests', parishRequestRoutes],
  ['/admin', adminRoutes],
  ['/community', communityRoutes],
  ['/progress', progressRoutes],
  ['/profiles', profileRoutes],
  ['/dashboard', dashboardRoutes],
  ['/bible', bibleRoutes],
];

/**
 * Tells TypeScript about the property that app.decorate adds at run time; the two must stay in
 * step.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** The server's work after answering; tests wait for it. */
    background: Background;
  }
}

export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  // A log stream counts only when logging is on. Validation neither converts nor strips: with
  // coerceTypes off, the text "5" sent for a number is refused, and with removeAdditional off,
  // unexpected properties are not silently dropped.
  const app = Fastify({
    logger: config.logger ? (config.logStream ? { stream: config.logStream } : true) : false,
    // No request line at all unless the log is asked for (SARVANE_LOG=true).
    logController: config.logger
      ? new RequestLog()
      : new LogController({ disableRequestLogging: true }),
    bodyLimit: config.bodyLimit,
    trustProxy: config.trustProxy,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, formats: TEXT_FORMATS } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  // Declared up front so that every request object has the property, null until authentication
  // fills it.
  app.decorateRequest('principal', null);
  installErrorHandler(app);

  const db = await openDatabase(config);
  // Awaited, so one purge has finished before the periodic maintenance starts and before any
  // request is served.
  await purgeSpentSecrets(db);
  const stopMaintenance = startMaintenance(db, (err) =>
    app.log.error({ err }, 'maintenance failed'),
  );
  const background = new Background((err, what) => app.log.error({ err }, what));
  app.decorate('background', background);
  // The order matters: maintenance stops first, then running background work finishes, and only
  // then does the database close, since that work may still query it.
  app.addHook('onClose', async () => {
    stopMaintenance();
    await background.idle();
    await db.destroy();
  });
  const ctx: AppContext = {
    config,
    db,
    hasher: new PasswordHasher(config.argon2MemoryCost),
    mailer: config.smtp ? smtpMailer(config.smtp) : outboxMailer(config.dataDir),
    background,
  };
  // Both settings are needed. On later starts the address already has a login, so createFounder
  // changes nothing and nothing is logged.
  if (config.adminEmail && config.adminPassword) {
    const result = await createFounder(db, ctx.hasher, config.adminEmail, config.adminPassword);
    if (result === 'created') app.log.info('founding administrator created');
  }

  await registerSecurity(app);
  // Must precede the routes, because the plugin attaches compression to each route as it is
  // registered.
  await app.register(compress, { global: true });

  await app.register(
    async (api) => {
      // Prefixes add up: /email in the account plugin answers at /api/account/email. Each plugin
      // gets its own Fastify scope, which keeps the administrator check of one prefix from
      // applying to the others.
      for (const [prefix, routes] of API) await api.register(routes, { prefix, ctx });
    },
    { prefix: '/api' },
  );
  await appVersionRoutes(app, config);

  const hasShell = await registerStatic(app, config.clientDist);
  // An unmatched GET or HEAD gets the client's index page, so that a deep link opened directly
  // still loads the app. Other methods, paths isNonAppPath recognises, and a server without a
  // built client get the 404 answer.
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasShell && isPage && !isNonAppPath(request.url)) {
      // With no-cache a browser may store the page but must revalidate it before reuse, so a newly
      // deployed client is picked up.
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, 'Ressource introuvable.');
  });
  return app;
}
