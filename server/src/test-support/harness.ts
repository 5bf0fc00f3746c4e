import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, RouteOptions } from 'fastify';
import pg from 'pg';
import { buildServer, type ServerParts } from '../app.ts';
import { loadConfig, type Config } from '../config.ts';
import { createDb, type Db } from '../db/create-db.ts';
import { prepareDatabase } from '../db/prepare.ts';
import { answerCheckAt } from './answer-check.ts';

export interface TestServer {
  baseUrl: string;
  db: Db;
  config: Config;
  routes: RouteOptions[];
  /** The running server itself, for what HTTP cannot see (who is subscribed). */
  app: FastifyInstance;
  close(): Promise<void>;
}

export interface TestServerOptions extends ServerParts {
  /** Environment settings on top of the test defaults (OTP_DEV_CODE=1234, NODE_ENV=test, no code pacing). */
  env?: Record<string, string>;
}

interface Scratch {
  url: string;
  drop(): Promise<void>;
}

/**
 * The start of every scratch PostgreSQL database's name: `TEST_DATABASE_PREFIX`, so runs that
 * share one PostgreSQL server (several people, several checkouts) can tell theirs apart and
 * clean up only their own. It goes into SQL as a name, so it must be a plain identifier.
 */
export function scratchDatabasePrefix(env: NodeJS.ProcessEnv = process.env): string {
  const prefix = env.TEST_DATABASE_PREFIX ?? 'plivora_test';
  if (!/^[a-z_][a-z0-9_]{0,40}$/.test(prefix)) {
    throw new Error(
      `TEST_DATABASE_PREFIX must be lower-case letters, digits and "_" (at most 41), got "${prefix}"`,
    );
  }
  return prefix;
}

/** A fresh database: a SQLite file in `dir`, or a PostgreSQL database when TEST_DATABASE_URL is set. */
export async function scratchDatabase(dir: string): Promise<Scratch> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) return { url: `sqlite:${path.join(dir, 'test.db')}`, drop: async () => {} };
  const name = `${scratchDatabasePrefix()}_${crypto.randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await client.end();
    },
  };
}

/** The real server on 127.0.0.1 and a free port, over a database of its own. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-test-'));
  const scratch = await scratchDatabase(dir);
  const config = loadConfig({
    NODE_ENV: 'test',
    OTP_DEV_CODE: '1234',
    SEED_DEMO: '0',
    // Tests sign the same numbers in again and again from one address.
    OTP_RESEND_SECONDS: '0',
    OTP_PER_ADDRESS_MAX: '1000',
    OTP_VERIFY_PER_ADDRESS_MAX: '1000',
    CONSOLE_APPLY_PER_ADDRESS_MAX: '1000',
    CONSOLE_SIGN_IN_PER_ADDRESS_MAX: '1000',
    // Tests credit views at once; proof of watching has tests of its own.
    VIEW_TOLERANCE_SECONDS: '86400',
    // Test code shares the server's event loop and may hold it; overload has a test of its own.
    MAX_EVENT_LOOP_DELAY_MS: '0',
    UPLOAD_DIR: path.join(dir, 'uploads'),
    WEB_ROOT: path.join(dir, 'web'),
    CONSOLE_ROOT: path.join(dir, 'console'),
    DATABASE_URL: scratch.url,
    LOG_LEVEL: 'error',
    ...options.env,
  });
  const db = options.db ?? createDb(config.databaseUrl);
  await prepareDatabase(db, config);
  const app = await buildServer(config, { ...options, db });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl: address,
    db,
    config,
    routes: app.routeList,
    app,
    close: async () => {
      await app.close();
      await db.destroy();
      await scratch.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface ApiAnswer {
  status: number;
  body: unknown;
}

export interface ApiClient {
  get(path: string): Promise<ApiAnswer>;
  post(path: string, body?: unknown): Promise<ApiAnswer>;
  delete(path: string): Promise<ApiAnswer>;
  /** Any request with a raw body, for malformed input and uploads. */
  send(
    method: string,
    path: string,
    init: { body?: BodyInit; headers?: Record<string, string> },
  ): Promise<ApiAnswer>;
}

/** Speaks to `${baseUrl}/api/` the way the client does: bearer token, language, version. */
export function api(baseUrl: string, auth: { token?: string; lang?: 'en' | 'ar' } = {}): ApiClient {
  const headers = (): Record<string, string> => ({
    authorization: `Bearer ${auth.token ?? ''}`,
    'accept-language': auth.lang ?? 'en',
    from: '1.0.3',
  });
  const send: ApiClient['send'] = async (method, pathname, init) => {
    const response = await fetch(`${baseUrl}/api/${pathname}`, {
      method,
      body: init.body,
      headers: { ...headers(), ...init.headers },
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON; the raw text is the answer
    }
    const route = `/api/${pathname.split('?')[0]}`;
    const problems = (await answerCheckAt(baseUrl))(method, route, response.status, body);
    if (problems.length > 0) {
      throw new Error(`The answer differs from the API document:\n${problems.join('\n')}`);
    }
    return { status: response.status, body };
  };
  const json = (method: string, pathname: string, body: unknown) =>
    send(method, pathname, {
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
  return {
    get: (pathname) => send('GET', pathname, {}),
    post: (pathname, body = {}) => json('POST', pathname, body),
    delete: (pathname) => send('DELETE', pathname, {}),
    send,
  };
}

/** Signs a number in with the development code and returns its token and first answer. */
export async function signIn(
  baseUrl: string,
  phone: string,
  device: { fcmToken?: string; lang?: 'en' | 'ar' } = {},
): Promise<{ token: string; data: Record<string, unknown> }> {
  const guest = api(baseUrl);
  const sent = await guest.post('auth/send-otp-code', { phone });
  if (sent.status !== 200) throw new Error(`send-otp-code answered ${sent.status}`);
  const verified = await guest.post('auth/verify-account', {
    phone,
    otp: '1234',
    fcm_token: device.fcmToken ?? null,
    lang: device.lang ?? 'en',
  });
  if (verified.status !== 200) throw new Error(`verify-account answered ${verified.status}`);
  const data = (verified.body as { data: Record<string, unknown> }).data;
  return { token: String(data.access_token), data };
}
