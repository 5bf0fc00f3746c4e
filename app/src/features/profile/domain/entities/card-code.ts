import { Secret, TOTP } from 'otpauth';
import type { CardKey } from './card-key';

// Apart from the card key itself: only the screens that show the code need the TOTP library.
export type CardCode = {
  code: string;
  /** Seconds until the next code. */
  secondsLeft: number;
};

/** The RFC 6238 code of `at`, and how long it lasts. */
export function cardCodeAt(key: CardKey, at: Date): CardCode {
  const totp = new TOTP({
    secret: Secret.fromBase32(key.secret),
    algorithm: 'SHA1',
    digits: key.digits,
    period: key.period,
  });
  const code = totp.generate({ timestamp: at.getTime() });
  const secondsLeft = key.period - (Math.floor(at.getTime() / 1000) % key.period);
  return { code, secondsLeft };
}
