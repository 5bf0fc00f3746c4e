import { request as send, type IncomingHttpHeaders } from 'node:http';

import type { Network } from '@/core/services/http-client';

const bodilessStatuses = new Set([204, 205, 304]);

function headerPairs(headers: IncomingHttpHeaders): [string, string][] {
  return Object.entries(headers).flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value ?? '']).map((one): [string, string] => [name, one]),
  );
}

/**
 * Node's HTTP stack in the shape of `fetch`, for suites that talk to a real server: under Jest
 * the global `fetch` is Expo's, whose native side does not exist there.
 */
export const nodeNetwork: Network = async (request) => {
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  return new Promise((resolve, reject) => {
    const outgoing = send(
      request.url,
      { method: request.method, headers: Object.fromEntries(request.headers) },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const text = bodilessStatuses.has(status) ? null : Buffer.concat(chunks);
          resolve(new Response(text, { status, headers: headerPairs(incoming.headers) }));
        });
      },
    );
    outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    outgoing.end(body);
  });
};
