/*
 * Fills a database with the demo catalogue and, outside production, with accounts to try it with.
 * The work runs in one transaction: companies and their reels first, then partners with their
 * branches and offers, then the demo people, the company member, its funding and the staff. Later
 * steps look up rows that earlier ones inserted, so the order matters. Keys and passwords all
 * derive from one demo secret, which lets the closing announcement recompute them instead of
 * having them passed along. NODE_ENV is read at each decision, not once at load.
 */
import type { Db } from '../db/create-db.ts';
import type { SeedOptions } from '../db/prepare.ts';
import {
  DEFAULT_DEMO_PARTNER_SECRET,
  demoPartnerKey,
  hashPartnerKey,
} from '../domain/exchange/partner-keys.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { nowIso } from '../time.ts';
import { companies } from './catalog/companies.ts';
import { demoMember, demoMemberPassword, fundDemoCompany, seedDemoMember } from './demo-member.ts';
import { demoStaff, demoStaffCredentials, seedDemoStaff } from './demo-staff.ts';
import { seedDemoPeople } from './demo-people.ts';
import { partners } from './catalog/partners.ts';
import { reels } from './catalog/reels.ts';
import { mediaManifest } from './media-manifest.ts';

/** Catalogue interest keys → the English names of the installed interest list. */
const interestNames: Record<string, string> = {
  food: 'Food & Drinks',
  tech: 'Electronics',
  fashion: 'Fashion',
  cars: 'Cars',
  sports: 'Sports',
  travel: 'Travel',
  health: 'Health',
  education: 'Education',
};

/**
 * Ids are a kind and a catalogue key, such as "offer:" followed by the offer's key. A missing
 * entry throws, and as this is called inside the seeding transaction, nothing of the seed is then
 * kept.
 */
function media(id: string): { path: string; placeholder: string } {
  const entry = mediaManifest[id];
  if (!entry) throw new Error(`No generated media for ${id}; run scripts/generate-media.ts`);
  return entry;
}

/**
 * The date is the UTC one, not the local one: 5 days is 432,000,000 ms, so a call at 23:00 UTC on
 * the 10th gives the 15th, even where the local clock already shows the 11th.
 */
