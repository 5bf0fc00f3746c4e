/*
 * Checks that what an operator changes about partners in the console shows up at once in the app's
 * lists and at the shop's key check. One bakery, created before the cases run, is shared by all of
 * them through its id, and offers and keys left by one case are still there for the next. The
 * cases look at three sides of a change: the console's answer, what the app or shop then gets, and
 * what the database and audit trail hold.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { signedInStaff } from '../test-support/console-accounts.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';

type Data = Record<string, unknown>;
/**
 * Reads offers as the app does, without a token and in the chosen language. Only the first 50 are
 * fetched, which is ample for the few this suite creates.
 */
const appOffers = async (server: TestServer, lang: 'en' | 'ar' = 'en') =>
  (
    (await api(server.baseUrl, { lang }).get('partners/new-offers?type=all&page=1&size=50'))
      .body as { data: { id: string; title: string; description: string }[] }
  ).data;
const appPartnerIds = async (server: TestServer) =>
  (
    (await api(server.baseUrl).get('partners?page=1&size=50')).body as { data: { id: string }[] }
  ).data.map((partner) => partner.id);
/**
 * Calls the shop's address directly with the key in its header and returns the raw response,
 * because the cases care only about the status.
 */
const shopMe = (server: TestServer, key: string) =>
  fetch(`${server.baseUrl}/api/partner/me`, { headers: { 'x-api-key': key } });

