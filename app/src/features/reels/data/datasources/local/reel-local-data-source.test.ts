/*
 * Checks the per-day record of credited reels against an in-memory store, and the date text that
 * record is built on. The helper builds a data source whose clock is a string the test can move
 * forward, and reads the record straight from the store, so the assertions see what was persisted
 * and not just what the data source answers.
 */
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { localDate } from './local-date';
import { ReelLocalDataSourceImp, WATCHED_VIDEOS_KEY } from './reel-local-data-source';

function given(stored?: string) {
  let today = '2026-03-07';
  const store = new MemoryKeyValueStore(
    stored === undefined ? {} : { [WATCHED_VIDEOS_KEY]: stored },
  );
  // The clock closes over the variable, so nextDay changes the date this already built data source
  // sees on its next call.
  const local = new ReelLocalDataSourceImp(store, () => today);
  return {
    local,
    record: () => JSON.parse(store.getString(WATCHED_VIDEOS_KEY) ?? 'null') as unknown,
    nextDay: () => {
      today = '2026-03-08';
    },
  };
}

describe('the record of reels credited today', () => {
  it('answers true for a reel recorded today and false for others', async () => {
    const { local, record } = given();
    await local.watched('r1');
    expect(record()).toEqual({ r1: '2026-03-07' });
    expect(await local.checkWatched('r1')).toBe(true);
    expect(await local.checkWatched('r2')).toBe(false);
  });

  it('lets a reel be credited again after midnight and drops the old day on the first check', async () => {
    // given two reels credited yesterday
    const { local, record, nextDay } = given();
    await local.watched('r1');
    await local.watched('r2');
    // when the day rolls over
    nextDay();
    // then
    expect(await local.checkWatched('r1')).toBe(false);
    expect(record()).toEqual({});
    await local.watched('r1');
    expect(record()).toEqual({ r1: '2026-03-08' });
  });

  // The last column is the stored record after the check. A missing record stays missing because
  // clearOldViews returns before writing, while one that cannot be decoded is rewritten as {}.
  it.each([
    ['missing', undefined, false, null],
    ['not JSON', '{oops', false, {}],
    ['a list', '["r1"]', false, {}],
    ['holding a non-date', '{"r1": 5, "r2": "2026-03-07"}', false, { r2: '2026-03-07' }],
    [
      'holding an entry named like a built-in',
      '{"constructor": "2026-03-07"}',
      false,
      { constructor: '2026-03-07' },
    ],
  ])('counts a record that is %s as holding nothing of r1', async (_, stored, watched, after) => {
    const { local, record } = given(stored);
    expect(await local.checkWatched('r1')).toBe(watched);
    expect(record()).toEqual(after);
  });

  it('still records a credit over a damaged record', async () => {
    const { local, record } = given('not json');
    await local.watched('r1');
    expect(record()).toEqual({ r1: '2026-03-07' });
  });
});

describe('localDate', () => {
  // Date months count from zero, so month 11 is December; the year 987 exercises the padding to
  // four digits.
  it.each([
    [new Date(2026, 0, 5, 23, 59, 59), '2026-01-05'],
    [new Date(2026, 11, 31, 0, 0, 0), '2026-12-31'],
    [new Date(987, 6, 9, 12), '0987-07-09'],
  ])('writes %s as its local calendar date', (now, expected) => {
    expect(localDate(now)).toBe(expected);
  });
});
