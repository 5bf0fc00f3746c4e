/*
 * Tests the monthly settlement statements of one demo partner, from an exchange to a closed month
 * and a correction. Exchanges are made through the shop and then dated back, because only a month
 * that is over can be closed. The two tests run in order on one server: the first makes last
 * month's exchange and checks it as JSON, CSV and page, and the second closes that same month and
 * shows that later events leave it alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { monthOf } from '../domain/operations/settlements.ts';
import { appDb } from '../domain/points/tables.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { exchangeAtDemoShop } from '../test-support/shop-exchange.ts';
import { signedInStaff } from '../test-support/console-accounts.ts';

type Data = Record<string, unknown>;
/**
 * Read once, so that all the months below come from the same instant even if the run crosses
 * midnight.
 */
const now = new Date();
const thisMonth = monthOf(now);
/**
 * Day 0 of a month is the last day of the one before: in March 2027 this is Date.UTC(2027, 2, 0),
 * 28 February. In January it gives 31 December of the previous year.
 */
const lastMonth = monthOf(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0)));
/**
 * The middle of the month, far from both ends, so no time zone can move the exchange into a
 * neighbouring month.
 */
const inLastMonth = `${lastMonth}-15T10:00:00.000Z`;

describe('console: settlements with partners', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let viewer: ConsoleClient;
  let partnerId: number;
  let customerId: number;
  const db = () => appDb(server.db);

  /** An exchange at the demo gym, dated in the middle of last month. */
  async function exchangeLastMonth() {
    const made = await exchangeAtDemoShop(server, 'fit-zone', customerId);
    // Picks the rows by customer and not by the exchange just made, so a second call also sets the
    // first exchange's date again, to the same instant.
    await db()
      .updateTable('transactions')
      .set({ created_at: inLastMonth })
      .where('transaction_type', '=', 'exchange_point')
      .where('customer_id', '=', customerId)
      .execute();
    return made;
  }
  // Read as the viewer, so each use also shows that reading a statement needs no operator.
  const statement = async (month: string) => {
    const answer = await viewer.get(
      `console/settlements/statement?partner_id=${partnerId}&month=${month}`,
    );
    assert.equal(answer.status, 200);
    return answer.body.data as Data;
  };
  /** A file answer, fetched with the viewer's cookies. */
  const file = async (pathname: string) => {
    // Builds the Cookie header by hand from the client's jar, because a plain fetch is used here
    // to get at the content type and the raw text.
    const cookie = [...viewer.jar].map(([name, value]) => `${name}=${value}`).join('; ');
    const answer = await fetch(`${server.baseUrl}/api/${pathname}`, { headers: { cookie } });
    return {
      status: answer.status,
      type: answer.headers.get('content-type'),
      text: await answer.text(),
    };
  };

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    operator = (await signedInStaff(server, 'operator', 'operator@plivora.test')).client;
    viewer = (await signedInStaff(server, 'viewer', 'viewer@plivora.test')).client;
    partnerId = (
      await db()
        .selectFrom('partners')
        .select('id')
        .where('slug', '=', 'fit-zone')
        .executeTakeFirstOrThrow()
    ).id;
    const { data } = await signIn(server.baseUrl, '0944600001');
    customerId = Number(data.id);
    // Enough points for the exchanges both tests make, so none of them fails for lack of balance.
    await db()
      .updateTable('customers')
      .set({ points: 10_000 })
      .where('id', '=', customerId)
      .execute();
  });
  after(() => server.close());

  it('lists the month’s exchanges with branch, offer, points and value, as CSV and a page in both languages', async () => {
    const made = await exchangeLastMonth();
    // Title and discount are read before the offer is changed below; the statement's value is
    // compared with this older discount.
    const offer = await db()
      .selectFrom('offers')
      .select(['title_ar', 'discount'])
      .where('id', '=', made.offerId)
      .executeTakeFirstOrThrow();
    // The offer is worth more after the exchange: the shop is owed what it was worth then.
    await db()
      .updateTable('offers')
      .set({ title_en: '=HYPERLINK("x")', discount: (offer.discount ?? 0) + 500 })
      .where('id', '=', made.offerId)
      .execute();

    const month = await statement(lastMonth);
    const lines = month.lines as Data[];
    assert.equal(lines.length, 1);
    assert.equal(lines[0].points, made.points);
    // The offer is worth 500 more by now, yet the line keeps the discount from the time of the
    // exchange.
    assert.equal(lines[0].value, offer.discount ?? 0);
    assert.equal(lines[0].offer_ar, offer.title_ar);
    assert.deepEqual(month.totals, {
      exchanges: 1,
      points: made.points,
      value: offer.discount ?? 0,
    });
    const overview = (await viewer.get(`console/settlements?month=${lastMonth}`)).body
      .data as unknown as Data[];
    assert.equal(overview.find((row) => row.partner_id === partnerId)?.exchanges, 1);

    const english = await file(
      `console/settlements/statement.csv?partner_id=${partnerId}&month=${lastMonth}&lang=en`,
    );
    assert.match(String(english.type), /^text\/csv/);
    // The title starts with "=", which a spreadsheet would run as a formula. An apostrophe is put
    // in front, and the quotes inside are doubled as CSV requires: =HYPERLINK("x") becomes
    // "'=HYPERLINK(""x"")".
    assert.ok(english.text.includes(`"'=HYPERLINK(""x"")"`), 'a formula is written as text');
    const arabic = await file(
      `console/settlements/statement.csv?partner_id=${partnerId}&month=${lastMonth}&lang=ar`,
    );
    assert.ok(arabic.text.includes('النقاط') && arabic.text.includes(String(offer.title_ar)));
    const page = await file(
      `console/settlements/statement.html?partner_id=${partnerId}&month=${lastMonth}&lang=ar`,
    );
    assert.match(page.text, /<html lang="ar" dir="rtl">/);
    assert.ok(page.text.includes(String(offer.title_ar)));
    assert.ok(!page.text.includes('=HYPERLINK("x")'), 'text is escaped in the page');
  });

  it('keeps a closed statement as it was; a later correction is a line of the current month', async () => {
    // Three closings are refused, each with its own status: 403 for a viewer, 422 for the month
    // still running, and 409 further down for a month already closed.
    assert.equal(
      (await viewer.post('console/settlements/close', { partner_id: partnerId, month: lastMonth }))
        .status,
      403,
    );
    assert.equal(
      (
        await operator.post('console/settlements/close', {
          partner_id: partnerId,
          month: thisMonth,
        })
      ).status,
      422,
    );
    const closing = await operator.post('console/settlements/close', {
      partner_id: partnerId,
      month: lastMonth,
    });
    assert.equal(closing.status, 200);
    assert.equal(
      (
        await operator.post('console/settlements/close', {
          partner_id: partnerId,
          month: lastMonth,
        })
      ).status,
      409,
    );
    // Kept whole, closing time included, to be compared after the changes below.
    const closed = await statement(lastMonth);
    assert.ok(closed.closed_at);

    // Afterwards the offer's value changes and a late exchange is dated into the closed month.
    await db()
      .updateTable('offers')
      .set({ discount: 999_999 })
      .where('partner_id', '=', partnerId)
      .execute();
    // Made while the offer is worth 999,999, so either this exchange or the new discount would
    // show at once if the closed month were worked out again.
    await exchangeLastMonth();
    const correction = await operator.post('console/settlements/corrections', {
      partner_id: partnerId,
      about_month: lastMonth,
      points: -50,
      value: -1000,
      note: 'Refund at the Mazzeh branch',
    });
    assert.equal(correction.status, 200);

    // Compares everything, lines, totals and closed_at, and not just the sums.
    assert.deepEqual(await statement(lastMonth), closed);
    const trail = await consoleDb(server.db)
      .selectFrom('console_audit')
      .select('action')
      .where('target_type', '=', 'partner')
      .orderBy('id')
      .execute();
    // Ordered by id, so the closing comes before the correction. The exchanges add nothing under
    // this target type.
    assert.deepEqual(
      trail.map((row) => row.action),
      ['settlement.close', 'settlement.correct'],
      'the refused closings left no row',
    );
    const current = await statement(thisMonth);
    const line = (current.lines as Data[]).find((row) => row.kind === 'correction');
    // The correction counts in the month it was entered, with its negative amounts unchanged. The
    // month it is about is put in front of the note, which is how a reader can tell where it
    // belongs.
    assert.deepEqual(
      { points: line?.points, value: line?.value, note: line?.note },
      { points: -50, value: -1000, note: `${lastMonth}: Refund at the Mazzeh branch` },
    );
  });
});
