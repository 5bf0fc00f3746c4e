import type { FastifyRequest } from 'fastify';
import { publicUrl } from '../../http/public-url.ts';

/**
 * Seeded media live under /media/, what companies uploaded under /uploads/ (`uploads/<name>`);
 * anything already absolute is passed through.
 */
export function mediaUrl(request: FastifyRequest, path: string | null): string | null {
  if (path === null || path === '') return null;
  const served = /^https?:\/\//i.test(path) || path.startsWith('uploads/');
  return publicUrl(request, served ? path : `media/${path}`);
}
