/*
 * Drives HistoryPaging through a points cubit whose requests stay held until the test answers
 * them, so answers can arrive in any order. A case sends a request with `ask`, answers through
 * `held[n]`, then checks the ids gathered, the urls sent or whether scrolling may ask again.
 * `held` keeps requests in the order they were asked, so the index picks the request.
 */
import { ok } from '@/features/partner/test-support/state-trail';
import { heldNetwork } from '@/features/points/test-support/held-network';
import { pointsCubitOver } from '@/features/points/test-support/points-chain';
import { FilterTypes, HistoryPaging, type PageRequest } from './history-paging';

const page = (prefix: string, count: number) =>
  ok(
    Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index + 1}`, type: 'deposit' })),
  );

/** The history list over the real points chain, every request held until answered. */
function given() {
  const network = heldNetwork();
  const cubit = pointsCubitOver(network.api);
  const paging = new HistoryPaging();
  const states: string[] = [];
  cubit.subscribe((state) => {
    paging.receive(state);
    states.push(`${state.constructor.name} ${state.baseResponse.status}`);
  });
  // A null request, which `scrolled` returns when no page is due, sends nothing, so its result can
  // be passed straight in. The cubit call is not awaited: its answer comes only later in the test,
  // so waiting here would hang.
  const ask = async (request: PageRequest | null) => {
    if (request) void cubit.getTransactions(request.page, request.type);
    await network.travel();
  };
  const ids = () => paging.transactions.map((transaction) => transaction.id);
  return { ...network, paging, ask, ids, states };
}

describe('history answers that arrive late', () => {
  it('given a page of All on its way, when the filter changes to Income, then the late All page is dropped', async () => {
    const world = given();
    await world.ask(world.paging.restart(FilterTypes.All));
    await world.ask(world.paging.restart(FilterTypes.Income));
    expect(world.held.map((request) => request.url)).toEqual([
      'transaction/history?page=1&size=10&type=all',
      'transaction/history?page=1&size=10&type=income',
    ]);

    // The newer request is answered first, so the late All page meets a filled list and must not
    // add its ten rows.
    await world.held[1].answer(page('in', 2));
    await world.held[0].answer(page('all', 10));
    expect(world.ids()).toEqual(['in1', 'in2']);
    expect(world.paging.canLoadMore).toBe(true);
  });

  it('given a page on its way, when the list is refreshed, then the older answer neither doubles the list nor shows its failure', async () => {
    const world = given();
    await world.ask(world.paging.restart());
    await world.ask(world.paging.restart());
    await world.held[1].answer(page('new', 3));
    await world.held[0].answer({ failure: 'connection' });
    expect(world.ids()).toEqual(['new1', 'new2', 'new3']);
    // The failure belongs to the superseded request, so listeners must not see it even as an error
    // state.
    expect(world.states.filter((state) => state.endsWith('error'))).toEqual([]);
  });
});

describe('history paging', () => {
  it('given a first page of 10 and an empty second page, when scrolling on, then nothing more is asked for', async () => {
    const world = given();
    await world.ask(world.paging.restart());
    expect(world.paging.scrolled(900, 900)).toBeNull();
    await world.held[0].answer(page('a', 10));

    // 700 + 100 is 800, short of 900, so no page is due.
    expect(world.paging.scrolled(700, 900)).toBeNull();
    // 900.6 and 900.4 are both cut to 900, and equal counts as close enough. The scroll to 850 is
    // close too, but page 2 is still on its way, so it gives null.
    await world.ask(world.paging.scrolled(800.6, 900.4));
    await world.ask(world.paging.scrolled(850, 900));
    expect(world.held).toHaveLength(2);
    expect(world.held[1].url).toBe('transaction/history?page=2&size=10&type=all');
    await world.held[1].answer(page('b', 0));

    await world.ask(world.paging.scrolled(900, 900));
    expect(world.held).toHaveLength(2);
    expect(world.ids()).toHaveLength(10);
  });

  it('given a failed page, when scrolling on, then nothing is asked until a new first page arrives', async () => {
    const world = given();
    await world.ask(world.paging.restart(FilterTypes.Exchanged));
    await world.held[0].answer(page('x', 10));
    await world.ask(world.paging.scrolled(900, 900));
    await world.held[1].answer({ status: 500 });
    // The scroll that asked for page 2 set `canLoadMore` to false, and a failed answer leaves it
    // so.
    expect(world.paging.scrolled(900, 900)).toBeNull();

    // A refresh: the cached first page is forgotten first.
    world.cache.clearByPattern(/transaction\/history/);
    await world.ask(world.paging.restart());
    expect(world.held[2].url).toBe('transaction/history?page=1&size=10&type=exchanged');
    await world.held[2].answer(page('y', 4));
    // Four rows are fewer than the page size of 10, yet a page that is not empty lets scrolling go
    // on.
    expect(world.paging.scrolled(900, 900)).toEqual({ page: 2, type: 'exchanged' });
  });
});
