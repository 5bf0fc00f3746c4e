/*
 * Checks that anyone who knows the demo secret can work out and use the demo console accounts, and
 * that production gets none of them. The sign-in tests start a server seeded through SEED_DEMO,
 * recompute the credentials from the default secret and go through the HTTP console; the last one
 * calls the seeding itself on a server started without that setting. Each test owns its server and
 * closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../domain/exchange/partner-keys.ts';
import { consoleClient } from '../test-support/console-client.ts';
import { startTestServer } from '../test-support/harness.ts';
import { demoMember, demoMemberPassword } from './demo-member.ts';
import { demoStaff, demoStaffCredentials } from './demo-staff.ts';
import { seedDemo } from './index.ts';
import { currentTotpCode } from '../domain/console/totp.ts';

describe('the demo console accounts', () => {
  it('signs in to its company with the password derived from the demo secret', async () => {
    const server = await startTestServer({ env: { SEED_DEMO: '1' } });
    try {
      const browser = consoleClient(server.baseUrl);
      const password = demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET);
      assert.equal((await browser.signIn(demoMember.email, password)).status, 200);
      const company = await browser.get('console/company');
      assert.equal(company.body.data?.name_en, 'Sahara Coffee');
    } finally {
      await server.close();
    }
  });

  it('comes with a demo operator and viewer whose second factor is already on', async () => {
    const server = await startTestServer({ env: { SEED_DEMO: '1' } });
    try {
      for (const staff of demoStaff) {
        const { password, totpSecret } = demoStaffCredentials(
          staff.role,
          DEFAULT_DEMO_PARTNER_SECRET,
        );
        const browser = consoleClient(server.baseUrl);
        // The code is computed at the moment of signing in, because a TOTP code is valid only for
        // a short time.
        const signed = await browser.signIn(staff.email, password, currentTotpCode(totpSecret));
        assert.equal(signed.body.data?.role, staff.role);
        assert.equal((await browser.get('console/audit')).status, 200, staff.role);
      }
    } finally {
      await server.close();
    }
  });

  it('is never seeded in production', async () => {
    const server = await startTestServer();
    const before = process.env.NODE_ENV;
    // Set only once the server is up, so just the direct seedDemo call below runs as production;
    // the seed reads NODE_ENV when called, not when loaded.
    process.env.NODE_ENV = 'production';
    try {
      await seedDemo(server.db, { phoneRegion: 'SY', phoneHashKey: 'k' });
      const members = await consoleDb(server.db)
        .selectFrom('console_members')
        .select('id')
        .execute();
      assert.deepEqual(members, []);
    } finally {
      process.env.NODE_ENV = before;
      await server.close();
    }
  });
});
