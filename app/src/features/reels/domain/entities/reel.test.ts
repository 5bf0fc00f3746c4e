/*
 * Checks how reels, companies and reports are read from JSON, and how a reel's video player is
 * started, timed out and released. The first group pins defaults and failures on fixed records,
 * the second feeds generated values to the readers, and the third drives `initializeController`
 * and `disposeController`. The tests share a fake player registry, renewed before each test, in
 * which a start stays pending until the test completes or fails it.
 */
import * as fc from 'fast-check';

import {
  installFakeVideoPlayers,
  type FakeVideoPlayer,
  type FakeVideoPlayers,
} from '@/core/platform/video-player-fake';
import { JsonReadError } from '@/core/utils/json-readers';
import { ReportDto } from '@/features/reels/data/dto/report-dto';
import { companyJson, reelJson } from '@/features/reels/test-support/reel-fixtures';
import { Company } from './company';
import { PLAYER_START_LIMIT_MS, Reel } from './reel';

let players: FakeVideoPlayers;
// A fresh install per test lets the `made` counts begin at zero. With manual starts, a test can
// act while a start is still pending.
beforeEach(() => {
  players = installFakeVideoPlayers({ startMode: 'manual' });
});
afterEach(() => {
  players.restore();
  // Some player tests switch to fake timers; undoing that here also covers a test that fails
  // halfway, which would otherwise leave the next ones with a stopped clock.
  jest.useRealTimers();
});

describe('Reel.fromJson', () => {
  it('gives the defaults for absent and null members', () => {
    // given a record with only the required members, and one with nulls
    const bare = { id: 'r1', video_path: 'https://cdn.test/r1.mp4', company: companyJson() };
    const nulls = {
      ...bare,
      caption: null,
      placeholder: null,
      total_views: null,
      total_likes: null,
      total_shares: null,
      is_liked: null,
      is_active: null,
      start_date: null,
      redirect_link: null,
    };
    for (const json of [bare, nulls]) {
      // when
      const reel = Reel.fromJson(json);
      // then
      expect(reel).toMatchObject({
        caption: null,
        hlsPath: null,
        previewImg: null,
        deepLink: null,
        placeholder: '',
        totalViews: 0,
        totalLikes: 0,
        totalShares: 0,
        isLiked: false,
        isActive: true,
        disposed: true,
        error: false,
      });
      expect(reel.videoController.uri).toBe('https://cdn.test/r1.mp4');
      // The constructor makes a player but does not start it, so reading a page of reels starts
      // none of them.
      expect(reel.videoController.isStarted).toBe(false);
    }
  });

  it.each([
    ['company missing', { company: undefined }, 'company'],
    ['company a list', { company: [] }, 'company'],
    ['total_views as text', { total_views: '10' }, 'total_views'],
    ['total_likes fractional', { total_likes: 1.5 }, 'total_likes'],
    ['is_liked as 1', { is_liked: 1 }, 'is_liked'],
    ['caption a number', { caption: 7 }, 'caption'],
    ['start_date a number, though it is not kept', { start_date: 20260101 }, 'start_date'],
    ['id missing', { id: null }, 'id'],
    ['company without a name', { company: { id: 'c1' } }, 'name'],
    ['company total_reels as text', { company: companyJson({ total_reels: '3' }) }, 'total_reels'],
  ])('fails the whole read when %s', (_, overrides, key) => {
    expect(() => Reel.fromJson(reelJson('r1', overrides))).toThrow(
      new RegExp(`"${key}"|${key} is not`),
    );
  });

  it.each([
    ['a web address', 'https://cdn.test/r1/master.m3u8', 'https://cdn.test/r1/master.m3u8'],
    ['absent', undefined, null],
    ['null', null, null],
    ['a number', 7, null],
    ['not an address', 'master.m3u8', null],
  ])('reads the stream address when it is %s, never failing the reel for it', (_, value, hls) => {
    // `hls_path` goes through its own check and not `optString`, so the number 7 gives null here,
    // while 7 as a caption fails the read.
    const reel = Reel.fromJson(reelJson('r1', { hls_path: value }));
    expect(reel.hlsPath).toBe(hls);
    expect(reel.videoController).toMatchObject({ uri: reel.videoPath, hlsUri: hls });
  });

  it('names the first wrong member in the reading order', () => {
    const json = reelJson('r1', { total_views: 'x', caption: 5 });
    expect(() => Reel.fromJson(json)).toThrow(/"caption"/);
  });

  it('makes no player for a record that fails', () => {
    // The company is the last member read, so this fails as late as a read can, yet still before
    // the constructor that would make a player.
    expect(() => Reel.fromJson(reelJson('r1', { company: 'c1' }))).toThrow(JsonReadError);
    expect(players.made).toHaveLength(0);
  });

  it('tells reels apart by id only', () => {
    const a = Reel.fromJson(reelJson('r1'));
    const b = Reel.fromJson(reelJson('r1', { caption: 'other' }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Reel.fromJson(reelJson('r2')))).toBe(false);
  });
});