describe('console: partners, branches, offers and shop keys', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let partnerId: string;
  // No demo data is asked for here. The id is kept as a string, so cases that send a number
  // convert it themselves.
  before(async () => {
    server = await startTestServer();
    operator = (await signedInStaff(server, 'operator', 'op@plivora.test')).client;
    const created = await operator.post('console/partners', {
      name_en: 'Bab Bakery',
      name_ar: 'مخبز الباب',
      category_en: 'Food',
      instagram: 'https://instagram.com/bab',
    });
    assert.equal(created.status, 200);
    partnerId = String(created.body.data?.id);
  });
  after(() => server.close());

  it('adds an offer that the app lists at once, its description sanitised on save', async () => {
    // The script must go together with its content, leaving no "alert(1)" text behind, while plain
    // formatting stays.
    const preview = await operator.post('console/offers/preview', {
      html: '<p>Fresh <b>bread</b></p><script>alert(1)</script>',
    });
    assert.equal(preview.body.data?.html, '<p>Fresh <b>bread</b></p>');
    // Here the dangerous parts are an event attribute on an allowed tag and an image with an error
    // handler. The paragraph must survive without its attribute, and the image must go entirely.
    const offer = await operator.post('console/offers', {
      partner_id: Number(partnerId),
      title_en: 'Two loaves for one',
      title_ar: 'رغيفان بسعر رغيف',
      description_en: '<p onmouseover="x()">Fresh <b>bread</b></p><img src=x onerror=y()>',
      description_ar: '<p>خبز طازج</p>',
      points_required: 150,
      discount: 2000,
    });
    assert.equal(offer.status, 200);
    assert.equal(offer.body.data?.description_en, '<p>Fresh <b>bread</b></p>');
    // Read in Arabic, so the title and description must come from the Arabic fields.
    const [listed] = (await appOffers(server, 'ar')).filter(
      (one) => one.id === offer.body.data?.id,
    );
    assert.equal(listed.title, 'رغيفان بسعر رغيف');
    assert.equal(listed.description, '<p>خبز طازج</p>');

    const later = await operator.post('console/offers', {
      partner_id: Number(partnerId),
      title_en: 'Next year',
      title_ar: 'العام القادم',
      points_required: 10,
      start_date: '2999-01-01',
    });
    // An offer that starts in 2999 is saved but must not be listed yet.
    assert.ok(!(await appOffers(server)).some((one) => one.id === later.body.data?.id));
    const backwards = await operator.post('console/offers', {
      partner_id: Number(partnerId),
      title_en: 'Backwards',
      title_ar: 'معكوس',
      points_required: 10,
      start_date: '2030-02-01',
      end_date: '2030-01-01',
    });
    assert.equal(backwards.status, 422);
  });

  it('switches a partner off and on, with every change in the audit trail', async () => {
    const branch = await operator.post('console/branches', {
      partner_id: Number(partnerId),
      address_en: 'Old Town, Damascus',
      address_ar: 'المدينة القديمة، دمشق',
      phone: '+963 11 222 3344',
      map_url: 'https://maps.example/bab',
    });
    assert.equal(branch.status, 200);
    // A map address is something people open, so a javascript: value is refused where the https
    // one above was accepted.
    const unsafeMap = await operator.post('console/branches', {
      partner_id: Number(partnerId),
      map_url: 'javascript:alert(1)',
    });
    assert.equal(unsafeMap.status, 422);

    assert.ok((await appPartnerIds(server)).includes(partnerId));
    const off = await operator.patch(`console/partners/${partnerId}`, { is_active: false });
    assert.equal(off.body.data?.is_active, false);
    assert.ok(!(await appPartnerIds(server)).includes(partnerId));
    // The offer added in the previous case was listed until now, which gives this zero its
    // meaning.
    assert.equal((await appOffers(server)).length, 0, 'its offers leave the app too');
    await operator.patch(`console/partners/${partnerId}`, { is_active: true });
    assert.ok((await appPartnerIds(server)).includes(partnerId));

    const trail = await consoleDb(server.db)
      .selectFrom('console_audit')
      .select(['action', 'before_json', 'after_json'])
      .where('action', '=', 'partner.update')
      .orderBy('id')
      .execute();
    // The two switches must be the only partner updates so far, in order, each holding just the
    // field that changed. The rows store the flag as 1 or 0, although the console answers with
    // true or false. Another partner update in an earlier case would break this exact match.
    assert.deepEqual(
      trail.map((row) => [JSON.parse(row.before_json ?? ''), JSON.parse(row.after_json ?? '')]),
      [
        [{ is_active: 1 }, { is_active: 0 }],
        [{ is_active: 0 }, { is_active: 1 }],
      ],
    );
  });

  // Follows two keys: the first works until a second is issued, and the second works until it is
  // revoked. The plain key may appear only in the answer that issues it, so the stored row, the
  // partner's page and the audit trail are each searched for it.
  it('issues a key shown once and stored hashed, and a revoked key stops at once', async () => {
    const issued = await operator.post(`console/partners/${partnerId}/key`);
    const key = String(issued.body.data?.key);
    assert.equal((await shopMe(server, key)).status, 200);
    const stored = await consoleDb(server.db)
      .selectFrom('partners')
      .select('api_key_hash')
      .where('id', '=', Number(partnerId))
      .executeTakeFirstOrThrow();
    // Checks that something is stored, and that the key does not appear inside it even as a part.
    assert.ok(stored.api_key_hash && !stored.api_key_hash.includes(key));
    const shown = await operator.get(`console/partners/${partnerId}`);
    assert.equal(shown.body.data?.has_key, true);
    assert.ok(!JSON.stringify(shown.body).includes(key));
    const audit = await consoleDb(server.db).selectFrom('console_audit').selectAll().execute();
    assert.ok(!JSON.stringify(audit).includes(key), 'the trail never holds the key');

    const next = String((await operator.post(`console/partners/${partnerId}/key`)).body.data?.key);
    assert.equal((await shopMe(server, key)).status, 401, 'a new key replaces the old one');
    assert.equal((await operator.post(`console/partners/${partnerId}/key/revoke`)).status, 200);
    assert.equal((await shopMe(server, next)).status, 401);
  });

  it('takes the partner as the string id the console holds, and refuses ids of no partner', async () => {
    const branch = await operator.post('console/branches', { partner_id: partnerId });
    assert.equal(branch.status, 200);
    assert.equal(branch.body.data?.partner_id, partnerId);
    const offer = { title_en: 'Tea', title_ar: 'شاي', points_required: 5 };
    // Covers zero, an empty string, trailing letters, a leading space and a number too large for
    // 32 bits. 2147483647 is the largest signed 32-bit integer, so it is well formed but belongs
    // to no partner. Each must give a 422, not a server error.
    for (const bad of [0, '0', '', '12a', ' 1', '9999999999', 2_147_483_647, '2147483647']) {
      const answer = await operator.post('console/offers', { ...offer, partner_id: bad });
      assert.equal(answer.status, 422, `partner_id ${JSON.stringify(bad)}`);
    }
  });

  it('refuses a viewer every change, leaving no trace', async () => {
    const { client: viewer } = await signedInStaff(server, 'viewer', 'view@plivora.test');
    // Counted after the viewer has signed in, so rows written by the sign-in could not be mistaken
    // for traces of the refused changes.
    const before = await consoleDb(server.db).selectFrom('console_audit').select('id').execute();
    // The three requests start as the list is built and run side by side. Each has a valid target,
    // so the role is what gets them refused.
    const attempts = [
      viewer.post('console/partners', { name_en: 'X', name_ar: 'س' }),
      viewer.patch(`console/partners/${partnerId}`, { is_active: false }),
      viewer.post(`console/partners/${partnerId}/key`),
    ];
    for (const answer of await Promise.all(attempts)) assert.equal(answer.status, 403);
    assert.equal((await viewer.get('console/partners')).status, 200);
    const afterRows = await consoleDb(server.db).selectFrom('console_audit').select('id').execute();
    assert.equal(afterRows.length, before.length);
    // Reads the partner back, because a 403 alone would not show that the attempt to switch it off
    // had no effect.
    const data = (await viewer.get(`console/partners/${partnerId}`)).body.data as Data;
    assert.equal(data.is_active, true);
  });
});
