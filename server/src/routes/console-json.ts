import type { ConsoleMember } from '../domain/console/sessions.ts';
import type { ConsoleRole } from '../http/staff-access.ts';

export function memberJson(member: ConsoleMember, role: ConsoleRole) {
  return {
    role,
    id: String(member.id),
    name: member.name,
    email: member.email,
    totp_enabled: member.totp_secret !== null,
    company_id: String(member.company_id),
  };
}
