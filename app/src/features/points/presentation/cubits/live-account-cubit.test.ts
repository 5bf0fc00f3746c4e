/*
 * Tests LiveAccountCubit over a network that holds each request until the test answers it, so the
 * order of answers is chosen freely. A test starts a read without awaiting it, lets the request
 * travel to the held list, and then answers it or changes the account first. The signed-in
 * customer is a global that given sets and afterEach clears.
 */
import { appGlobals } from '@/core/app-globals';
import { Customer } from '@/features/profile/domain/entities/customer';
import { heldNetwork } from '@/features/points/test-support/held-network';
import { liveAccountOver } from '@/features/points/test-support/live-account-chain';

/**
 * The card goes out as sixteen plain digits and is expected in the state grouped by four, with a
 * space after each group.
 */
const balance = (points: number, card = '1111222233334444') => ({
  status: 200,
  body: { data: { points, id_card_number: card } },
});
const unread = (count: number) => ({
  status: 200,
  body: { data: { un_read_notifications: count } },
});

function given() {
  const network = heldNetwork();
  // Set before anything is read, because the cubit skips its reads while there is no customer.
  appGlobals.customer = new Customer({ id: '5', points: 300, cardId: '1111222233334444' });
  const chain = liveAccountOver(network.api);
  // Answers the first held request under this path and takes it off the list, so a later call
  // reaches the next one. Throwing when there is none names the request that was never sent.
  const answer = async (path: string, reply: Parameters<(typeof network.held)[0]['answer']>[0]) => {
    const index = network.held.findIndex((request) => request.url.startsWith(path));
    if (index < 0) throw new Error(`no ${path} in flight`);
    const [request] = network.held.splice(index, 1);
    await request.answer(reply);
  };
  return { ...network, ...chain, answer };
}

afterEach(() => {
  appGlobals.customer = null;
});

describe('LiveAccountCubit', () => {
  it('given two balance reads, when the older answers last, then the newer balance and card stay', async () => {
    const world = given();
    void world.live.refreshBalance();
    void world.live.refreshBalance();
    await world.travel();
    // Requests are held in the order they were sent, so the first is the older read.
    const [older, newer] = world.held.splice(0, 2);
    await newer.answer(balance(800, '5555666677778888'));
    await older.answer(balance(1000));
    expect(world.live.state.balance).toEqual({ points: 800, cardId: '5555 6666 7777 8888 ' });
    // The cubit keeps the new balance in its own state and leaves the customer's 300 as it was.
    expect(appGlobals.customer?.points).toBe(300);
  });

  it.each([
    [
      'the inbox clears the badge',
      (world: ReturnType<typeof given>) => world.live.clearUnread(),
      0,
    ],
    ['the session ends', (world: ReturnType<typeof given>) => world.changes.sessionChanged(), null],
  ])(
    'given a count on its way, when %s, then the count that lands later is dropped',
    async (_case, act, shown) => {
      const world = given();
      void world.live.refreshUnread();
      await world.travel();
      // Runs while the request is still held. Clearing leaves 0 and the end of a session leaves
      // null, and in both cases the late 2 must not replace it.
      act(world);
      await world.answer('notification/unread', unread(2));
      expect(world.live.state.unread).toBe(shown);
    },
  );

  it('given a signed-in person, when the session changes, then every figure is forgotten', async () => {
    const world = given();
    void world.live.refresh();
    await world.travel();
    await world.answer('profile/my-points', balance(350));
    await world.answer('notification/unread', unread(3));
    world.changes.sessionChanged();
    expect([world.live.state.balance, world.live.state.unread]).toEqual([null, null]);
  });

  it.each([
    ['a credit', { kind: 'credit' as const, points: 50 }],
    ['a transfer in', { kind: 'transfer_in' as const, points: 20 }],
    ['a renewed card', { kind: 'card' as const }],
    ['a new message', { kind: 'notification' as const }],
  ])(
    'given %s, when it is announced, then the balance and the count are read again',
    async (_case, change) => {
      const world = given();
      world.changes.announce(change);
      await world.travel();
      // Sorted because the two reads start together and their order does not matter.
      expect(world.held.map((request) => request.url).sort()).toEqual([
        'notification/unread',
        'profile/my-points',
      ]);
    },
  );

  it('given an exchange at a shop, when it is announced, then it is told once and the figures follow it', async () => {
    const world = given();
    world.changes.announce({ kind: 'exchange', points: 300, partnerName: 'Bab Bakery' });
    // Checked before any request is answered: the notice is emitted at once and does not wait for
    // the figures.
    expect(world.live.state.exchange).toEqual({ points: 300, partnerName: 'Bab Bakery' });
    await world.travel();
    await world.answer('profile/my-points', balance(80, '9999888877776666'));
    expect(world.live.state.balance).toEqual({ points: 80, cardId: '9999 8888 7777 6666 ' });
  });

  it('given the app back in the foreground, then the figures are read again; a guest reads none', async () => {
    const world = given();
    world.foreground.moveTo(false);
    world.foreground.moveTo(true);
    await world.travel();
    expect(world.held).toHaveLength(2);
    appGlobals.customer = null;
    world.foreground.moveTo(false);
    world.foreground.moveTo(true);
    await world.travel();
    // Still the same two unanswered requests: without a customer the second return to the
    // foreground sends nothing.
    expect(world.held).toHaveLength(2);
  });

  it('given a failed read, then the last figures stay', async () => {
    const world = given();
    void world.live.refreshBalance();
    await world.travel();
    await world.answer('profile/my-points', balance(350));
    void world.live.refreshBalance();
    await world.travel();
    // The failed read is caught inside the cubit and emits nothing, so the 350 of the first read
    // stays.
    await world.answer('profile/my-points', { status: 500 });
    expect(world.live.state.balance?.points).toBe(350);
  });
});
