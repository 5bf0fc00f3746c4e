/*
 * Wraps the tus requests for one console member as plain fetch calls. The caller creates an
 * upload, then hands its location to the send, offset and cancel calls; no upload state is kept
 * here, so a test can send a wrong offset on purpose.
 */
import type { ConsoleClient } from './console-client.ts';

const base64 = (text: string) => Buffer.from(text).toString('base64');

export interface TusAnswer {
  status: number;
  headers: Headers;
  body: string;
}

/**
 * The tus protocol as a browser's uploader speaks it, with a console member's cookies and CSRF
 * token: create an upload, send bytes from an offset, ask for the offset, cancel.
 */
export async function tusClient(baseUrl: string, member: ConsoleClient, lang: 'en' | 'ar' = 'en') {
  // Fetched once and reused for the client's lifetime, whereas the cookies are read from the jar
  // anew for each request.
  const csrf = await member.csrf();
  const headers = (extra: Record<string, string> = {}) => ({
    'tus-resumable': '1.0.0',
    'accept-language': lang,
    cookie: [...member.jar].map(([name, value]) => `${name}=${value}`).join('; '),
    'x-csrf-token': csrf,
    ...extra,
  });
  const answer = async (response: Response): Promise<TusAnswer> => ({
    status: response.status,
    headers: response.headers,
    body: await response.text(),
  });
  // Resolving against the base URL accepts both absolute and relative locations.
  const at = (location: string) => new URL(location, baseUrl).toString();
  return {
    async create(size: number, metadata: Record<string, string>) {
      // Each pair is a key, a space and the base64 value, joined by commas: a `filename` of
      // `a.mp4` becomes `filename YS5tcDQ=`.
      const encoded = Object.entries(metadata)
        .map(([key, value]) => `${key} ${base64(value)}`)
        .join(',');
      const response = await fetch(`${baseUrl}/api/console/uploads/files`, {
        method: 'POST',
        headers: headers({ 'upload-length': String(size), 'upload-metadata': encoded }),
      });
      return answer(response);
    },
    async send(
      location: string,
      offset: number,
      bytes: Uint8Array | ReadableStream<Uint8Array>,
      signal?: AbortSignal,
    ) {
      // Node's fetch demands `duplex: 'half'` when the body is a stream; the cast is there to let
      // that option through.
      const response = await fetch(at(location), {
        method: 'PATCH',
        headers: headers({
          'upload-offset': String(offset),
          'content-type': 'application/offset+octet-stream',
        }),
        body: bytes,
        duplex: 'half',
        signal,
      } as RequestInit);
      return answer(response);
    },
    async offset(location: string) {
      const response = await fetch(at(location), { method: 'HEAD', headers: headers() });
      // A missing header reads as offset 0, so check the status before relying on the offset.
      return { status: response.status, offset: Number(response.headers.get('upload-offset')) };
    },
    async cancel(location: string) {
      return answer(await fetch(at(location), { method: 'DELETE', headers: headers() }));
    },
  };
}
export type TusClient = Awaited<ReturnType<typeof tusClient>>;
