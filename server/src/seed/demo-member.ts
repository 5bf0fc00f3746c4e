import crypto from 'node:crypto';
import { hashPassword } from '../domain/console/passwords.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { fundWithin } from '../domain/campaigns/funding.ts';
import type { AppDb } from '../domain/points/tables.ts';
import { nowIso } from '../time.ts';

/** The demo company member; its company is the first one of the catalogue. */
export const demoMember = {
  email: 'demo@sahara-coffee.example',
  name: 'Demo Member',
  companySlug: 'sahara-coffee',
} as const;

/**
 * Derived from the demo secret, as the demo partner keys are, so journeys can compute it;
 * production never seeds the member.
 */
export function demoMemberPassword(secret: string): string {
  return crypto.createHmac('sha256', secret).update('console:demo-member').digest('base64url');
}

export async function seedDemoMember(db: AppDb, secret: string): Promise<void> {
  const company = await db
    .selectFrom('companies')
    .select('id')
    .where('slug', '=', demoMember.companySlug)
    .executeTakeFirstOrThrow();
  await consoleDb(db)
    .insertInto('console_members')
    .values({
      company_id: company.id,
      email: demoMember.email,
      name: demoMember.name,
      password_hash: await hashPassword(demoMemberPassword(secret)),
      created_at: nowIso(),
    })
    .execute();
}

/** Points in the demo company's account, so its console can start a campaign at once. */
export const DEMO_COMPANY_FUNDING = 100_000;

export async function fundDemoCompany(db: AppDb): Promise<void> {
  const company = await db
    .selectFrom('companies')
    .select('id')
    .where('slug', '=', demoMember.companySlug)
    .executeTakeFirstOrThrow();
  await fundWithin(db, {
    companyId: company.id,
    points: DEMO_COMPANY_FUNDING,
    note: 'Demo funding',
    idempotencyKey: 'seed:demo-company',
  });
}
