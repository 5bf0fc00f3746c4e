import { Type } from '@sinclair/typebox';

/** Digits with an optional leading "+"; surrounding blanks are tolerated and trimmed. */
export const PhoneSchema = Type.String({ pattern: '^\\s*\\+?[0-9]{8,15}\\s*$' });
export const OtpSchema = Type.String({ pattern: '^[0-9]{4}$' });
export const LangSchema = Type.Union([Type.Literal('en'), Type.Literal('ar')]);
export const EmptyBody = Type.Object({});

export function normalizePhone(phone: string): string {
  return phone.trim();
}
