import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * What the web build needs and nothing more: its scripts, fonts, pictures and videos come
 * from this server; react-native-web writes its styles into <style> elements at run time, so
 * styles may be inline; frames and framing only by the server's own pages.
 */
export const webPagePolicy = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  mediaSrc: ["'self'", 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  workerSrc: ["'self'", 'blob:'],
  frameSrc: ["'self'"],
  frameAncestors: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  // Plain-http installations (a phone on the LAN in development) must keep working.
  upgradeInsecureRequests: null,
};

/** A policy's header text, as helmet writes it (a `null` directive is left out). */
export function policyText(directives: Record<string, readonly string[] | null>): string {
  return Object.entries(directives)
    .filter((entry): entry is [string, readonly string[]] => entry[1] !== null)
    .map(([name, values]) =>
      [name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`), ...values].join(' '),
    )
    .join('; ');
}

/**
 * The console's page: the site's policy, but styles only from this server or from a style
 * element carrying the page's nonce. Emotion writes MUI's styles into such elements, each
 * given the nonce the page carries; an injected <style> or style attribute has none and does
 * not apply. Scripts stay this server's files only, as everywhere.
 */
export const consolePagePolicy = (nonce: string): string =>
  policyText({ ...webPagePolicy, styleSrc: ["'self'", `'nonce-${nonce}'`] });

/** Uploaded files are shown, never run: no scripts, no styles, nothing they may load. */
export const UPLOAD_POLICY = "default-src 'none'; img-src 'self'; sandbox";

/**
 * Security headers on every answer (helmet), and `Cache-Control: no-store` on every answer to
 * a signed-in request, which holds the person's own data. `inlineScripts` are the hashes of
 * the inline scripts the web build's pages carry, the only inline code allowed to run.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  inlineScripts: readonly string[] = [],
): Promise<void> {
  const directives = {
    ...webPagePolicy,
    scriptSrc: [...webPagePolicy.scriptSrc, ...inlineScripts],
  };
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives },
    crossOriginEmbedderPolicy: false,
    // The Expo development page on another port of the same host loads media from here.
    crossOriginResourcePolicy: { policy: 'same-site' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    frameguard: { action: 'sameorigin' },
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.headers.authorization !== undefined || request.headers['x-api-key'] !== undefined) {
      reply.header('Cache-Control', 'no-store');
    }
  });
}