function daysFromNow(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Maps catalogue keys to row ids by way of the English name. The interests must already be in the
 * database; a name that is not found is left out of the map, and rows that refer to it get a null
 * interest instead of failing.
 */
async function interestIds(db: AppDb): Promise<Map<string, number>> {
  const rows = await db.selectFrom('interests').select(['id', 'name_en']).execute();
  const byName = new Map(rows.map((row) => [row.name_en, row.id]));
  const ids = new Map<string, number>();
  for (const [key, name] of Object.entries(interestNames)) {
    const id = byName.get(name);
    if (id !== undefined) ids.set(key, id);
  }
  return ids;
}

/**
 * Companies go in first because their generated ids are needed by the reels, which name their
 * company by catalogue key.
 */
async function seedReels(db: AppDb, interests: Map<string, number>): Promise<void> {
  const createdAt = nowIso();
  const companyIds = new Map<string, number>();
  for (const company of companies) {
    const logo = media(`company:${company.key}`);
    const row = await db
      .insertInto('companies')
      .values({
        slug: company.key,
        name_en: company.name.en,
        name_ar: company.name.ar,
        category_en: company.category.en,
        category_ar: company.category.ar,
        avatar: logo.path,
        placeholder: logo.placeholder,
        facebook: company.social.facebook ?? null,
        instagram: company.social.instagram ?? null,
        linkedin: company.social.linkedin ?? null,
        created_at: createdAt,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    companyIds.set(company.key, row.id);
  }
  // Every companyKey must belong to a company inserted above, as the id lookup has no fallback; an
  // unknown interest, by contrast, becomes null. Each reel needs two media entries, its clip and
  // its preview image.
  for (const reel of reels) {
    const clip = media(`reel:${reel.key}`);
    await db
      .insertInto('reels')
      .values({
        company_id: companyIds.get(reel.companyKey)!,
        slug: reel.key,
        caption_en: reel.caption.en,
        caption_ar: reel.caption.ar,
        video_path: clip.path,
        preview_img: media(`preview:${reel.key}`).path,
        placeholder: clip.placeholder,
        interest_id: interests.get(reel.interestKey) ?? null,
        is_active: reel.isActive ? 1 : 0,
        total_views: reel.views,
        total_likes: reel.likes,
        total_shares: reel.shares,
        duration_seconds: reel.seconds,
        start_date: createdAt.slice(0, 10),
        created_at: createdAt,
      })
      .execute();
  }
}

/**
 * A variable that is unset, empty or only spaces falls back to the default, and surrounding spaces
 * are dropped, so " abc " derives the same keys as "abc".
 */
function demoSecret(): string {
  return process.env.DEMO_PARTNER_SECRET?.trim() || DEFAULT_DEMO_PARTNER_SECRET;
}

/**
 * Partners get keys derived from a demo secret so the demo scanner and tests can exchange;
 * a production database is never given such keys, even when seeded by mistake.
 */
function demoKeyHash(slug: string): string | null {
  // Only the key is withheld: the partner rows are still inserted in production, with a null hash.
  if (process.env.NODE_ENV === 'production') return null;
  return hashPartnerKey(demoPartnerKey(slug, demoSecret()));
}

/** In development with the public default secret the keys are no secret: show them. */
function announceDemoKeys(): void {
  // An unset NODE_ENV is development, as the server's settings read it.
  if ((process.env.NODE_ENV?.trim() || 'development') !== 'development') return;
  // The secret's value is compared, not whether the variable is set, so setting it to the default
  // text still prints the keys. Any other secret prints only where the keys come from.
  const lines = partners.map((partner) =>
    demoSecret() === DEFAULT_DEMO_PARTNER_SECRET
      ? `  ${partner.key}: ${demoPartnerKey(partner.key, demoSecret())}`
      : `  ${partner.key}: derived from DEMO_PARTNER_SECRET`,
  );
  process.stdout.write(
    `DEMO partner API keys for the shop page at /partner/ and POST /api/partner/exchange (demo data only):\n${lines.join('\n')}\n`,
  );
  const password =
    demoSecret() === DEFAULT_DEMO_PARTNER_SECRET
      ? demoMemberPassword(demoSecret())
      : 'derived from DEMO_PARTNER_SECRET';
  process.stdout.write(
    `DEMO company member for the console (demo data only): ${demoMember.email} / ${password}\n`,
  );
  for (const staff of demoStaff) {
    const { password: staffPassword, totpSecret } = demoStaffCredentials(staff.role, demoSecret());
    const shown =
      demoSecret() === DEFAULT_DEMO_PARTNER_SECRET
        ? `${staffPassword}, authenticator secret ${totpSecret}`
        : 'derived from DEMO_PARTNER_SECRET';
    process.stdout.write(
      `DEMO console ${staff.role} (demo data only): ${staff.email} / ${shown}\n`,
    );
  }
}

/**
 * Each partner's row is inserted before its branches and offers, which need its id. Catalogue
 * order is kept in sort_order, counted from 0 and starting again for each partner's branches and
 * offers.
 */
async function seedPartners(db: AppDb, interests: Map<string, number>): Promise<void> {
  const createdAt = nowIso();
  for (const [order, partner] of partners.entries()) {
    const logo = media(`partner:${partner.key}`);
    const { id } = await db
      .insertInto('partners')
      .values({
        slug: partner.key,
        name_en: partner.name.en,
        name_ar: partner.name.ar,
        category_en: partner.category.en,
        category_ar: partner.category.ar,
        email: partner.email,
        avatar: logo.path,
        placeholder: logo.placeholder,
        is_api: partner.isApi ? 1 : 0,
        facebook: partner.social.facebook ?? null,
        instagram: partner.social.instagram ?? null,
        linkedin: partner.social.linkedin ?? null,
        api_key_hash: demoKeyHash(partner.key),
        sort_order: order,
        created_at: createdAt,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    for (const [index, branch] of partner.branches.entries()) {
      await db
        .insertInto('branches')
        .values({
          partner_id: id,
          address_en: branch.address.en,
          address_ar: branch.address.ar,
          phone: branch.phone,
          sort_order: index,
          updated_at: createdAt,
        })
        .execute();
    }
    for (const [index, offer] of partner.offers.entries()) {
      const picture = media(`offer:${offer.key}`);
      // Optional values are tested for being absent, not for being falsy: endsInDays 0 would store
      // today's date and a discount of 0 would stay 0, while leaving either out stores null.
      await db
        .insertInto('offers')
        .values({
          partner_id: id,
          slug: offer.key,
          title_en: offer.title.en,
          title_ar: offer.title.ar,
          description_en: offer.description.en,
          description_ar: offer.description.ar,
          image: picture.path,
          placeholder: picture.placeholder,
          discount: offer.discount ?? null,
          points_required: offer.pointsRequired,
          end_date: offer.endsInDays === undefined ? null : daysFromNow(offer.endsInDays),
          is_featured: offer.isFeatured ? 1 : 0,
          is_service: offer.isService ? 1 : 0,
          interest_id: interests.get(offer.interestKey) ?? null,
          sort_order: index,
          created_at: createdAt,
        })
        .execute();
    }
  }
}

/** Companies, reels, partners with branches and offers for a fresh demo database. */
/**
 * Demo and test runs only: DEMO_APP_SETTINGS='{"stop_app":"true","max":"1.0.2"}' starts the
 * demo database with those app settings, so maintenance or a forced update can be shown.
 */
async function applyDemoAppSettings(db: AppDb): Promise<void> {
  const raw = process.env.DEMO_APP_SETTINGS?.trim();
  // Unset or blank text leaves the settings as they are.
  if (!raw || process.env.NODE_ENV === 'production') return;
  // Text that is not valid JSON throws here and undoes the whole seed, as this runs inside its
  // transaction.
  const overrides = JSON.parse(raw) as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    // Values must be quoted even when they look like flags: {"stop_app":true} is refused,
    // {"stop_app":"true"} is accepted.
    if (typeof value !== 'string') throw new Error(`DEMO_APP_SETTINGS.${key} must be text`);
    // This only updates, so a key without a row in the app_settings section changes nothing and
    // raises no error.
    await db
      .updateTable('settings')
      .set({ value })
      .where('section', '=', 'app_settings')
      .where('key', '=', key)
      .execute();
  }
}

/**
 * Everything is written in one transaction, so an error at any step leaves the database as it was.
 * The inserts do not look for rows from an earlier run.
 */
export async function seedDemo(base: Db, options: SeedOptions): Promise<void> {
  await base.transaction().execute(async (trx) => {
    const db = appDb(trx);
    const interests = await interestIds(db);
    await seedReels(db, interests);
    await seedPartners(db, interests);
    // Known numbers anyone can sign in as with a development code: never in production.
    if (process.env.NODE_ENV !== 'production') {
      // These steps must follow seedReels: the member and the funding both find the demo company
      // by its slug and throw when it is not there. The staff's authenticator secrets are sealed
      // with the phone hash key from the options.
      await seedDemoPeople(db, options);
      await seedDemoMember(db, demoSecret());
      await fundDemoCompany(db);
      await seedDemoStaff(db, demoSecret(), options.phoneHashKey);
    }
    await applyDemoAppSettings(db);
  });
  // Called after the transaction has committed, so credentials are printed only for accounts that
  // were really stored.
  announceDemoKeys();
}
