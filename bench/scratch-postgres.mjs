// A throw-away PostgreSQL database for one bench run, made and dropped through an
// administrative URL (BENCH_POSTGRES_URL).
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server');
const pg = createRequire(join(serverDir, 'package.json'))('pg');

/** Runs one statement on its own connection (CREATE/DROP DATABASE cannot run in a pool's). */
export async function runAsAdmin(adminUrl, statement) {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** A new empty database: its URL, and `drop()` that removes it even with connections left. */
export async function scratchPostgres(adminUrl) {
  const name = `plivora_bench_${randomBytes(4).toString('hex')}`;
  await runAsAdmin(adminUrl, `CREATE DATABASE ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => runAsAdmin(adminUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}
