import type { BrowserContext } from 'playwright-core';
import { DEV_CODE } from './reference-server.ts';

type Answer = { status: number; body: { data?: Record<string, unknown> } };

async function call(
  baseUrl: string,
  method: 'GET' | 'POST',
  path: string,
  token = '',
  body?: unknown,
): Promise<Answer> {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Accept-Language': 'en',
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

async function expectOk(answer: Promise<Answer>, what: string): Promise<Answer> {
  const settled = await answer;
  if (settled.status !== 200) throw new Error(`${what} answered ${settled.status}`);
  return settled;
}

/** Signs a phone number in through the API with the development code; returns the token. */
export async function signInThroughApi(baseUrl: string, phone: string): Promise<string> {
  await expectOk(call(baseUrl, 'POST', 'auth/send-otp-code', '', { phone }), 'send-otp-code');
  const verified = await expectOk(
    call(baseUrl, 'POST', 'auth/verify-account', '', {
      phone,
      otp: DEV_CODE,
      fcm_token: null,
      lang: 'en',
    }),
    'verify-account',
  );
  return String(verified.body.data?.access_token);
}

/** A signed-in person whose profile is complete, so the app opens on the main screen. */
export async function completedAccount(baseUrl: string, phone: string): Promise<string> {
  const token = await signInThroughApi(baseUrl, phone);
  await expectOk(
    call(baseUrl, 'POST', 'profile', token, {
      first_name: 'Lina',
      last_name: 'Haddad',
      governorate_id: 1,
      area_id: 1,
      gender: 'female',
      dob: '02/03/1999',
      categories: [1, 2],
    }),
    'profile',
  );
  return token;
}

export async function balanceOf(baseUrl: string, token: string): Promise<number> {
  const answer = await expectOk(call(baseUrl, 'GET', 'profile/my-points', token), 'my-points');
  return Number(answer.body.data?.points);
}

/**
 * Makes every page of the context start as a returning, signed-in person: the token where the
 * web build's protected store keeps it, and the first start already behind it.
 */
export async function startSignedIn(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((value) => {
    window.sessionStorage.setItem('access_token', value);
  }, token);
}
