import type { FastifyRequest } from 'fastify';
import { publicUrl } from '../../http/public-url.ts';

/** Seeded media live under /media/; anything already absolute is passed through. */
export function mediaUrl(request: FastifyRequest, path: string | null): string | null {
  if (path === null || path === '') return null;
  return publicUrl(request, /^https?:\/\//i.test(path) ? path : `media/${path}`);
}
