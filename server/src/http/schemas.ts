import { Type } from '@sinclair/typebox';

/** The largest value an integer column holds on both databases (PostgreSQL's integer). */
export const MAX_INT = 2_147_483_647;

/** Digits with an optional leading "+", blanks, dashes and brackets allowed; see canonicalPhone. */
export const PhoneSchema = Type.String({ pattern: '^\\s*\\+?[0-9][0-9 ().-]{6,28}[0-9]\\s*$' });
export const OtpSchema = Type.String({ pattern: '^[0-9]{4}$' });
export const LangSchema = Type.Union([Type.Literal('en'), Type.Literal('ar')]);
export const EmptyBody = Type.Object({});
/** A moment in ISO 8601 with its offset: `2027-01-03T09:30Z`, `2027-01-03T12:30:00.000+03:00`. */
export const instantPattern =
  '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?(Z|[+-]\\d{2}:\\d{2})$';
/** A device's push registration token, at sign-in and when it rotates; null when it has none. */
export const PushTokenSchema = Type.Union([
  Type.String({ minLength: 1, maxLength: 4096, pattern: '^[\\x21-\\x7e]+$' }),
  Type.Null(),
]);