/** A value of the right JSON type for a member, or anything at all. */
const member = (right: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { arbitrary: right, weight: 8 },
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: fc.constant(undefined), weight: 1 },
    { arbitrary: fc.jsonValue(), weight: 1 },
  );

const companyish = fc.record({
  id: member(fc.string()),
  name: member(fc.string()),
  avatar: member(fc.webUrl()),
  total_views: member(fc.integer()),
  total_reels: member(fc.integer()),
  category: member(fc.string()),
});

const reelish = fc.record({
  id: member(fc.string()),
  caption: member(fc.string()),
  video_path: member(fc.webUrl()),
  placeholder: member(fc.string()),
  total_views: member(fc.integer()),
  is_liked: member(fc.boolean()),
  is_active: member(fc.boolean()),
  company: fc.oneof({ arbitrary: companyish, weight: 4 }, { arbitrary: fc.jsonValue(), weight: 1 }),
});

/**
 * Turns a `JsonReadError` into the value 'refused' and lets a good read through. Another error,
 * such as a TypeError from reading a member of null, fails the expectation and with it the
 * property.
 */
function readOrReadError<T>(read: () => T): T | 'refused' {
  try {
    return read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    return 'refused';
  }
}

describe('readers on arbitrary JSON', () => {
  it('a reel either reads whole or fails with a read error', () => {
    const outcomes = new Set<string>();
    fc.assert(
      fc.property(fc.oneof(reelish, fc.jsonValue()), (json) => {
        const reel = readOrReadError(() => Reel.fromJson(json));
        outcomes.add(reel === 'refused' ? 'refused' : 'read');
        if (reel === 'refused') return;
        expect(typeof reel.id).toBe('string');
        expect(typeof reel.videoPath).toBe('string');
        expect(typeof reel.placeholder).toBe('string');
        expect(Number.isInteger(reel.totalViews)).toBe(true);
        expect(typeof reel.isActive).toBe('boolean');
        expect(reel.company).toBeInstanceOf(Company);
        expect(typeof reel.company.name).toBe('string');
      }),
      { numRuns: 300 },
    );
    // Without this check the property would pass even if every value were refused. By the weights,
    // a whole read needs a reel-shaped value (1/2), a company-shaped company (4/5), four required
    // members of the right type (about 0.73 each) and nine optional ones right or empty (about
    // 0.91 each). That is near 5 in 100, or some 14 of the 300 runs.
    expect([...outcomes].sort()).toEqual(['read', 'refused']);
  });

  it('a company either reads whole or fails with a read error', () => {
    fc.assert(
      fc.property(fc.oneof(companyish, fc.jsonValue()), (json) => {
        const company = readOrReadError(() => Company.fromJson(json));
        if (company === 'refused') return;
        expect(typeof company.id).toBe('string');
        expect(company.totalViews === null || Number.isInteger(company.totalViews)).toBe(true);
      }),
    );
  });

  it('a report round-trips through its writer, with its keys in order', () => {
    fc.assert(
      fc.property(fc.string(), fc.integer(), fc.string(), (reelId, reasonId, note) => {
        const json = new ReportDto(reelId, reasonId, note).toJson();
        expect(Object.keys(json)).toEqual(['reel_id', 'reason_id', 'note']);
        expect(ReportDto.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(
          new ReportDto(reelId, reasonId, note),
        );
      }),
    );
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // The result is not looked at; the helper fails the property when the reader throws
        // something other than a read error.
        readOrReadError(() => ReportDto.fromJson(json));
      }),
    );
  });
});

