/*
 * Drives `AccountEventsSource` through a fake stream client and a fake app foreground, and feeds
 * raw events straight to `readAccountEvent`. Each source test starts from `given()`, which wires a
 * new source to its own `AccountChanges` and records what is announced. The test then answers,
 * feeds or ends the fake stream and checks which streams are live. Reconnect waits are measured on
 * a faked clock. The token sits in the shared `appGlobals`, so it is emptied again after each
 * test.
 */
import { appGlobals } from '@/core/app-globals';
import { FakeAppForeground } from '@/core/platform/app-foreground-fake';
import { FakeEventStreamClient } from '@/core/platform/event-stream-fake';
import { AccountChanges, type AccountChange } from '@/core/services/account-changes';
import { AccountEventsSource, longestReconnectMs, readAccountEvent } from './account-events-source';

/**
 * The token has to be set before a test holds the stream, because with an empty one the source
 * opens nothing.
 */
function given() {
  jest.useFakeTimers();
  appGlobals.token = 'token-one';
  const client = new FakeEventStreamClient();
  const changes = new AccountChanges();
  const foreground = new FakeAppForeground();
  const source = new AccountEventsSource(client, changes, foreground);
  const announced: AccountChange[] = [];
  let sessions = 0;
  changes.onChange((change) => announced.push(change));
  changes.onSessionChange(() => (sessions += 1));
  // `sessions` is handed out as a function, since the bare number would stay at the 0 it had here.
  return { client, changes, foreground, source, announced, sessions: () => sessions };
}

/** Ends the newest stream as a dropped connection does, and lets its end be seen. */
async function drop(client: FakeEventStreamClient) {
  client.streams.at(-1)?.end();
  // The source handles the end in a promise callback, so pending callbacks must run before its
  // reconnect timer exists; advancing the clock sooner would find no timer to fire.
  await Promise.resolve();
  await Promise.resolve();
}

afterEach(() => {
  jest.useRealTimers();
  appGlobals.token = '';
});

describe('AccountEventsSource', () => {
  it('opens one stream for all its holders, announces its events, and closes with the last release', () => {
    const world = given();
    const opened = jest.fn();
    const releaseQr = world.source.hold(opened);
    // The second hold finds a connection already there and only raises the holder count, so one
    // stream stays live.
    const releaseProfile = world.source.hold(() => {});
    expect(world.client.live()).toHaveLength(1);
    world.client.answer(200);
    expect(opened).toHaveBeenCalledTimes(1);
    world.client.send({ kind: 'exchange', points: 300, partner_name: 'Bab Bakery' });
    // An unknown kind is read as null and not announced, which leaves the exchange alone in the
    // list.
    world.client.send({ kind: 'something new' });
    expect(world.announced).toEqual([{ kind: 'exchange', points: 300, partnerName: 'Bab Bakery' }]);
    releaseQr();
    expect(world.client.live()).toHaveLength(1);
    releaseProfile();
    expect(world.client.live()).toHaveLength(0);
  });

  it('opens a lost stream again after the advised wait, doubling while it fails, back to the advice once open', async () => {
    const world = given();
    world.source.hold(() => {});
    world.client.streams[0].callbacks.onRetry(3000);
    const waits: number[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const before = world.client.streams.length;
      await drop(world.client);
      let waited = 0;
      while (world.client.streams.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // Each end sets a timer with the current wait and then doubles it: 3000, 6000, 12000, 24000,
    // and 48000 is cut to 30000. No stream in the loop was answered with 200, so nothing resets
    // the wait.
    expect(waits).toEqual([3000, 6000, 12000, 24000, longestReconnectMs]);
    // A 200 puts the wait back to the advised 3000, so the next stream must appear at exactly that
    // millisecond and not at 2999.
    world.client.answer(200);
    await drop(world.client);
    jest.advanceTimersByTime(2999);
    const count = world.client.streams.length;
    jest.advanceTimersByTime(1);
    expect(world.client.streams.length).toBe(count + 1);
  });

  it('given a refused token, then the session ends and that token is not tried again; a new sign-in opens it', async () => {
    const world = given();
    world.source.hold(() => {});
    world.client.answer(401);
    await drop(world.client);
    // Twice the longest wait passes, so an attempt still scheduled would have shown up as a second
    // stream.
    jest.advanceTimersByTime(60_000);
    expect(world.client.streams).toHaveLength(1);
    expect(world.sessions()).toBe(1);
    // The new token must be in place before the session change is told, because the source
    // compares it with the refused one at that moment.
    appGlobals.token = 'token-two';
    world.changes.sessionChanged();
    expect(world.client.live()).toHaveLength(1);
    expect(world.client.live()[0].headers.Authorization).toBe('Bearer token-two');
  });

  it('is closed in the background and for a guest', () => {
    const world = given();
    world.source.hold(() => {});
    world.foreground.moveTo(false);
    expect(world.client.live()).toHaveLength(0);
    // Coming back to the foreground opens a stream at once, with no reconnect wait, since closing
    // also cleared the timer.
    world.foreground.moveTo(true);
    expect(world.client.live()).toHaveLength(1);
    appGlobals.token = '';
    world.changes.sessionChanged();
    expect(world.client.live()).toHaveLength(0);
  });
});

describe('readAccountEvent', () => {
  // The first three events are dropped whole. In the last one only the points are dropped, as the
  // text "50" is not an integer, and the credit itself is still announced.
  it.each([
    ['another event name', { name: 'message', data: '{"kind":"card"}' }, null],
    ['data that is not JSON', { name: 'account', data: 'card' }, null],
    ['an unknown kind', { name: 'account', data: '{"kind":"refund"}' }, null],
    [
      'points that are not a whole number',
      { name: 'account', data: '{"kind":"credit","points":"50"}' },
      { kind: 'credit' },
    ],
  ])('given %s, reads %j', (_case, event, expected) => {
    expect(readAccountEvent(event)).toEqual(expected);
  });
});
