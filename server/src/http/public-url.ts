import type { FastifyRequest } from 'fastify';

/** Where this request's server is reached from outside, without a trailing slash. */
export function publicBase(request: FastifyRequest): string {
  return request.server.config.publicBaseUrl ?? `${request.protocol}://${request.host}`;
}

/** Absolute address of a server path such as "uploads/ab12.png", for the client to load. */
export function publicUrl(request: FastifyRequest, serverPath: string): string {
  if (/^https?:\/\//i.test(serverPath)) return serverPath;
  return `${publicBase(request)}/${serverPath.replace(/^\/+/, '')}`;
}
