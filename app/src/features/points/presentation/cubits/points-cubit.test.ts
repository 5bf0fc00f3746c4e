/*
 * Tests PointsCubit through a points chain built over a fake network, so that request building,
 * parsing, caching and state order are checked together. `given` takes the canned answers, builds
 * the chain and returns the cubit with its recorded states. A test then runs one operation and
 * compares `trail()` for the states, `sent()` for the requests and, where it matters, the held
 * customer. That customer is app-wide, so it is cleared after each test.
 */
import { appGlobals } from '@/core/app-globals';
import type { FakeReply } from '@/core/services/fake-network';
import { fakeApi } from '@/features/partner/test-support/fake-api';
import { ok, recordStates } from '@/features/partner/test-support/state-trail';
import { Customer } from '@/features/profile/domain/entities/customer';
import {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';
import { Transaction } from '@/features/points/domain/entities/transaction';
import { PointsCubit } from './points-cubit';
import { PointsInitialState } from './points-state';
import { pointsCubitOver } from '@/features/points/test-support/points-chain';

type Route = Record<string, FakeReply>;

/** A points chain over the fake network; `routes` answers by "METHOD path" without query. */
function given(routes: Route = {}) {
  const world = fakeApi();
  world.http.reply((config) => {
    // The query is dropped only for finding the answer; tests that care about it compare the full
    // request from `sent()`.
    const path = config.url.split('?')[0];
    return routes[`${config.method.toUpperCase()} ${path}`] ?? { status: 404, body: {} };
  });
  const cubit = pointsCubitOver(world.api);
  return { ...world, cubit, ...recordStates(cubit) };
}

/**
 * The card number has a default because a balance read needs one when a customer is held.
 */
const balance = (points: number, card = '1234567812345678') => ok({ points, id_card_number: card });
const transfer = ok({ id: '41', points_before_fees: 50, fees: 5, points_after_fees: 45 });

// A customer left over would change later balance reads, which treat a guest differently.
afterEach(() => {
  appGlobals.customer = null;
});

describe('PointsCubit', () => {
  it('starts in its own initial state, which carries no response', () => {
    const { cubit } = given();
    expect(cubit.state).toBeInstanceOf(PointsInitialState);
    // Reading the property is what throws, so the read is wrapped in a function for `toThrow` to
    // call.
    expect(() => cubit.state.baseResponse).toThrow();
  });

  // Each row gives the operation's name, the call, the canned answer, the state class and the
  // expected data. `transferPoints` has its own tests below because a success there emits four
  // states, not two.
  it.each([
    [
      'getMyPoints',
      (cubit: PointsCubit) => cubit.getMyPoints(),
      { 'GET profile/my-points': balance(120) },
      'GetMyPointsState',
      120,
    ],
    [
      'getTransferPointsSummary',
      (cubit: PointsCubit) =>
        cubit.getTransferPointsSummary(new TransferPointsSummaryDto('7', '50')),
      { 'GET transaction/summary': transfer },
      'GetTransferPointsSummaryState',
      expect.any(Transaction),
    ],
    [
      'getTransactions',
      (cubit: PointsCubit) => cubit.getTransactions(1, 'all'),
      { 'GET transaction/history': ok([]) },
      'GetTransactionsState',
      [],
    ],
    [
      'getTransaction',
      (cubit: PointsCubit) => cubit.getTransaction('41'),
      { 'GET transaction': transfer },
      'GetTransactionState',
      expect.objectContaining({ id: '41', fees: 5 }),
    ],
  ])(
    'given a good answer, when %s runs, then it emits loading then success with the data',
    async (_op, run, routes, stateName, data) => {
      const world = given(routes);
      await run(world.cubit);
      expect(world.trail()).toEqual([`${stateName} loading`, `${stateName} success 200`]);
      // Index 0 is the loading state and index 1 the success, as the trail check has just
      // confirmed.
      expect(world.states[1].baseResponse.data).toEqual(data);
    },
  );

  it('given a successful transfer, when it is made, then the balance is read right after it', async () => {
    // The starting 100 differs from the 50 in the canned balance, so the final check proves that
    // the held customer was updated from the answer.
    appGlobals.customer = new Customer({ points: 100 });
    const world = given({
      'POST transaction/transfer': transfer,
      'GET profile/my-points': balance(50),
    });
    await world.cubit.transferPoints(new TransferPointsDto('7', '50'));
    expect(world.trail()).toEqual([
      'TransferPointsState loading',
      'TransferPointsState success 200',
      'GetMyPointsState loading',
      'GetMyPointsState success 200',
    ]);
    // The order matters: a balance read sent before the transfer finished could return the old
    // number.
    expect(world.sent()).toEqual(['POST transaction/transfer', 'GET profile/my-points']);
    expect(appGlobals.customer.points).toBe(50);
  });

  it('given a refused transfer, when it is made, then no balance read follows', async () => {
    const world = given({
      'POST transaction/transfer': {
        status: 422,
        body: { error: { message: 'Not enough points' } },
      },
    });
    await world.cubit.transferPoints(new TransferPointsDto('7', '5000'));
    expect(world.trail()).toEqual(['TransferPointsState loading', 'TransferPointsState error 422']);
    // The server's own text is carried into the state, so it can be shown to the user.
    expect(world.states[1].baseResponse.message).toBe('Not enough points');
    // The refusal makes the cubit's request report false, which stops the balance read.
    expect(world.sent()).toEqual(['POST transaction/transfer']);
  });

  // The points have moved by then, so a failed balance read must not make the transfer look
  // failed. Each operation reports through its own state class.
  it('given a transfer that succeeds and a balance read that fails, then only the balance state is an error', async () => {
    const world = given({
      'POST transaction/transfer': transfer,
      'GET profile/my-points': { status: 500 },
    });
    await world.cubit.transferPoints(new TransferPointsDto('7', '50'));
    expect(world.trail()).toEqual([
      'TransferPointsState loading',
      'TransferPointsState success 200',
      'GetMyPointsState loading',
      'GetMyPointsState error 500',
    ]);
  });

  // Each row holds an answer, the expected error code and the expected message, where null means
  // the message is not compared. Answers that arrive but cannot be read as a page give code 0, as
  // the first three rows show.
  describe('answers a good server never gives', () => {
    // Valid by itself. In the first row a second copy has its fee as the text '3', and that one
    // bad element fails the whole page instead of being skipped.
    const element = { id: '1', points_after_fees: 10 };
    it.each<[string, FakeReply, number, string | null]>([
      [
        'one element of the page with a wrong type',
        ok([element, { ...element, fees: '3' }]),
        0,
        null,
      ],
      ['a page that is an object', ok({ items: [] }), 0, null],
      ['a body without data', { status: 200, body: { items: [] } }, 0, null],
      ['a 202', { status: 202, body: { data: [] } }, 0, 'Server Error 500'],
      [
        'an HTML error page',
        { status: 502, body: '<html><body>Bad gateway</body></html>' },
        502,
        'Server Error 500',
      ],
      [
        'a 404 without an error object',
        { status: 404, body: '<html>Not found</html>' },
        0,
        'Server Error 500',
      ],
      [
        'a 401 with its message',
        { status: 401, body: { error: { message: 'Unauthenticated' } } },
        401,
        'Unauthenticated',
      ],
      ['a transport failure', { failure: 'connection' }, 407, null],
    ])(
      'given %s, when a history page is read, then it ends in an error state',
      async (_case, reply, code, message) => {
        const world = given({ 'GET transaction/history': reply });
        await world.cubit.getTransactions(1, 'all');
        // Whatever the answer, the call must end in an error state; a missing second entry would
        // leave a screen loading.
        expect(world.trail()).toEqual([
          'GetTransactionsState loading',
          `GetTransactionsState error ${code}`,
        ]);
        if (message !== null) expect(world.states[1].baseResponse.message).toBe(message);
      },
    );
  });
});

describe('points requests', () => {
  // The last two columns are the exact request line and body, with undefined for no body. Encoding
  // is visible in the numbers: '#4/1' becomes %234%2F1, since a bare `#` would end the query
  // there.
  it.each<[string, (cubit: PointsCubit) => Promise<void>, string, unknown]>([
    [
      'a summary with typed values percent-encoded',
      (cubit) => cubit.getTransferPointsSummary(new TransferPointsSummaryDto('a b&c=1', '50')),
      'GET transaction/summary?recipient_id=a%20b%26c%3D1&points=50',
      undefined,
    ],
    [
      'a transfer with both values as JSON strings',
      (cubit) => cubit.transferPoints(new TransferPointsDto('7', '50')),
      'POST transaction/transfer',
      '{"recipient_id":"7","points":"50"}',
    ],
    [
      'a history page of ten',
      (cubit) => cubit.getTransactions(3, 'income'),
      'GET transaction/history?page=3&size=10&type=income',
      undefined,
    ],
    [
      'one transaction by number',
      (cubit) => cubit.getTransaction('#4/1'),
      'GET transaction?transaction_id=%234%2F1',
      undefined,
    ],
  ])('%s', async (_case, run, request, body) => {
    // No routes are given, so the answers are 404s. That does not matter here: the cubit turns the
    // failure into a state, the call still resolves, and only the request is compared.
    const world = given();
    await run(world.cubit);
    // Only the first request counts, so anything sent after it would not affect these rows.
    expect(world.sent()[0]).toBe(request);
    expect(world.bodies()[0]).toBe(body);
  });
});

describe('getMyPoints', () => {
  it('given a held customer, when the balance is read, then points and the grouped card number follow it', async () => {
    appGlobals.customer = new Customer({ points: 10, cardId: '1111222233334444' });
    const world = given({ 'GET profile/my-points': balance(75, '9999888877776666') });
    await world.cubit.getMyPoints();
    expect(appGlobals.customer.points).toBe(75);
    // Sixteen digits become four groups with a space after each, so the trailing space is
    // expected.
    expect(appGlobals.customer.cardId).toBe('9999 8888 7777 6666 ');
  });

  // This answer has no card number at all, which is an error only while a customer is held, as the
  // next cases show.
  it('given a guest, when the balance is read, then no card number is needed', async () => {
    const world = given({ 'GET profile/my-points': ok({ points: 3 }) });
    await world.cubit.getMyPoints();
    expect(world.states[1].baseResponse.data).toBe(3);
  });

  // The card-number rows carry a valid 75 for the points. The held customer must still show 10, so
  // both values have to be read before either is stored.
  it.each([
    ['points missing', { id_card_number: '1234567812345678' }],
    ['points as text', { points: '75', id_card_number: '1234567812345678' }],
    ['the card number missing', { points: 75 }],
    ['the card number as a number', { points: 75, id_card_number: 1234 }],
  ])(
    'given %s, when a customer is held, then the read fails and the customer is unchanged',
    async (_case, data) => {
      appGlobals.customer = new Customer({ points: 10, cardId: '1111222233334444' });
      const world = given({ 'GET profile/my-points': ok(data) });
      await world.cubit.getMyPoints();
      expect(world.trail()).toEqual(['GetMyPointsState loading', 'GetMyPointsState error 0']);
      // The constructor groups the card number too: it was given without spaces and reads back
      // with them.
      expect(appGlobals.customer).toMatchObject({ points: 10, cardId: '1111 2222 3333 4444 ' });
    },
  );

  // Four calls lead to three requests. The second history read is answered from the cache, while
  // the balance is fetched both times because a stored number could be out of date.
  it('given a balance read once, when it is read again, then it goes to the network again while other answers come from the cache', async () => {
    const world = given({ 'GET profile/my-points': balance(5), 'GET transaction/history': ok([]) });
    await world.cubit.getMyPoints();
    await world.cubit.getTransactions(1, 'all');
    await world.cubit.getMyPoints();
    await world.cubit.getTransactions(1, 'all');
    expect(world.sent()).toEqual([
      'GET profile/my-points',
      'GET transaction/history?page=1&size=10&type=all',
      'GET profile/my-points',
    ]);
  });
});
