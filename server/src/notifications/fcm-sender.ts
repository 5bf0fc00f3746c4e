import crypto from 'node:crypto';
import fs from 'node:fs';
import type { FastifyBaseLogger } from 'fastify';
import type { PushMessage, PushSender } from './push-sender.ts';

interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri?: string;
}

type Fetch = typeof fetch;

const scope = 'https://www.googleapis.com/auth/firebase.messaging';

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

export function readServiceAccount(file: string): ServiceAccount {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const account = parsed as Partial<ServiceAccount>;
  if (!account.project_id || !account.client_email || !account.private_key) {
    throw new Error('FCM service-account file lacks project_id, client_email or private_key');
  }
  return account as ServiceAccount;
}

/**
 * Firebase Cloud Messaging through its HTTP v1 API: a service-account JWT is traded for an
 * OAuth access token (kept until shortly before it expires), then one send per device.
 */
export class FcmHttpSender implements PushSender {
  private accessToken: { value: string; expiresAt: number } | null = null;

  constructor(
    private readonly account: ServiceAccount,
    private readonly log: FastifyBaseLogger,
    private readonly fetchFn: Fetch = fetch,
  ) {}

  async send(deviceTokens: string[], message: PushMessage): Promise<void> {
    const bearer = await this.token();
    const url = `https://fcm.googleapis.com/v1/projects/${this.account.project_id}/messages:send`;
    await Promise.all(
      deviceTokens.map(async (token) => {
        const response = await this.fetchFn(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            message: {
              token,
              notification: { title: message.title, body: message.body },
              data: message.data,
              android: { priority: 'high' },
            },
          }),
        });
        if (!response.ok) this.log.warn({ status: response.status }, 'FCM refused a message');
      }),
    );
  }

  private async token(): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    if (this.accessToken && this.accessToken.expiresAt - 60 > now) return this.accessToken.value;
    const audience = this.account.token_uri ?? 'https://oauth2.googleapis.com/token';
    const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
    const claims = base64url(
      JSON.stringify({
        iss: this.account.client_email,
        scope,
        aud: audience,
        iat: now,
        exp: now + 3600,
      }),
    );
    const signature = crypto
      .createSign('RSA-SHA256')
      .update(`${header}.${claims}`)
      .sign(this.account.private_key);
    const response = await this.fetchFn(audience, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: `${header}.${claims}.${base64url(signature)}`,
      }).toString(),
    });
    if (!response.ok) throw new Error(`FCM token exchange failed with ${response.status}`);
    const body = (await response.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string') throw new Error('FCM token exchange: no token');
    const lifetime = typeof body.expires_in === 'number' ? body.expires_in : 3600;
    this.accessToken = { value: body.access_token, expiresAt: now + lifetime };
    return body.access_token;
  }
}
