/*
 * Shapes a console member for JSON answers, with ids as strings and the TOTP secret reduced to a
 * flag.
 */
import type { ConsoleMember } from '../domain/console/sessions.ts';

export function memberJson(member: ConsoleMember) {
  return {
    id: String(member.id),
    name: member.name,
    email: member.email,
    totp_enabled: member.totp_secret !== null,
    role: member.role,
    company_id: member.company_id === null ? null : String(member.company_id),
  };
}
