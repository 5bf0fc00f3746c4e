import { Type } from '@sinclair/typebox';

/** Digits with an optional leading "+"; surrounding blanks are tolerated and trimmed. */
/** The largest value an integer column holds on both databases (PostgreSQL's integer). */
export const MAX_INT = 2_147_483_647;

export const PhoneSchema = Type.String({ pattern: '^\\s*\\+?[0-9]{8,15}\\s*$' });
export const OtpSchema = Type.String({ pattern: '^[0-9]{4}$' });
export const LangSchema = Type.Union([Type.Literal('en'), Type.Literal('ar')]);
export const EmptyBody = Type.Object({});

export function normalizePhone(phone: string): string {
  return phone.trim();
}
