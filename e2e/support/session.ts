import type { BrowserContext } from 'playwright-core';
import { DEV_CODE } from './reference-server.ts';

/** Calls the reference server's API directly; answers the envelope's `data` or throws. */
export async function api<T>(
  baseUrl: string,
  method: 'GET' | 'POST',
  path: string,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<T> {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method,
    headers: {
      'accept-language': 'en',
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/**
 * Fresh phone numbers, one per call. Every sign-up in a suite needs its own number: the
 * server keeps accounts and credits for the whole suite.
 */
export function phoneNumbers(prefix: string): () => string {
  let next = 0;
  return () => `${prefix}${String((next += 1)).padStart(10 - prefix.length, '0')}`;
}

/** Signs a phone number in through the API with the development code; returns the token. */
export async function signInThroughApi(baseUrl: string, phone: string): Promise<string> {
  await api(baseUrl, 'POST', 'auth/send-otp-code', { body: { phone } });
  const verified = await api<{ access_token: string }>(baseUrl, 'POST', 'auth/verify-account', {
    body: { phone, otp: DEV_CODE },
  });
  return verified.access_token;
}

/** A person with a completed profile, as the way-in screens leave one; returns the token. */
export async function completedAccount(baseUrl: string, phone: string): Promise<string> {
  const token = await signInThroughApi(baseUrl, phone);
  const [city] = await api<{ id: number; areas: { id: number }[] }[]>(
    baseUrl,
    'GET',
    'content/cities',
  );
  const [interest] = await api<{ id: number }[]>(baseUrl, 'GET', 'content/categories');
  await api(baseUrl, 'POST', 'profile', {
    token,
    body: {
      first_name: 'Rana',
      last_name: 'Haddad',
      gender: 'female',
      dob: '31/01/2000',
      governorate_id: city.id,
      area_id: city.areas[0].id,
      categories: [interest.id],
    },
  });
  return token;
}

export async function balanceOf(baseUrl: string, token: string): Promise<number> {
  return (await api<{ points: number }>(baseUrl, 'GET', 'profile/my-points', { token })).points;
}

/** Where the web build keeps the session's token. */
export const tokenStorageKey = 'plivora.credentials.access_token';

/** Makes every page of the context start signed in: the token where the web build keeps it. */
export async function startSignedIn(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript(
    ([key, value]) => {
      try {
        window.localStorage.setItem(key, value);
      } catch {
        // A frame of an opaque origin has no storage, and no session to start.
      }
    },
    [tokenStorageKey, token],
  );
}

/** Credits views of feed reels through the API until the balance reaches `atLeast`. */
export async function earnPoints(baseUrl: string, token: string, atLeast: number): Promise<number> {
  const reels = await api<{ id: string; is_active?: boolean }[]>(
    baseUrl,
    'GET',
    'reels?page=1&size=20&filter_by=all',
    { token },
  );
  // A reel marked inactive gives no points: crediting it is refused.
  for (const reel of reels.filter((candidate) => candidate.is_active !== false)) {
    const balance = await balanceOf(baseUrl, token);
    if (balance >= atLeast) return balance;
    await api(baseUrl, 'POST', 'reels/interaction', {
      token,
      body: { type: 'view', reel_id: reel.id },
    });
  }
  const balance = await balanceOf(baseUrl, token);
  if (balance < atLeast) throw new Error(`Only ${balance} points from the whole feed`);
  return balance;
}
