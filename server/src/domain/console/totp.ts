import { Secret, TOTP } from 'otpauth';

function totpOf(secret: string, label = ''): TOTP {
  return new TOTP({
    issuer: 'Plivora',
    label,
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
    secret: Secret.fromBase32(secret),
  });
}

/** A new second-factor secret and the address an authenticator app scans for it. */
export function newTotpSecret(email: string): { secret: string; url: string } {
  const secret = new Secret({ size: 20 }).base32;
  return { secret, url: totpOf(secret, email).toString() };
}

/** The code of now or of the 30 seconds either side, for a phone clock a little off. */
export function totpCodeMatches(secret: string, code: string): boolean {
  return totpOf(secret).validate({ token: code, window: 1 }) !== null;
}

/** The current code, as an authenticator app would show it (for tests and the demo). */
export function currentTotpCode(secret: string): string {
  return totpOf(secret).generate();
}
