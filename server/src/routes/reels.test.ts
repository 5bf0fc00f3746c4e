/*
 * Exercises the reel routes over HTTP against a server filled with demo data, as a guest and as
 * one signed-in person. The expected counts come from that data, so changing the seed changes
 * them. All tests share one server and database and run in order: some put back what they changed,
 * while views and reports stay. The test of the database rule needs a stored view, which the
 * crediting test before it leaves behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appDb } from '../domain/points/tables.ts';
import {
  api,
  signIn,
  startTestServer,
  type ApiClient,
  type TestServer,
} from '../test-support/harness.ts';

type ReelJson = { id: string; is_active: boolean; is_liked: boolean; total_likes: number } & Record<
  string,
  unknown
>;

/** The reels of a list answer; `api()` has already checked it against the published document. */
function listOf(answer: { status: number; body: unknown }): ReelJson[] {
  // The body serves as the failure message, so an unexpected status shows the server's own error.
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  const data = (answer.body as { data: unknown }).data;
  assert.ok(Array.isArray(data));
  return data as ReelJson[];
}

const ids = (reels: ReelJson[]) => reels.map((reel) => reel.id);

describe('reels over HTTP', () => {
  let server: TestServer;
  let guest: ApiClient;
  let person: ApiClient;

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    guest = api(server.baseUrl);
    person = api(server.baseUrl, { token: (await signIn(server.baseUrl, '0944000001')).token });
  });
  after(() => server.close());

  it('gives one stable order per random key, pages that cover every reel once', async () => {
    const feed = async (key: string) => {
      const pages: string[] = [];
      // The demo feed has 40 reels, so four pages of ten hold them all and the fifth must be
      // empty. If paging started over after the end, the length below would be 50.
      for (let page = 1; page <= 5; page += 1) {
        pages.push(
          ...ids(
            listOf(await guest.get(`reels?filter_by=all&page=${page}&random_key=${key}&size=10`)),
          ),
        );
      }
      return pages;
    };
    const first = await feed('0.5');
    assert.equal(first.length, 40);
    // Forty different ids among forty entries: no reel is repeated on a later page and none is
    // skipped.
    assert.equal(new Set(first).size, 40);
    assert.deepEqual(await feed('0.5'), first);
    assert.notDeepEqual(await feed('0.731'), first);
  });

  it('narrows "you" to the person\'s interests, falling back to all', async () => {
    // Both lists use the same random key, as the order depends on it, and a size of 50 fits all 40
    // reels on one page.
    const all = ids(listOf(await guest.get('reels?filter_by=all&page=1&random_key=0.2&size=50')));
    const noInterests = ids(
      listOf(await person.get('reels?filter_by=you&page=1&random_key=0.2&size=50')),
    );
    // Compares the order too: with no interests stored, "you" must give exactly the list of "all".
    assert.deepEqual(noInterests, all);

    const db = appDb(server.db);
    const cars = await db
      .selectFrom('interests')
      .select('id')
      .where('name_en', '=', 'Cars')
      .executeTakeFirstOrThrow();
    const me = await db
      .selectFrom('customers')
      .select('id')
      .where('phone', '=', '+963944000001')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('customer_interests')
      .values({ customer_id: me.id, interest_id: cars.id })
      .execute();
    const carReels = await db
      .selectFrom('reels')
      .select('id')
      .where('interest_id', '=', cars.id)
      .execute();
    const mine = ids(listOf(await person.get('reels?filter_by=you&page=1&random_key=0.2&size=50')));
    // Compared as sets because the database query has no order. Ids are text in the answers and
    // numbers in the tables, hence the conversion.
    assert.deepEqual(new Set(mine), new Set(carReels.map((reel) => String(reel.id))));
    // Leaves the person without interests again, so this test does not narrow their feed in later
    // ones.
    await db.deleteFrom('customer_interests').where('customer_id', '=', me.id).execute();
  });

  it("lists one company's reels and the company with its totals", async () => {
    const reels = listOf(
      await guest.get('reels?filter_by=company&page=1&random_key=0.1&size=10&company_id=2'),
    );
    // The length is checked as well, since every() is true for an empty list.
    assert.ok(
      reels.length > 0 && reels.every((reel) => (reel.company as { id: string }).id === '2'),
    );
    const company = await guest.get('company?company_id=2');
    // Holds only while the company has at most ten reels, the page size requested above.
    assert.equal(
      (company.body as { data: { total_reels: number } }).data.total_reels,
      reels.length,
    );
    assert.equal((await guest.get('company?company_id=999')).status, 404);
  });

  it('serves absolute media addresses that load', async () => {
    const [reel] = listOf(await guest.get('reels?filter_by=all&page=1&random_key=0.3&size=1'));
    // Asks for the first 100 bytes; status 206 shows that the range was honoured and not answered
    // with the whole file.
    const video = await fetch(String(reel.video_path), { headers: { range: 'bytes=0-99' } });
    assert.equal(video.status, 206);
    assert.equal(video.headers.get('content-type'), 'video/mp4');
    const preview = await fetch(String(reel.preview_img));
    assert.equal(preview.headers.get('content-type'), 'image/jpeg');
    assert.equal((await fetch(`${server.baseUrl}/media/../package.json`)).status, 404);
  });

  it('gives a streamed reel its playlist address, like the video, and the others null', async () => {
    const db = appDb(server.db);
    const [streamed, plain] = await db.selectFrom('reels').select('id').limit(2).execute();
    // The column holds a path relative to the media folder; the answer is expected to put the
    // server's address and /media/ in front of it.
    await db
      .updateTable('reels')
      .set({ hls_path: `streams/${streamed.id}/master.m3u8` })
      .where('id', '=', streamed.id)
      .execute();
    const one = async (id: number) =>
      (await guest.get(`reel?reel_id=${id}`)).body as { data: ReelJson };
    const cases = [
      { id: streamed.id, hls: `${server.baseUrl}/media/streams/${streamed.id}/master.m3u8` },
      { id: plain.id, hls: null },
    ];
    const feed = listOf(await guest.get('reels?filter_by=all&page=1&random_key=0.97&size=50'));
    for (const { id, hls } of cases) {
      assert.equal((await one(id)).data.hls_path, hls);
      // A reel missing from the feed gives undefined, which strict equality tells apart from null,
      // so the case without a stream cannot pass by absence.
      assert.equal(feed.find((reel) => reel.id === String(id))?.hls_path, hls);
    }
    await db.updateTable('reels').set({ hls_path: null }).where('id', '=', streamed.id).execute();
  });

  it('searches reels and companies, wildcards taken literally', async () => {
    // %25 is an encoded percent sign. Taken as a wildcard it would match every reel, so finding
    // none shows it is searched as plain text. An empty keyword lists all six companies, and an
    // unknown type gives an empty list instead of an error.
    const cases: { query: string; expect: (found: ReelJson[]) => boolean }[] = [
      { query: 'keyword=olive&type=reels', expect: (found) => found.length === 1 },
      { query: 'keyword=VOLT&type=reels', expect: (found) => found.length === 7 },
      { query: 'keyword=%25&type=reels', expect: (found) => found.length === 0 },
      { query: 'keyword=&type=companies', expect: (found) => found.length === 6 },
      { query: 'keyword=fashion&type=companies', expect: (found) => found.length === 1 },
      { query: 'keyword=coffee&type=people', expect: (found) => found.length === 0 },
    ];
    for (const { query, expect } of cases) {
      // A page of 15 is larger than the highest count expected, 7, so no result is cut off.
      const found = listOf(await guest.get(`search?page=1&size=15&${query}`));
      assert.ok(expect(found), `${query} found ${found.length}`);
    }
  });

  it('credits a watched reel once a day, never an inactive one, and refuses guests', async () => {
    const db = appDb(server.db);
    const [active, inactive] = await Promise.all([
      db.selectFrom('reels').select('id').where('is_active', '=', 1).executeTakeFirstOrThrow(),
      db.selectFrom('reels').select('id').where('is_active', '=', 0).executeTakeFirstOrThrow(),
    ]);
    // Sends the same view for any client and reel, so the cases below differ only in who asks and
    // for what.
    const view = (client: ApiClient, id: number) =>
      client.post('reels/interaction', { type: 'view', reel_id: String(id) });

    const first = await view(person, active.id);
    assert.equal(first.status, 200);
    assert.equal((first.body as { data: { points: number } }).data.points, 50);
    const again = await view(person, active.id);
    // The second view on the same day is refused as a whole, and the message must say why, because
    // the inactive reel below gives 422 as well.
    assert.equal(again.status, 422);
    assert.match(String((again.body as { error: { message: string } }).error.message), /already/);
    assert.equal((await view(person, inactive.id)).status, 422);
    assert.equal((await view(guest, active.id)).status, 401);
    assert.equal((await view(person, 999_999)).status, 404);
    const points = await person.get('profile/my-points');
    // 150 is the 50 just earned on top of 100 the person already had. The refused attempts in
    // between must have added nothing.
    assert.equal((points.body as { data: { points: number } }).data.points, 150);
  });

  it('keeps the once-a-day rule in the database itself', async () => {
    const db = appDb(server.db);
    const row = await db.selectFrom('reel_views').selectAll().executeTakeFirstOrThrow();
    // The id is dropped so that the copy cannot fail on a repeated primary key; the rejection has
    // to come from a rule on the remaining columns.
    const { id: _id, ...copy } = row;
    await assert.rejects(db.insertInto('reel_views').values(copy).execute());
  });

  it('toggles a like and counts shares', async () => {
    const reelId = '5';
    // Reads the reel anew each time, so the like is checked in what is stored and not only in the
    // answer to the post.
    const reel = async () => {
      const { data } = (await person.get(`reel?reel_id=${reelId}`)).body as { data: ReelJson };
      return data;
    };
    // Taken as the starting point, so the test does not depend on how many likes the demo data
    // gives this reel.
    const likes = (await reel()).total_likes;
    const liked = await person.post('reels/interaction', { type: 'like', reel_id: reelId });
    assert.deepEqual((liked.body as { data: unknown }).data, {
      is_liked: true,
      total_likes: likes + 1,
    });
    assert.equal((await reel()).is_liked, true);
    // The same request again takes the like back: the count goes from likes + 1 to likes.
    const unliked = await person.post('reels/interaction', { type: 'like', reel_id: reelId });
    assert.deepEqual((unliked.body as { data: unknown }).data, {
      is_liked: false,
      total_likes: likes,
    });
    const shared = await person.post('reels/interaction', { type: 'share', reel_id: reelId });
    assert.equal(shared.status, 200);
  });

  it('takes a report with a known reason only', async () => {
    // The reasons are read from the public list, so the test uses ids the server really offers.
    const reasons = (await guest.get('content/report-reasons')).body as { data: { id: number }[] };
    const report = (reasonId: number) =>
      person.post('reels/report', { reel_id: '3', reason_id: reasonId, note: 'looks wrong' });
    assert.equal((await report(reasons.data[0].id)).status, 200);
    assert.equal((await report(reasons.data[1].id)).status, 200);
    // An unknown reason is refused and must not touch the report stored before it.
    assert.equal((await report(9999)).status, 422);
    const stored = await appDb(server.db).selectFrom('reel_reports').selectAll().execute();
    // Two accepted reports by the same person on the same reel leave one row, and the check below
    // shows it carries the second reason. The whole table is counted, so no other test here may
    // leave a report.
    assert.equal(stored.length, 1);
    assert.equal(stored[0].reason_id, reasons.data[1].id);
  });
});
