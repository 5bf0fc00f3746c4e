import crypto from 'node:crypto';

/** Partner keys are stored as their SHA-256; a key is 256 random bits, so no salt is needed. */
export function hashPartnerKey(key: string): string {
  return crypto.createHash('sha256').update(key, 'utf8').digest('hex');
}

export function newPartnerKey(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/**
 * Demo installations derive each partner's key from a demo secret, so tests and the demo
 * scanner can compute it. Production never seeds these keys (see the seed).
 */
export function demoPartnerKey(partnerSlug: string, secret: string): string {
  return crypto.createHmac('sha256', secret).update(`partner:${partnerSlug}`).digest('base64url');
}

export const DEFAULT_DEMO_PARTNER_SECRET = 'plivora-demo-partners';
