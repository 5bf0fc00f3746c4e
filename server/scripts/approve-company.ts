/**
 * Approves a company's request to join: creates the company and invites its contact as the
 * first member, printing the invitation link once (only its hash is stored). Without an id it
 * lists the requests that wait.
 *
 *   DATABASE_URL=... node --import tsx scripts/approve-company.ts [application-id]
 */
import { loadConfig } from '../src/config.ts';
import { createDb } from '../src/db/create-db.ts';
import { approveApplication, invitationLink } from '../src/domain/console/approval.ts';
import { consoleDb } from '../src/domain/console/tables.ts';
import { reportFailure } from './report-failure.ts';

async function main(): Promise<void> {
  const config = loadConfig();
  const db = createDb(config.databaseUrl);
  try {
    const id = process.argv[2];
    if (id === undefined) {
      const waiting = await consoleDb(db)
        .selectFrom('company_applications')
        .select(['id', 'company_name', 'contact_name', 'email', 'created_at'])
        .where('status', '=', 'pending')
        .orderBy('id')
        .execute();
      for (const row of waiting) {
        process.stdout.write(
          `${row.id}\t${row.company_name}\t${row.contact_name} <${row.email}>\t${row.created_at}\n`,
        );
      }
      return;
    }
    if (!/^\d+$/.test(id)) throw new Error('Usage: approve-company.ts [application-id]');
    const approved = await approveApplication(db, Number(id), config.console.invitationHours);
    const base = config.publicBaseUrl ?? `http://localhost:${config.port}`;
    process.stdout.write(
      `Company ${approved.companyId} created. Invitation (valid until ${approved.expiresAt}):\n` +
        `${invitationLink(base, approved.token)}\n`,
    );
  } finally {
    await db.destroy();
  }
}

main().catch(reportFailure);
