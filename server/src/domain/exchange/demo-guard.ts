import type { Db } from '../../db/create-db.ts';
import { appDb } from '../points/tables.ts';
import { DEFAULT_DEMO_PARTNER_SECRET, demoPartnerKey, hashPartnerKey } from './partner-keys.ts';

export interface DemoGuardOptions {
  demoSeeded: boolean;
  /** This start is about to seed the demo data (SEED_DEMO). */
  seedDemo: boolean;
  allowDemoDatabase: boolean;
  demoPartnerSecret: string;
}

/**
 * Before a production start: a database the demo seed filled, or is about to fill, is refused
 * unless allowed explicitly, and partner keys derived from a demo secret (public, or known to the test
 * set-up) stop working. Returns the slugs of the partners whose key was removed.
 */
export async function guardAgainstDemoData(db: Db, options: DemoGuardOptions): Promise<string[]> {
  if ((options.demoSeeded || options.seedDemo) && !options.allowDemoDatabase) {
    const what = options.demoSeeded
      ? 'This database holds the demo data.'
      : 'SEED_DEMO=1 would fill this database with the demo data.';
    throw new Error(
      `${what} Start production on a database of its own without SEED_DEMO, or set ` +
        'ALLOW_DEMO_DATABASE=1 to keep it (its demo partner keys are removed either way).',
    );
  }
  const partners = appDb(db);
  const rows = await partners
    .selectFrom('partners')
    .select(['id', 'slug', 'api_key_hash'])
    .where('api_key_hash', 'is not', null)
    .execute();
  const secrets = [...new Set([DEFAULT_DEMO_PARTNER_SECRET, options.demoPartnerSecret])];
  const demo = rows.filter((row) =>
    secrets.some((secret) => hashPartnerKey(demoPartnerKey(row.slug, secret)) === row.api_key_hash),
  );
  if (demo.length > 0) {
    await partners
      .updateTable('partners')
      .set({ api_key_hash: null })
      .where(
        'id',
        'in',
        demo.map((row) => row.id),
      )
      .execute();
  }
  return demo.map((row) => row.slug);
}
