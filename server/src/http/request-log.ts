import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * One log line per request, once answered: method, path, status and time, with the error
 * behind a 5xx answer. Headers and bodies, where secrets travel, are never written.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      url: request.url,
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    const failure = error ?? request.failure;
    if (failure) reply.log.error({ ...line, err: failure }, 'request failed');
    else reply.log.info(line, 'request');
  }
}
