import crypto from 'node:crypto';
import { Secret } from 'otpauth';
import { hashPassword } from '../domain/console/passwords.ts';
import { consoleDb, type StaffRole } from '../domain/console/tables.ts';
import { sealSecret } from '../domain/customers/card-code.ts';
import type { AppDb } from '../domain/points/tables.ts';
import { nowIso } from '../time.ts';

/** The demo service staff: an operator who changes things and a viewer who only looks. */
export const demoStaff: readonly { role: StaffRole; email: string; name: string }[] = [
  { role: 'operator', email: 'operator@plivora.example', name: 'Demo Operator' },
  { role: 'viewer', email: 'viewer@plivora.example', name: 'Demo Viewer' },
];

const derived = (secret: string, what: string) =>
  crypto.createHmac('sha256', secret).update(`console:demo-${what}`).digest();

/**
 * The password and authenticator secret (base32) of a demo staff account, derived from the
 * demo secret as the demo member's password is, so journeys can compute them.
 */
export function demoStaffCredentials(role: StaffRole, secret: string) {
  return {
    password: derived(secret, `${role}-password`).toString('base64url'),
    totpSecret: new Secret({
      buffer: new Uint8Array(derived(secret, `${role}-totp`).subarray(0, 20)).buffer,
    }).base32,
  };
}

/** Staff need their second factor, so the demo accounts come with it already on. */
export async function seedDemoStaff(db: AppDb, secret: string, sealKey: string): Promise<void> {
  for (const staff of demoStaff) {
    const credentials = demoStaffCredentials(staff.role, secret);
    await consoleDb(db)
      .insertInto('console_members')
      .values({
        company_id: null,
        role: staff.role,
        email: staff.email,
        name: staff.name,
        password_hash: await hashPassword(credentials.password),
        totp_secret: sealSecret(credentials.totpSecret, sealKey),
        created_at: nowIso(),
      })
      .execute();
  }
}