describe('the reel player', () => {
  // The newest player for the reel's address. `initializeController` makes its player
  // synchronously and with the same address as the first one, so call this after it, with no await
  // needed; before it, the unstarted first player would come back.
  const started = (reel: Reel) => players.latestFor(reel.videoPath)!;

  it('starts a new player, and does nothing while one is started', async () => {
    // given
    const reel = Reel.fromJson(reelJson('r1'));
    const unstarted = reel.videoController;
    // when
    const start = reel.initializeController();
    started(reel).completeStart();
    await start;
    await reel.initializeController();
    // then
    expect(reel.videoController).not.toBe(unstarted);
    // One player was made with the reel and one by the first start. The second call found
    // `disposed` false and returned at once.
    expect(players.made).toHaveLength(2);
    expect(reel).toMatchObject({ disposed: false, error: false });
    expect(reel.videoController.isStarted).toBe(true);
  });

  it('shares one start between overlapping calls instead of making two players', async () => {
    const reel = Reel.fromJson(reelJson('r1'));
    const first = reel.initializeController();
    // Nothing has settled yet, so `disposed` is still true; it is the kept pending promise that
    // prevents a third player.
    const second = reel.initializeController();
    started(reel).completeStart();
    await Promise.all([first, second]);
    expect(players.made).toHaveLength(2);
  });

  it('marks a start past the limit as an error, keeps the player, and recovers later', async () => {
    // given
    jest.useFakeTimers();
    const reel = Reel.fromJson(reelJson('r1'));
    // when the player takes 16 seconds
    const start = reel.initializeController();
    await jest.advanceTimersByTimeAsync(PLAYER_START_LIMIT_MS);
    await start;
    // then
    expect(reel).toMatchObject({ disposed: false, error: true });
    // The limit ends only the wait. `disposed` is already false although the player has not
    // started, so a later release does reach it.
    expect(reel.videoController.isStarted).toBe(false);
    // when it finishes after all
    await jest.advanceTimersByTimeAsync(1000);
    started(reel).completeStart();
    expect(reel.videoController.isStarted).toBe(true);
  });

  it('reports a failed start and leaves the reel ready for another try', async () => {
    const reel = Reel.fromJson(reelJson('r1'));
    const start = reel.initializeController();
    started(reel).failStart('decoder unavailable');
    await expect(start).rejects.toThrow('decoder unavailable');
    // `error` stands for a time-out only, so a failed start leaves it false and comes back as a
    // rejection. `disposed` still being true is what lets the retry make a player.
    expect(reel).toMatchObject({ disposed: true, error: false });

    const retry = reel.initializeController();
    started(reel).completeStart();
    await retry;
    // One from the constructor, one whose start failed and one from the retry.
    expect(players.made).toHaveLength(3);
    expect(reel.disposed).toBe(false);
  });

  it.each([
    ['succeeds', (player: FakeVideoPlayer) => player.completeStart()],
    ['fails', (player: FakeVideoPlayer) => player.failStart()],
  ])('lets a release win over a start still under way that then %s', async (_, settle) => {
    // given a start the platform has not finished
    const reel = Reel.fromJson(reelJson('r1'));
    const start = reel.initializeController();
    // Kept in a variable because a later start makes a newer player for the same address, and the
    // last checks compare the two.
    const pending = started(reel);
    // when the pager releases the reel, then the start ends
    await reel.disposeController();
    settle(pending);
    // Resolves in both cases: the release cleared `pendingStart`, so a late failure counts as
    // superseded and is not thrown.
    await start;
    // then no player of the reel is left running
    expect(pending.released).toBe(true);
    expect(reel).toMatchObject({ disposed: true, error: false });
    // and a later start makes a fresh player
    const again = reel.initializeController();
    started(reel).completeStart();
    await again;
    expect(reel.videoController).not.toBe(pending);
    expect(reel.disposed).toBe(false);
  });

  it('releases a started player once and clears the error', async () => {
    // given a start that ran out of time
    jest.useFakeTimers();
    const reel = Reel.fromJson(reelJson('r1'));
    const start = reel.initializeController();
    await jest.advanceTimersByTimeAsync(PLAYER_START_LIMIT_MS);
    await start;
    const player = started(reel);
    // when
    await reel.disposeController();
    // The second call finds the reel already disposed and returns before reaching the player, so
    // `release` is counted once.
    await reel.disposeController();
    // then
    expect(player.calls.filter((call) => call === 'release')).toHaveLength(1);
    expect(reel).toMatchObject({ disposed: true, error: false });
  });
});
