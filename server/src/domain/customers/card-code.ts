import crypto from 'node:crypto';
import { Secret, TOTP } from 'otpauth';

/** RFC 6238 codes of the membership card: six digits, a new one every 30 seconds. */
export const CARD_CODE_PERIOD_SECONDS = 30;
export const CARD_CODE_DIGITS = 6;

const totpOf = (secret: string) =>
  new TOTP({
    secret: Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits: CARD_CODE_DIGITS,
    period: CARD_CODE_PERIOD_SECONDS,
  });

export function newCardSecret(): string {
  return new Secret({ size: 20 }).base32;
}

export function cardCodeAt(secret: string, at: Date): string {
  return totpOf(secret).generate({ timestamp: at.getTime() });
}

/**
 * The time step `code` belongs to when it is the code of now or of one step either side and
 * newer than `lastSpentStep`; null otherwise.
 */
export function acceptedStep(
  secret: string,
  code: string,
  at: Date,
  lastSpentStep: number | null,
): number | null {
  const delta = totpOf(secret).validate({ token: code, timestamp: at.getTime(), window: 1 });
  if (delta === null) return null;
  const step = TOTP.counter({ period: CARD_CODE_PERIOD_SECONDS, timestamp: at.getTime() }) + delta;
  return lastSpentStep !== null && step <= lastSpentStep ? null : step;
}

// The database keeps the secrets sealed under a key derived from the installation's secret.
const sealingKey = (installationKey: string) =>
  Buffer.from(crypto.hkdfSync('sha256', installationKey, '', 'plivora card code secret', 32));

export function sealSecret(secret: string, installationKey: string): string {
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv('aes-256-gcm', sealingKey(installationKey), iv);
  const sealed = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), sealed].map((part) => part.toString('base64url')).join('.');
}

export function openSecret(sealed: string, installationKey: string): string {
  const [iv, tag, body] = sealed.split('.').map((part) => Buffer.from(part, 'base64url'));
  const decipher = crypto.createDecipheriv('aes-256-gcm', sealingKey(installationKey), iv);
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
}
