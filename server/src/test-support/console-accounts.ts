import assert from 'node:assert/strict';
import { approveApplication } from '../domain/console/approval.ts';
import { hashPassword } from '../domain/console/passwords.ts';
import { consoleDb, type StaffRole } from '../domain/console/tables.ts';
import { currentTotpCode, newTotpSecret } from '../domain/console/totp.ts';
import { sealSecret } from '../domain/customers/card-code.ts';
import { nowIso } from '../time.ts';
import { consoleClient, type ConsoleClient } from './console-client.ts';
import type { TestServer } from './harness.ts';

export const testPassword = 'velvet orbit lantern 42';

/** A company's request to join, as the join-us form sends it. */
export const joinRequest = (email: string, company = 'Bab Bakery') => ({
  company_name: company,
  category: 'food',
  contact_name: 'Rana Haddad',
  email,
  phone: '+963 912 345 678',
  note: 'Three shops.',
});

/** A company approved from its request, with its first member's password chosen (not signed in). */
export async function acceptedMember(
  server: TestServer,
  email: string,
  company: string,
  lang: 'en' | 'ar' = 'en',
) {
  const guest = consoleClient(server.baseUrl, lang);
  assert.equal((await guest.post('console/applications', joinRequest(email, company))).status, 200);
  const row = await consoleDb(server.db)
    .selectFrom('company_applications')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  const approved = await approveApplication(server.db, row.id, 72);
  const accept = { token: approved.token, password: testPassword };
  assert.equal((await guest.post('console/invitation/accept', accept)).status, 200);
  return { ...approved, email, guest };
}

/** A company approved from an application, with its first member signed in. */
export async function signedInMember(
  server: TestServer,
  email: string,
  company: string,
  lang: 'en' | 'ar' = 'en',
): Promise<{ client: ConsoleClient; companyId: number; memberId: number }> {
  const { guest, companyId, memberId } = await acceptedMember(server, email, company, lang);
  assert.equal((await guest.signIn(email, testPassword)).status, 200);
  return { client: guest, companyId, memberId };
}

/**
 * A staff account signed in. With `totp: false` its second factor is not on yet, which lets
 * it only set one up.
 */
export async function signedInStaff(
  server: TestServer,
  role: StaffRole,
  email: string,
  options: { totp?: boolean; lang?: 'en' | 'ar' } = {},
): Promise<{ client: ConsoleClient; memberId: number }> {
  const secret = newTotpSecret(email).secret;
  const withTotp = options.totp ?? true;
  const { id } = await consoleDb(server.db)
    .insertInto('console_members')
    .values({
      company_id: null,
      role,
      email,
      name: `Test ${role}`,
      password_hash: await hashPassword(testPassword),
      totp_secret: withTotp ? sealSecret(secret, server.config.phoneHashKey) : null,
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const client = consoleClient(server.baseUrl, options.lang);
  const signed = await client.signIn(
    email,
    testPassword,
    withTotp ? currentTotpCode(secret) : undefined,
  );
  assert.equal(signed.status, 200);
  return { client, memberId: id };
}

/**
 * One signed-in client per kind of console visitor, for tables of who may do what; `tag`
 * keeps the accounts of several calls on one server apart.
 */
export async function everyConsoleRole(server: TestServer, tag = '') {
  const [operator, viewer, member, otherMember] = await Promise.all([
    signedInStaff(server, 'operator', `op${tag}@plivora.test`),
    signedInStaff(server, 'viewer', `view${tag}@plivora.test`),
    signedInMember(server, `member${tag}@first.test`, `First Co${tag}`),
    signedInMember(server, `member${tag}@second.test`, `Second Co${tag}`),
  ]);
  return {
    operator: operator.client,
    viewer: viewer.client,
    member: member.client,
    otherMember: otherMember.client,
    signedOut: consoleClient(server.baseUrl),
    memberCompanyId: member.companyId,
  };
}
export type ConsoleVisitor = Exclude<
  keyof Awaited<ReturnType<typeof everyConsoleRole>>,
  'memberCompanyId'
>;
