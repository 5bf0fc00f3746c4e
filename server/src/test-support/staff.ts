/*
 * Takes a console member through the whole path from application to signed-in session. Applying,
 * accepting the invitation and signing in go through one HTTP client, which is returned for
 * further requests. Approval alone calls the domain function on the server's database, so no
 * operator has to be signed in first.
 */
import assert from 'node:assert/strict';
import { approveApplication } from '../domain/console/approval.ts';
import { consoleDb } from '../domain/console/tables.ts';
import { consoleClient, type ConsoleClient } from './console-client.ts';
import type { TestServer } from './harness.ts';

export const operatorEmail = 'operator@plivora.test';
export const viewerEmail = 'viewer@plivora.test';
/** Starts a test server on which these two run the service. */
export const staffEnv = {
  CONSOLE_OPERATOR_EMAILS: operatorEmail,
  CONSOLE_VIEWER_EMAILS: viewerEmail,
};

const password = 'velvet orbit lantern 42';

/** A console member with that email, signed in (the staff ones need `staffEnv`). */
export async function signedInMember(
  server: TestServer,
  email: string,
  lang: 'en' | 'ar' = 'en',
): Promise<ConsoleClient> {
  const client = consoleClient(server.baseUrl, lang);
  const applied = await client.post('console/applications', {
    company_name: `Company of ${email}`,
    category: 'food',
    contact_name: 'Rana Haddad',
    email,
    phone: '+963 912 345 678',
  });
  assert.equal(applied.status, 200);
  // An email used more than once can have several applications; the highest id is the one just
  // made.
  const row = await consoleDb(server.db)
    .selectFrom('company_applications')
    .select('id')
    .where('email', '=', email)
    .orderBy('id', 'desc')
    .executeTakeFirstOrThrow();
  // The returned token is what the invitation step below needs, so approval must come first.
  const approved = await approveApplication(server.db, row.id, 72);
  assert.equal(
    (await client.post('console/invitation/accept', { token: approved.token, password })).status,
    200,
  );
  assert.equal((await client.signIn(email, password)).status, 200);
  return client;
}
