import http from 'node:http';

export interface StreamedEvent {
  event: string;
  data: Record<string, unknown>;
}

export interface OpenStream {
  status: number;
  header(name: string): string | null;
  /** Every line received so far, comments and `retry:` included. */
  lines: string[];
  events: StreamedEvent[];
  /** The next event that `matches`, one already received included; rejects after `timeoutMs`. */
  next(matches?: (event: StreamedEvent) => boolean, timeoutMs?: number): Promise<StreamedEvent>;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
}

/**
 * `GET /api/events` read as a client does, event by event, on a connection of its own that
 * `close()` destroys (fetch's shared pool would open a spare connection that a server's
 * close then waits on).
 */
export async function openEventStream(
  baseUrl: string,
  token: string | null,
  lang: 'en' | 'ar' = 'en',
): Promise<OpenStream> {
  const request = http.get(`${baseUrl}/api/events`, {
    agent: false,
    headers: {
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
      'accept-language': lang,
      'accept-encoding': 'gzip, br',
      accept: 'text/event-stream',
    },
  });
  const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
    request.once('response', resolve);
    request.once('error', reject);
  });
  const lines: string[] = [];
  const events: StreamedEvent[] = [];
  const waiters = new Set<() => void>();
  let eventName = 'message';
  const take = (line: string) => {
    lines.push(line);
    if (line.startsWith('event: ')) eventName = line.slice('event: '.length);
    else if (line.startsWith('data: ')) {
      events.push({ event: eventName, data: JSON.parse(line.slice('data: '.length)) as never });
      eventName = 'message';
      for (const wake of [...waiters]) wake();
    }
  };
  let pending = '';
  response.setEncoding('utf8');
  response.on('data', (chunk: string) => {
    pending += chunk;
    const parts = pending.split('\n');
    pending = parts.pop() ?? '';
    parts.forEach(take);
  });
  const ended = new Promise<void>((resolve) => {
    response.once('end', resolve);
    response.once('close', resolve);
    request.once('error', () => resolve());
  });
  const next: OpenStream['next'] = (matches = () => true, timeoutMs = 5000) =>
    new Promise((resolve, reject) => {
      let seen = 0;
      const look = () => {
        for (; seen < events.length; seen += 1) {
          if (matches(events[seen]!)) {
            waiters.delete(look);
            clearTimeout(timer);
            resolve(events[seen]!);
            return;
          }
        }
      };
      const timer = setTimeout(() => {
        waiters.delete(look);
        reject(new Error(`no matching event in ${timeoutMs} ms; had ${JSON.stringify(events)}`));
      }, timeoutMs);
      waiters.add(look);
      look();
    });
  return {
    status: response.statusCode ?? 0,
    header: (name) => {
      const value = response.headers[name.toLowerCase()];
      return value === undefined ? null : String(value);
    },
    lines,
    events,
    next,
    ended,
    close: () => request.destroy(),
  };
}
