import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMetrics from 'fastify-metrics';
import { Counter, Gauge, Registry } from 'prom-client';
import { poolOf } from '../db/create-db.ts';

declare module 'fastify' {
  interface FastifyInstance {
    serviceMetrics: ServiceMetrics;
  }
}

export interface ServiceMetrics {
  registry: Registry;
  credits: Counter;
  transfers: Counter;
  exchanges: Counter;
  /** Adds a gauge read when scraped (the job queue adds its depth so). */
  gauge(name: string, help: string, read: () => Promise<number> | number): void;
  /** Serves `GET /metrics` on a listener of its own; returns its address. */
  listen(port: number, host: string): Promise<string>;
}

/**
 * Prometheus figures of this instance: per-route request counts and latencies, the process's
 * own, points credited, transfers and exchanges, and the database pool's use. They are never
 * served on the public port: `listen` opens a separate one (METRICS_PORT).
 */
export async function registerMetrics(app: FastifyInstance): Promise<void> {
  const registry = new Registry();
  // A CommonJS module: its plugin is its `default` export.
  await app.register(fastifyMetrics.default, {
    endpoint: null,
    defaultMetrics: { enabled: true, register: registry, prefix: 'plivora_' },
    routeMetrics: {
      enabled: true,
      registeredRoutesOnly: true,
      groupStatusCodes: true,
      overrides: {
        histogram: { name: 'plivora_http_request_duration_seconds', registers: [registry] },
        summary: { name: 'plivora_http_request_summary_seconds', registers: [registry] },
      },
    },
  });
  const counter = (name: string, help: string) =>
    new Counter({ name, help, registers: [registry] });
  const gauge = (name: string, help: string, read: () => Promise<number> | number) =>
    void new Gauge({
      name,
      help,
      registers: [registry],
      async collect() {
        this.set(await read());
      },
    });
  const pool = poolOf(app.db);
  if (pool) {
    gauge('plivora_db_pool_connections', 'Open database connections', () => pool.totalCount);
    gauge('plivora_db_pool_idle', 'Idle database connections', () => pool.idleCount);
    gauge('plivora_db_pool_waiting', 'Queries waiting for a connection', () => pool.waitingCount);
  }
  let server: FastifyInstance | null = null;
  app.addHook('onClose', async () => server?.close());
  app.decorate('serviceMetrics', {
    registry,
    credits: counter('plivora_points_credited_total', 'Points credited for watching'),
    transfers: counter('plivora_transfers_total', 'Transfers between people'),
    exchanges: counter('plivora_exchanges_total', 'Exchanges at partner shops'),
    gauge,
    async listen(port: number, host: string) {
      server = Fastify({ logger: false });
      server.get('/metrics', async (_request, reply) =>
        reply.type(registry.contentType).send(await registry.metrics()),
      );
      return server.listen({ port, host });
    },
  });
}
