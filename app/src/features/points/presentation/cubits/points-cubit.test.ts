/*
 * Tests PointsCubit through its real use cases, repository and data source, with just the network
 * faked. A test names the replies by route, runs a cubit method and compares the trail of emitted
 * states, the requests sent and the changes announced. It covers the plain reads, the cached
 * history and its renewal after a transfer, overlapping summaries, answers of the wrong shape, and
 * the exact form of each request.
 */
import { appGlobals } from '@/core/app-globals';
import { AccountChanges } from '@/core/services/account-changes';
import type { FakeReply } from '@/core/services/fake-network';
import { fakeApi } from '@/features/partner/test-support/fake-api';
import { ok, recordStates } from '@/features/partner/test-support/state-trail';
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
    // The query is left out of the lookup, so one entry answers every page and filter of a route.
    // A route with no entry answers 404, which ends the call in an error state instead of leaving
    // it waiting.
    const path = config.url.split('?')[0];
    return routes[`${config.method.toUpperCase()} ${path}`] ?? { status: 404, body: {} };
  });
  const changes = new AccountChanges();
  const cubit = pointsCubitOver(world.api, changes);
  return { ...world, cubit, changes, ...recordStates(cubit) };
}

/**
 * The amounts agree with each other: 50 less a fee of 5 leaves 45.
 */
const transfer = ok({ id: '41', points_before_fees: 50, fees: 5, points_after_fees: 45 });

afterEach(() => {
  appGlobals.customer = null;
});

describe('PointsCubit', () => {
  it('starts in its own initial state, which carries no response', () => {
    const { cubit } = given();
    expect(cubit.state).toBeInstanceOf(PointsInitialState);
    // Reading the response of the initial state throws, so code that handles any state must check
    // its class first.
    expect(() => cubit.state.baseResponse).toThrow();
  });

  it.each([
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
      // Each read emits two states of its own class, so index 1 below is the success.
      expect(world.trail()).toEqual([`${stateName} loading`, `${stateName} success 200`]);
      expect(world.states[1].baseResponse.data).toEqual(data);
    },
  );

  it('given a cached history, when a transfer is made, then it is announced and page 1 is asked of the server again', async () => {
    const world = given({
      'POST transaction/transfer': transfer,
      'GET transaction/history': ok([]),
    });
    const announced: string[] = [];
    world.changes.onChange((change) => announced.push(`${change.kind} ${change.points}`));
    // Four calls lead to three requests: the second read of page 1 comes from the cache, the
    // transfer drops that entry, and the last read goes to the server again.
    await world.cubit.getTransactions(1, 'all');
    await world.cubit.getTransactions(1, 'all');
    await world.cubit.transferPoints(new TransferPointsDto('7', '50', 'key-1'));
    await world.cubit.getTransactions(1, 'all');
    expect(world.sent()).toEqual([
      'GET transaction/history?page=1&size=10&type=all',
      'POST transaction/transfer',
      'GET transaction/history?page=1&size=10&type=all',
    ]);
    // Announced once, with the amount that was sent before fees.
    expect(announced).toEqual(['transfer_out 50']);
  });

  it('sends the transfer key as its Idempotency-Key, the same on every try', async () => {
    const world = given({ 'POST transaction/transfer': transfer });
    // One dto stands for one transfer. The key belongs to it, so sending it twice repeats the key,
    // and the server can tell a second try from a second transfer.
    const dto = new TransferPointsDto('7', '50', 'key-of-this-transfer');
    await world.cubit.transferPoints(dto);
    await world.cubit.transferPoints(dto);
    expect(world.http.requests.map((request) => request.headers.get('Idempotency-Key'))).toEqual([
      'key-of-this-transfer',
      'key-of-this-transfer',
    ]);
  });

  it('given a summary asked again, or dropped, when the older answers land, then only the newest is emitted', async () => {
    const world = given({ 'GET transaction/summary': transfer });
    // Neither call is awaited before the next one starts, so the second overtakes the first while
    // that is still on its way.
    const first = world.cubit.getTransferPointsSummary(new TransferPointsSummaryDto('7', '50'));
    const second = world.cubit.getTransferPointsSummary(new TransferPointsSummaryDto('7', '100'));
    await Promise.all([first, second]);
    // Nothing is on its way here, and dropping then adds no state to the trail.
    world.cubit.dropSummary();
    const third = world.cubit.getTransferPointsSummary(new TransferPointsSummaryDto('7', '150'));
    world.cubit.dropSummary();
    await third;
    // Three loadings but one success: the first summary was overtaken by the second, and the third
    // was dropped before its answer landed. A dropped summary emits neither a success nor an
    // error.
    expect(world.trail()).toEqual([
      'GetTransferPointsSummaryState loading',
      'GetTransferPointsSummaryState loading',
      'GetTransferPointsSummaryState success 200',
      'GetTransferPointsSummaryState loading',
    ]);
  });

  it('given a refused transfer, when it is made, then nothing is announced', async () => {
    const world = given({
      'POST transaction/transfer': {
        status: 422,
        body: { error: { message: 'Not enough points' } },
      },
    });
    const announced: string[] = [];
    world.changes.onChange((change) => announced.push(change.kind));
    await world.cubit.transferPoints(new TransferPointsDto('7', '5000', 'key-1'));
    // The 422 of the server is kept as the error code, and the message is read from the error
    // object of the body.
    expect(world.trail()).toEqual(['TransferPointsState loading', 'TransferPointsState error 422']);
    expect(world.states[1].baseResponse.message).toBe('Not enough points');
    expect(announced).toEqual([]);
  });

  describe('answers a good server never gives', () => {
    // A well-formed row. The first case puts it next to a copy whose fees is a string, and that
    // one bad row fails the whole page instead of being skipped.
    const element = { id: '1', points_after_fees: 10 };
    // Each row gives the reply, the expected error code and the expected message, where null means
    // the message is not checked. A body of the wrong shape ends with code 0 even under status
    // 200. The 502 and the 401 keep their status as the code, but only the 401 has a message of
    // its own to show. The 202 is refused although its data would be a valid empty page.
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
  // Checks the first request each method sends, as method, path and query, and its body. Typed
  // values must be encoded: in the first row a bare & would end the recipient and start a new
  // parameter, and in the last a bare # would cut off the rest of the address. The transfer body
  // holds just the recipient and the points, both as strings; its key is not in it.
  it.each<[string, (cubit: PointsCubit) => Promise<void>, string, unknown]>([
    [
      'a summary with typed values percent-encoded',
      (cubit) => cubit.getTransferPointsSummary(new TransferPointsSummaryDto('a b&c=1', '50')),
      'GET transaction/summary?recipient_id=a%20b%26c%3D1&points=50',
      undefined,
    ],
    [
      'a transfer with both values as JSON strings',
      (cubit) => cubit.transferPoints(new TransferPointsDto('7', '50', 'key-1')),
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
    // No routes are given, so each call ends in a 404. That does not matter here, because the
    // request is recorded whatever the answer is.
    const world = given();
    await run(world.cubit);
    expect(world.sent()[0]).toBe(request);
    expect(world.bodies()[0]).toBe(body);
  });
});
