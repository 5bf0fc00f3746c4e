import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type CountingProxy = {
  /** The proxy's address: pages opened here reach the server only through it. */
  baseUrl: string;
  /** The paths (with their query) that went to the server since the last `clear`, in order. */
  readonly paths: string[];
  clear(): void;
  close(): Promise<void>;
};

/**
 * A reverse proxy in front of `target` that notes every request it passes on: what a page
 * asks of the network, its service worker's fetches included, and nothing it answers itself.
 * The Host header goes through unchanged, so the server's addresses point at the proxy.
 */
export async function startCountingProxy(target: string): Promise<CountingProxy> {
  const upstream = new URL(target);
  const paths: string[] = [];
  const server: Server = createServer((incoming, outgoing) => {
    paths.push(incoming.url ?? '');
    const passed = forward(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    passed.on('error', () => outgoing.destroy());
    incoming.pipe(passed);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    paths,
    clear: () => void paths.splice(0),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
