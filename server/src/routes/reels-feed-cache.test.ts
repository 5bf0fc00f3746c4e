/*
 * Checks that feed pages kept in memory between requests still come out right for each reader. The
 * setup keeps pages for a minute, reads one page as a guest and then likes one of its reels, so
 * the like is newer than the kept page. The tests read that same page as different people, in
 * another language and through another host name. They compare the parts that must differ per
 * reader with those that must stay the same.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import {
  api,
  signIn,
  startTestServer,
  type ApiClient,
  type TestServer,
} from '../test-support/harness.ts';

type Reel = { id: string; is_liked: boolean; caption: string | null; deep_link: string };
/**
 * Only a cast: nothing checks the body's shape, so a wrong answer shows up in the assertions that
 * follow.
 */
const dataOf = <T>(body: unknown) => (body as { data: T }).data;
/**
 * The fixed random key and size make every read ask for the same five reels in the same order.
 */
const feedPath = 'reels?filter_by=all&page=1&random_key=0.25&size=5';

/** A GET with a Host header of our choosing, which fetch does not allow. */
function getWithHost(url: string, host: string): Promise<{ type: string; body: string }> {
  // Settles once: with the content type and whole body when the response ends, or with the
  // connection error.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { host } }, (response) => {
        let body = '';
        // Decoding at the stream keeps a multi-byte character intact when it is split between two
        // chunks, which matters for Arabic captions.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ type: String(response.headers['content-type']), body }));
      })
      .on('error', reject);
  });
}

describe('feed pages kept between requests', () => {
  let server: TestServer;
  let liker: ApiClient;
  let other: ApiClient;
  let likedId: string;

  before(async () => {
    // A long keeping time, so every read below is served from the kept page.
    server = await startTestServer({ env: { SEED_DEMO: '1', FEED_CACHE_MS: '60000' } });
    liker = api(server.baseUrl, { token: (await signIn(server.baseUrl, '0944100001')).token });
    other = api(server.baseUrl, { token: (await signIn(server.baseUrl, '0944100002')).token });
    // This guest read must come before the like, so that the page is kept while nobody has liked
    // the reel.
    const first = dataOf<Reel[]>((await api(server.baseUrl).get(feedPath)).body);
    likedId = first[2].id;
    await liker.post('reels/interaction', { type: 'like', reel_id: likedId });
  });
  after(() => server.close());

  it('given one person liked a reel of a kept page, when each viewer reads it, then only that person sees it liked', async () => {
    const cases: [string, ApiClient, boolean][] = [
      ['the person who liked it', liker, true],
      ['another person', other, false],
      ['a guest', api(server.baseUrl), false],
    ];
    for (const [who, client, expected] of cases) {
      const page = dataOf<Reel[]>((await client.get(feedPath)).body);
      assert.equal(page.length, 5, who);
      for (const reel of page) {
        // True is expected only where both hold: the reel is the liked one and the reader is the
        // person who liked it. The other four reels must read false even for that person.
        assert.equal(reel.is_liked, reel.id === likedId && expected, `${who}, reel ${reel.id}`);
      }
    }
  });

  it('given a kept page, when its reels are read one by one, then each reads as in the page but for counters', async () => {
    // Counters of a kept page may lag; everything else must read the same.
    const withoutCounters = (reel: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(reel).filter(([field]) => !field.startsWith('total_')));
    // The two clients cover a page with a personal like in it and a page shown in another
    // language.
    for (const client of [liker, api(server.baseUrl, { lang: 'ar' })]) {
      const page = dataOf<Reel[]>((await client.get(feedPath)).body);
      for (const reel of page) {
        const single = dataOf<Reel>((await client.get(`reel?reel_id=${reel.id}`)).body);
        assert.deepEqual(withoutCounters(single), withoutCounters(reel));
      }
    }
  });

  it('given a kept page, when it is read in another language or through another address, then it is shown in that one', async () => {
    const english = dataOf<Reel[]>((await api(server.baseUrl).get(feedPath)).body);
    const arabic = dataOf<Reel[]>((await api(server.baseUrl, { lang: 'ar' }).get(feedPath)).body);
    assert.deepEqual(
      arabic.map((reel) => reel.id),
      english.map((reel) => reel.id),
    );
    // The lists are compared as a whole, so one caption that reads the same in both languages does
    // not fail the test.
    assert.notDeepEqual(
      arabic.map((reel) => reel.caption),
      english.map((reel) => reel.caption),
    );

    const elsewhere = await getWithHost(
      `${server.baseUrl}/api/${feedPath}`,
      'plivora.example:8080',
    );
    assert.equal(elsewhere.type, 'application/json; charset=utf-8');
    const links = dataOf<Reel[]>(JSON.parse(elsewhere.body)).map((reel) => reel.deep_link);
    // The links must carry the host and port of this request, not those of the earlier reads.
    assert.ok(
      links.every((link) => link.startsWith('http://plivora.example:8080/reel/')),
      links[0],
    );
  });

  it('given a page past the last reel, when it is read, then the answer is an empty list', async () => {
    // With five reels a page, page 999 starts after 4990 reels, far beyond the demo data.
    const past = await api(server.baseUrl).send('GET', feedPath.replace('page=1', 'page=999'), {});
    assert.deepEqual(past, { status: 200, body: { data: [] } });
  });
});
