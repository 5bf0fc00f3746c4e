/**
 * Invites one of the service's staff to the console (the first operator, or a later one),
 * printing the one-time invitation link once (only its hash is stored). The account sets its
 * password from the link, then its authenticator: staff can do nothing else until it is on.
 *
 *   DATABASE_URL=... node --import tsx scripts/invite-staff.ts EMAIL "NAME" [operator|viewer]
 */
import { loadConfig } from '../src/config.ts';
import { createDb } from '../src/db/create-db.ts';
import { invitationLink, inviteMember } from '../src/domain/console/approval.ts';
import { consoleDb, type StaffRole } from '../src/domain/console/tables.ts';
import { reportFailure } from './report-failure.ts';

const usage = 'Usage: invite-staff.ts EMAIL "NAME" [operator|viewer]';

function parseArgs(args: string[]): { email: string; name: string; role: StaffRole } {
  const [email, name, role = 'operator'] = args;
  if (!email?.includes('@') || !name?.trim()) throw new Error(usage);
  if (role !== 'operator' && role !== 'viewer') throw new Error(usage);
  return { email, name: name.trim(), role };
}

async function main(): Promise<void> {
  const invitee = parseArgs(process.argv.slice(2));
  const config = loadConfig();
  const db = createDb(config.databaseUrl);
  try {
    const invitation = await inviteMember(consoleDb(db), invitee, config.console.invitationHours);
    const base = config.publicBaseUrl ?? `http://localhost:${config.port}`;
    process.stdout.write(
      `${invitee.role} ${invitee.email} invited. Invitation (valid until ${invitation.expiresAt}):\n` +
        `${invitationLink(base, invitation.token)}\n`,
    );
  } finally {
    await db.destroy();
  }
}

main().catch(reportFailure);
