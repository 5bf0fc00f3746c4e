/*
 * Checks when a start takes over an All feed page requested ahead of the app, and when it sends
 * its own request instead. The fake server answers with the reel 'own', so the ids returned and
 * the count of recorded requests tell which page was used. The globals set before each test supply
 * the token and language to match.
 */
import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import type { SentAheadRequest } from '@/core/services/sent-ahead-request';
import { givenReelsWorld, reelJson } from '@/features/reels/test-support/reel-fixtures';
import { ReelRemoteDataSourceImp } from './reel-remote-data-source';

let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
  Object.assign(appGlobals, { token: 'tkn-fixture', lang: 'en', isConnected: true });
});
afterEach(() => restorePlayers());

const chosenPage = `${buildSettings.apiBaseUrl}reels?filter_by=all&page=1&random_key=0.25&size=10`;
/**
 * Token and language repeat what beforeEach puts in appGlobals, so these headers match the app's
 * own request unless a case overrides one.
 */
const ownHeaders = () => ({
  Authorization: 'Bearer tkn-fixture',
  'Accept-Language': 'en',
  From: appGlobals.appVersion,
});
/**
 * The refused cases carry a well-formed reel too, so only the status can make the app turn that
 * page down.
 */
const pageOf = (id: string, status = 200) =>
  new Response(JSON.stringify({ data: [reelJson(id)] }), { status });

/** A start whose first All page goes with the key 0.25 an earlier start chose. */
async function givenStart(sent: SentAheadRequest | null, chosen: string | null = '0.25') {
  const world = givenReelsWorld();
  world.serve({ reels: { status: 200, body: { data: [reelJson('own')] } } });
  if (chosen !== null) await world.store.setString('plivora.next_start.feed_key', chosen);
  const taken = jest.fn(() => sent);
  // The undefined arguments take the constructor's defaults, among them a new MemoryTabSession. A
  // key resumed from the tab would make startFeed return false, and the request sent ahead would
  // not be looked for.
  const start = new ReelRemoteDataSourceImp(
    world.api,
    world.store,
    () => 0.5,
    null,
    undefined,
    undefined,
    taken,
  );
  return { world, start, taken };
}

describe('the first All page the web page asked for ahead', () => {
  it('is taken over when it is the same request and the server accepted it', async () => {
    const { world, start } = await givenStart({
      url: chosenPage,
      headers: ownHeaders(),
      answer: Promise.resolve(pageOf('ahead')),
    });
    const page = await start.getReels('all', 1);
    expect(page.map((reel) => reel.id)).toEqual(['ahead']);
    expect(world.http.requests).toHaveLength(0);
    // the next page, and a refreshed first one, are the app's own
    await start.getReels('all', 2);
    await start.getReels('all', 1);
    // Page 2 skips startFeed, and the second page 1 finds allNotStarted already false, so it draws
    // a new key and sentAhead is not called again.
    expect(world.http.requests).toHaveLength(2);
  });

  it.each<[string, Partial<SentAheadRequest>]>([
    ['for another key', { url: chosenPage.replace('0.25', '0.75') }],
    ['with another token', { headers: { ...ownHeaders(), Authorization: 'Bearer other' } }],
    ['in another language', { headers: { ...ownHeaders(), 'Accept-Language': 'ar' } }],
    ['refused (401)', { answer: Promise.resolve(pageOf('ahead', 401)) }],
    ['failed at the server (500)', { answer: Promise.resolve(pageOf('ahead', 500)) }],
    ['lost in transport', { answer: Promise.resolve(null) }],
    ['rejected', { answer: Promise.reject(new TypeError('Failed to fetch')) }],
  ])('is ignored when %s, and the app asks itself', async (_case, change) => {
    const sent = { url: chosenPage, headers: ownHeaders(), answer: Promise.resolve(pageOf('x')) };
    const { world, start } = await givenStart({ ...sent, ...change });
    const page = await start.getReels('all', 1);
    expect(page.map((reel) => reel.id)).toEqual(['own']);
    // The app's own request still goes with the chosen 0.25, not with a key drawn from the fixed
    // 0.5.
    expect(world.http.requests.map((request) => request.url)).toEqual([
      'reels?filter_by=all&page=1&random_key=0.25&size=10',
    ]);
  });

  it('is not looked for by a start without a chosen key, nor by For You', async () => {
    const { world, start, taken } = await givenStart(null, null);
    await start.getReels('you', 1);
    await start.getReels('all', 1);
    expect(taken).not.toHaveBeenCalled();
    expect(world.http.requests).toHaveLength(2);
  });
});
