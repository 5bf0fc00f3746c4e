// Measures what an honest shop meets at POST /api/partner/card-check: every request a right,
// current code of one of many cards, so the wrong-code limits are asked about on every request
// and never reached. GET /api/partner/me (the same key check, no card) is the reference.
//
//   node bench/card-check-bench.mjs     SQLite in bench/.work
//   BENCH_DATABASE_URL=postgres://...   a PostgreSQL database instead (it must be empty)
//   BENCH_REDIS_URL=redis://...         limits counted in Redis, as a fleet does
//   BENCH_SECONDS=10                    length of each measurement
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { Secret, TOTP } from 'otpauth';

const { startReferenceServer, DEV_CODE } = createRequire(import.meta.url)(
  '../scripts/reference-server.cjs',
);
const benchDir = dirname(fileURLToPath(import.meta.url));
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const cardCount = 200;
// The demo shops' keys are derived from the public demo secret (development installations).
const shopKey = crypto
  .createHmac('sha256', 'plivora-demo-partners')
  .update('partner:bab-bakery')
  .digest('base64url');

async function call(baseUrl, method, path, { body, token, key } = {}) {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(key ? { 'x-api-key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()).data;
}

/** Signs people up and reads each card's number and code secret, as their devices do. */
async function openCards(baseUrl) {
  const cards = [];
  for (let start = 0; start < cardCount; start += 50) {
    const batch = Array.from({ length: Math.min(50, cardCount - start) }, async (_, i) => {
      const phone = `0987${String(start + i).padStart(6, '0')}`;
      await call(baseUrl, 'POST', 'auth/send-otp-code', { body: { phone } });
      const { access_token: token } = await call(baseUrl, 'POST', 'auth/verify-account', {
        body: { phone, otp: DEV_CODE, fcm_token: null, lang: 'en' },
      });
      const key = await call(baseUrl, 'POST', 'profile/card-key', { body: {}, token });
      const totp = new TOTP({ secret: Secret.fromBase32(key.secret), digits: 6, period: 30 });
      return { number: key.card_number, totp };
    });
    cards.push(...(await Promise.all(batch)));
  }
  return cards;
}

/** Request bodies with each card's current code, made once per 30-second step. */
function cardCheckBodies(cards, offerId) {
  let step = -1;
  let bodies = [];
  let next = 0;
  return () => {
    const now = Math.floor(Date.now() / 30_000);
    if (now !== step) {
      step = now;
      bodies = cards.map((card) =>
        JSON.stringify({
          card_number: card.number,
          card_code: card.totp.generate(),
          offer_id: offerId,
        }),
      );
    }
    next = (next + 1) % bodies.length;
    return bodies[next];
  };
}

async function measure(baseUrl, request) {
  const result = await autocannon({
    url: baseUrl,
    connections: 10,
    duration: seconds,
    headers: { 'x-api-key': shopKey, 'content-type': 'application/json' },
    requests: [request],
  });
  return {
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    refused: result.non2xx + result.errors + result.timeouts,
  };
}

async function main() {
  const workDir = join(benchDir, '.work');
  const { baseUrl, stop } = await startReferenceServer(
    {
      NODE_ENV: 'development',
      LOG_LEVEL: 'warn',
      ...(process.env.BENCH_DATABASE_URL ? { DATABASE_URL: process.env.BENCH_DATABASE_URL } : {}),
      ...(process.env.BENCH_REDIS_URL ? { REDIS_URL: process.env.BENCH_REDIS_URL } : {}),
      WEB_ROOT: join(workDir, 'no-web'),
      OTP_PER_ADDRESS_MAX: '1000000',
    },
    { dataParent: workDir, showErrors: true },
  );
  try {
    const cards = await openCards(baseUrl);
    const shop = await call(baseUrl, 'GET', 'partner/me', { key: shopKey });
    const body = cardCheckBodies(cards, shop.offers[0].id);
    const rows = [
      ['GET /api/partner/me', await measure(baseUrl, { method: 'GET', path: '/api/partner/me' })],
      [
        'POST /api/partner/card-check',
        await measure(baseUrl, {
          method: 'POST',
          path: '/api/partner/card-check',
          setupRequest: (request) => ({ ...request, body: body() }),
        }),
      ],
    ];
    const store = process.env.BENCH_REDIS_URL
      ? 'Redis'
      : process.env.BENCH_DATABASE_URL
        ? 'PostgreSQL'
        : 'in process (SQLite)';
    console.log(
      `\n${seconds} s each, 10 connections, one shop key, ${cardCount} cards, right codes only; limits counted ${store}\n`,
    );
    const head = ['route', 'req/s', 'p50 ms', 'p99 ms', 'non-2xx'];
    const lines = [head, ...rows.map(([name, r]) => [name, r.rps, r.p50, r.p99, r.refused])];
    console.log(
      lines
        .map((row) => row.map((cell, i) => String(cell).padEnd(i ? 10 : 32)).join(''))
        .join('\n'),
    );
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
