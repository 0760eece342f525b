import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { accountRoutes } from './account/routes.js';
import { createFounder } from './admin/founder.js';
import { adminRoutes } from './admin/routes.js';
import { PasswordHasher } from './auth/passwords.js';
import { passwordRoutes } from './auth/password-routes.js';
import { authRoutes } from './auth/routes.js';
import { bibleRoutes } from './bible/routes.js';
import type { ServerConfig } from './config.js';
import { boardRoutes } from './community/board.js';
import { threadRoutes } from './community/threads.js';
import type { AppContext } from './context.js';
import { dashboardRoutes } from './dashboard/routes.js';
import { openDatabase } from './db/index.js';
import { purgeSpentSecrets, startMaintenance } from './db/maintenance.js';
import { guardianRoutes } from './family/guardians.js';
import { lockRoutes } from './family/locks.js';
import { groupRoutes } from './groups/actions.js';
import { membershipRoutes } from './groups/routes.js';
import { installErrorHandler, sendError } from './http/errors.js';
import { registerSecurity } from './http/security.js';
import { outboxMailer, smtpMailer } from './mail/mailer.js';
import { parishRequestRoutes } from './parishes/requests.js';
import { parishRoutes } from './parishes/routes.js';
import { progressRoutes } from './progress/routes.js';
import { appVersionRoutes } from './web/app-version.js';
import { isNonAppPath, registerStatic } from './web/static.js';

export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({
    logger: config.logger
      ? {
          redact: ['req.headers.authorization', 'req.headers.cookie'],
          ...(config.logStream ? { stream: config.logStream } : {}),
        }
      : false,
    bodyLimit: config.bodyLimit,
    trustProxy: config.trustProxy,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  installErrorHandler(app);

  const db = await openDatabase(config);
  await purgeSpentSecrets(db);
  const stopMaintenance = startMaintenance(db, (err) =>
    app.log.error({ err }, 'maintenance failed'),
  );
  app.addHook('onClose', async () => {
    stopMaintenance();
    await db.destroy();
  });
  const ctx: AppContext = {
    config,
    db,
    hasher: new PasswordHasher(config.argon2MemoryCost),
    mailer: config.smtp ? smtpMailer(config.smtp) : outboxMailer(config.dataDir),
  };
  if (config.adminEmail && config.adminPassword) {
    const result = await createFounder(db, ctx.hasher, config.adminEmail, config.adminPassword);
    if (result === 'created') app.log.info('founding administrator created');
  }

  await registerSecurity(app);
  await app.register(compress, { global: true });
  await app.register(rateLimit, { global: false });

  await app.register(
    async (api) => {
      await authRoutes(api, ctx);
      await passwordRoutes(api, ctx);
      await accountRoutes(api, ctx);
      await adminRoutes(api, ctx);
      await guardianRoutes(api, ctx);
      await lockRoutes(api, ctx);
      await progressRoutes(api, ctx);
      await dashboardRoutes(api, ctx);
      await membershipRoutes(api, ctx);
      await groupRoutes(api, ctx);
      await parishRoutes(api, ctx);
      await parishRequestRoutes(api, ctx);
      await boardRoutes(api, ctx);
      await threadRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  await app.register(bibleRoutes, { prefix: '/api', config });
  await appVersionRoutes(app, config);

  const hasShell = await registerStatic(app, config.clientDist);
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasShell && isPage && !isNonAppPath(request.url)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, 'Ressource introuvable.');
  });
  return app;
}
