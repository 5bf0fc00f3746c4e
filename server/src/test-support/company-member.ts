/*
 * Adds a console member to an existing company, found by slug, and signs them in through the real
 * sign-in route. The row must be written first, because sign-in is checked against its stored
 * password hash; an unknown slug throws.
 */
import { hashPassword } from '../domain/console/passwords.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { nowIso } from '../time.ts';
import { consoleClient, type ConsoleClient } from './console-client.ts';
import type { TestServer } from './harness.ts';

const password = 'velvet orbit lantern 42';

/** A member of the company with this slug, signed in to the console. */
export async function memberOfCompany(
  server: TestServer,
  companySlug: string,
  lang: 'en' | 'ar' = 'en',
): Promise<{ client: ConsoleClient; companyId: number }> {
  const db = consoleDb(server.db);
  const company = await db
    .selectFrom('companies')
    .select('id')
    .where('slug', '=', companySlug)
    .executeTakeFirstOrThrow();
  const email = `member-${companySlug}-${lang}@example.com`;
  await db
    .insertInto('console_members')
    .values({
      company_id: company.id,
      email,
      name: 'Member',
      password_hash: await hashPassword(password),
      created_at: nowIso(),
    })
    .execute();
  const client = consoleClient(server.baseUrl, lang);
  const answer = await client.signIn(email, password);
  if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
  return { client, companyId: company.id };
}
