/*
 * Holds the sign-up, code resend and verification request bodies; each object is immutable and
 * `toJson` gives its wire form.
 */
import { appGlobals } from '@/core/app-globals';
import type { JsonObject } from '@/core/utils/json-readers';

export class SignUpDto {
  constructor(readonly phone: string) {}

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}

export class ResendCodeDto {
  constructor(readonly phone: string) {}

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}

export class VerifyDto {
  constructor(
    readonly otp: string,
    readonly phone: string,
    readonly fcmToken: string | null = null,
  ) {}

  /**
   * Returns a copy, since the fields are readonly; the receiver keeps its old token.
   */
  withFcmToken(fcmToken: string | null): VerifyDto {
    return new VerifyDto(this.otp, this.phone, fcmToken);
  }

  /** Carries the current language so the server writes push messages in it. */
  toJson(): JsonObject {
    // The language is read when this runs, not when the object is built; a missing token is sent
    // as an explicit null.
    return { phone: this.phone, otp: this.otp, fcm_token: this.fcmToken, lang: appGlobals.lang };
  }
}
