import type { FastifyRequest } from 'fastify';

/** Absolute address of a server path such as "uploads/ab12.png", for the client to load. */
export function publicUrl(request: FastifyRequest, serverPath: string): string {
  if (/^https?:\/\//i.test(serverPath)) return serverPath;
  const base = request.server.config.publicBaseUrl ?? `${request.protocol}://${request.host}`;
  return `${base}/${serverPath.replace(/^\/+/, '')}`;
}
