import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * Requests that only ask whether the server is there: the web app's connectivity check
 * (`HEAD /`, every few seconds) and the health probe.
 */
export function isProbe(method: string, url: string): boolean {
  const pathname = url.split('?')[0];
  return (method === 'HEAD' && pathname === '/') || pathname === '/health';
}

/**
 * Fastify's own log lines for a person at a terminal: one line per answered request,
 * "GET /api/reels?page=1 200 12 ms", probes left out, instead of a record when a request
 * arrives and another when it is answered. `main` announces the address it listens on.
 */
export class DevelopmentLogController extends LogController {
  override incomingRequest(): void {}

  override routeNotFound(): void {}

  override serverListening(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (isProbe(request.method, request.url)) return;
    const line = `${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`;
    if (error) reply.log.error({ err: error }, line);
    else reply.log.info(line);
  }
}
