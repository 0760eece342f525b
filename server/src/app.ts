import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config.js';
import { installErrorHandler, sendError } from './http/errors.js';
import { isNonAppPath, registerStatic } from './web/static.js';

export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: config.logger, bodyLimit: config.bodyLimit, trustProxy: true });
  installErrorHandler(app);
  await app.register(compress, { global: true });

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
