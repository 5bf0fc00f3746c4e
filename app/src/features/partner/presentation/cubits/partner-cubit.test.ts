/*
 * Tests the partner cubit in two settings. Most tests run the chain over a fake network, checking
 * the requests sent, the trail of emitted states and the lists that result. The overlap tests
 * replace the use cases with promises settled by hand, so that answers can arrive in a chosen
 * order. A last test covers the initial state of the donation cubit.
 */
import type { FakeReply } from '@/core/services/fake-network';
import { Offer } from '@/features/partner/domain/entities/offer';
import { fakeApi } from '@/features/partner/test-support/fake-api';
import { ok, recordStates } from '@/features/partner/test-support/state-trail';
import { DonationCubit } from './donation-cubit';
import { DonationInitialState } from './donation-state';
import { PartnerCubit } from './partner-cubit';
import { PartnerInitialState } from './partner-state';
import { partnerCubitOver } from '@/features/partner/test-support/partner-chain';

/** A partner chain over the fake network; `routes` answers by path without query. */
function given(routes: Record<string, FakeReply> = {}) {
  const world = fakeApi();
  // The route key is the path before the query: `partners?page=1&size=50` is looked up as
  // `partners`. A path without a route gets a 200 with an empty list, so a test lists only the
  // answers it cares about.
  world.http.reply(
    (config) => routes[config.url.split('?')[0]] ?? { status: 200, body: { data: [] } },
  );
  const cubit = partnerCubitOver(world.api);
  return { ...world, cubit, ...recordStates(cubit) };
}

/**
 * The second partner has null branches, which a load must accept, and no offers key at all.
 */
const partners = ok([
  { id: '1', name: 'Cafe', offers: [{ id: 'o1' }] },
  { id: '2', name: 'Books', branches: null },
]);

describe('PartnerCubit', () => {
  it('starts with empty lists in its own initial state, which carries no response', () => {
    const { cubit } = given();
    expect(cubit.state).toBeInstanceOf(PartnerInitialState);
    // The getter of the initial state throws, so the read is wrapped in a function for `expect` to
    // call.
    expect(() => cubit.state.baseResponse).toThrow();
    expect([cubit.partners, cubit.newOffers, cubit.offers]).toEqual([[], [], []]);
  });

  it.each<
    [
      string,
      (cubit: PartnerCubit) => Promise<void>,
      string,
      string,
      (cubit: PartnerCubit) => unknown[],
    ]
  >([
    [
      'getPartners',
      (cubit) => cubit.getPartners(),
      'partners?page=1&size=50',
      'GetPartnersState',
      (c) => c.partners,
    ],
    [
      'getNewOffers',
      (cubit) => cubit.getNewOffers(),
      'partners/new-offers?page=1&size=50&type=featured',
      'GetNewOffersState',
      (c) => c.newOffers,
    ],
    [
      'getOffers without a key',
      (cubit) => cubit.getOffers(),
      'partners/new-offers?page=1&size=50&type=all&keyword=',
      'GetOffersState',
      (c) => c.offers,
    ],
    [
      'getOffers with typed text',
      (cubit) => cubit.getOffers({ key: 'café & co' }),
      'partners/new-offers?page=1&size=50&type=all&keyword=caf%C3%A9%20%26%20co',
      'GetOffersState',
      (c) => c.offers,
    ],
  ])(
    'given two items, when %s runs twice, then the items are appended twice in order',
    async (_op, run, path, stateName, list) => {
      // The same path serves twice: cut at the query it is the route key, and whole it is the
      // expected request.
      const world = given({ [path.split('?')[0]]: ok([{ id: 'a' }, { id: 'b' }]) });
      await run(world.cubit);
      await run(world.cubit);
      // One request for two runs: the second is answered from the API cache, yet it still goes
      // through loading and success.
      expect(world.sent()).toEqual([`GET ${path}`]);
      expect(world.trail()).toEqual([
        `${stateName} loading`,
        `${stateName} success 200`,
        `${stateName} loading`,
        `${stateName} success 200`,
      ]);
      // Index 1 is the first success. Its data is null because a list operation puts its items in
      // the cubit's list and not in the response.
      expect(world.states[1].baseResponse.data).toBeNull();
      // Nothing clears the list between the runs, so the second answer is added after the first,
      // giving a, b, a, b.
      expect(list(world.cubit).map((item) => (item as { id: string }).id)).toEqual([
        'a',
        'b',
        'a',
        'b',
      ]);
    },
  );

  it('given an offer, when getOffer runs, then its success carries the offer', async () => {
    const world = given({ offer: ok({ id: 'o 1', status: true, points_remaining: 0 }) });
    await world.cubit.getOffer('o 1');
    // The space in the id must be encoded, so `o 1` travels as `o%201`.
    expect(world.sent()).toEqual(['GET offer?offer_id=o%201']);
    expect(world.trail()).toEqual(['GetOfferState loading', 'GetOfferState success 200']);
    expect(world.states[1].baseResponse.data).toEqual(expect.any(Offer));
  });

  it('when the list is redrawn, then a partners success is emitted without a request', () => {
    const world = given();
    world.cubit.refreshList();
    expect(world.trail()).toEqual(['GetPartnersState success 200']);
    expect(world.sent()).toEqual([]);
  });

  it('given a list cleared and asked again while an answer is on its way, then only the newer answer is kept', async () => {
    // given a slow answer for the keyword "cafe", then the list cleared for "books"
    const { api, http } = fakeApi();
    // The request URL is relative and `URL` cannot parse it alone, so a dummy base is put in
    // front.
    const keywordOf = (url: string) => new URL(`http://x/${url}`).searchParams.get('keyword');
    // The id is made from the keyword, so each item shows which request it answers.
    http.reply((config) => ok([{ id: `offer-${keywordOf(config.url)}` }]));
    const held: (() => void)[] = [];
    // Each request waits on its own promise, and the resolvers are kept in request order:
    // `held[0]` releases cafe and `held[1]` releases books.
    http.holdWhile(() => new Promise<void>((resolve) => held.push(resolve)));
    const cubit = partnerCubitOver(api);
    const stale = cubit.getOffers({ key: 'cafe' });
    // Emptied directly and not through `clear`, so it is the second `getOffers` that supersedes
    // the first.
    cubit.offers.length = 0;
    const fresh = cubit.getOffers({ key: 'books' });
    // when the newer answer comes first and the older one after it
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The timer above lets both requests reach the hold, without which this entry might not exist
    // yet. Waiting for `fresh` before releasing `held[0]` makes sure the older answer is really
    // the later one.
    held[1]();
    await fresh;
    held[0]();
    await stale;
    // then the list holds the newer answer alone
    expect(cubit.offers.map((offer) => offer.id)).toEqual(['offer-books']);
  });

  it('emits the loading state before the first wait', () => {
    const world = given();
    // Not awaited on purpose: an async method runs up to its first await at once, so the loading
    // state must already be there when the call returns.
    void world.cubit.getPartners();
    expect(world.trail()).toEqual(['GetPartnersState loading']);
  });

  describe('answers a good server never gives', () => {
    // The last column is the code expected in the error state: the HTML page keeps its status 500,
    // while the other five cases end with 0.
    it.each<[string, string, FakeReply, number]>([
      ['a partner whose id is a number', 'partners', ok([{ id: '1' }, { id: 2 }]), 0],
      ['a partner list that is an object', 'partners', ok({ id: '1' }), 0],
      ['a body without data', 'partners', { status: 200, body: {} }, 0],
      ['a 202', 'partners', { status: 202, body: { data: [] } }, 0],
      ['an HTML error page', 'partners', { status: 500, body: '<html>oops</html>' }, 500],
      ['a 403 without an error object', 'partners', { status: 403, body: { message: 'no' } }, 0],
    ])(
      'given %s, when partners are loaded, then it ends in an error and nothing is appended',
      async (_case, path, reply, code) => {
        // A good first load leaves two partners in the list, so the failing second load has
        // something it could spoil.
        const world = given({ [path]: partners });
        await world.cubit.getPartners();
        world.http.reply(() => reply);
        // Without this the second load would be answered from the cache and the bad reply would
        // never be read.
        world.api.cacheStore.clearByPattern(/partners/);
        await world.cubit.getPartners();
        // The first two entries are the loading and success of the good load.
        expect(world.trail().slice(2)).toEqual([
          'GetPartnersState loading',
          `GetPartnersState error ${code}`,
        ]);
        // In the first case the reply begins with a valid partner, and even that one must not be
        // added: the answer is taken whole or not at all.
        expect(world.cubit.partners.map((partner) => partner.id)).toEqual(['1', '2']);
      },
    );

    it('given an offer that is a list, when getOffer runs, then it ends in an error', async () => {
      const world = given({ offer: ok([{ id: 'o1' }]) });
      await world.cubit.getOffer('o1');
      expect(world.trail()).toEqual(['GetOfferState loading', 'GetOfferState error 0']);
    });
  });
});

/**
 * The two ends of one unanswered request, held so that a test decides when and how it finishes.
 */
type Pending = { resolve: (items: unknown[]) => void; reject: (error: Error) => void };

/** A cubit whose use cases answer only when a test settles their pending requests. */
function givenSlowServer() {
  const pending: Pending[] = [];
  const slow = {
    // One fake stands in for all four use cases, so `pending` lists the requests in call order
    // whatever the operation. It ignores its arguments, and the cast to `never` lets it fit each
    // constructor parameter.
    execute: () => new Promise<unknown[]>((resolve, reject) => pending.push({ resolve, reject })),
  } as never;
  const cubit = new PartnerCubit(slow, slow, slow, slow);
  return { cubit, pending, ...recordStates(cubit) };
}

describe('PartnerCubit with overlapping requests for one list', () => {
  // Each row gives a list's name, how to read it and how to load it. The number only changes the
  // keyword of the offer search; the other two loads take no argument.
  const lists: [string, (c: PartnerCubit) => unknown[], (c: PartnerCubit, n: number) => void][] = [
    ['partners', (c) => c.partners, (c) => void c.getPartners()],
    ['newOffers', (c) => c.newOffers, (c) => void c.getNewOffers()],
    ['offers', (c) => c.offers, (c, n) => void c.getOffers({ key: `keyword ${n}` })],
  ];

  describe.each(lists)('%s', (_name, list, load) => {
    // The arrays give the order in which requests are settled: `[1, 0]` answers the second request
    // first.
    it.each([
      ['the newer answer arrives first', [1, 0]],
      ['the older answer arrives first', [0, 1]],
    ])(
      'given a load cleared and started again, when %s, then only the newer answer fills the list',
      async (_order, settleOrder) => {
        const { cubit, pending, trail } = givenSlowServer();
        load(cubit, 0);
        list(cubit).length = 0;
        load(cubit, 1);
        for (const index of settleOrder) {
          pending[index].resolve([new Offer({ id: `answer ${index}` })]);
          // Settling a promise does not resume its waiters at once. These turns let the cubit
          // handle this answer before the next one is settled, so the order under test is the real
          // one.
          await Promise.resolve();
          await Promise.resolve();
        }
        expect(list(cubit)).toEqual([new Offer({ id: 'answer 1' })]);
        // Two loads started but one outcome is shown: the superseded answer adds neither items nor
        // a state.
        expect(trail().filter((entry) => !entry.endsWith('loading'))).toHaveLength(1);
      },
    );

    it('given a superseded request, when it fails, then its error is not shown', async () => {
      const { cubit, pending, trail } = givenSlowServer();
      load(cubit, 0);
      load(cubit, 1);
      // The second request stays unanswered, so an error in the trail could come only from the
      // first.
      pending[0].reject(new Error('500--Server down'));
      await Promise.resolve();
      expect(trail().some((entry) => entry.includes('error'))).toBe(false);
    });
  });

  it('given two details pages waiting for different offers, then both answers are delivered', async () => {
    const { cubit, pending, states } = givenSlowServer();
    void cubit.getOffer('a');
    void cubit.getOffer('b');
    // The resolver is typed for lists, as the other operations need, hence the cast for a single
    // offer.
    pending[1].resolve(new Offer({ id: 'b' }) as never);
    pending[0].resolve(new Offer({ id: 'a' }) as never);
    await Promise.resolve();
    await Promise.resolve();
    // Loading states carry no offer, so their ids come out undefined and are filtered away below,
    // leaving the delivered offers in order of arrival: b, then a.
    const delivered = states.map((state) => (state.baseResponse.data as Offer | null)?.id);
    expect(delivered.filter(Boolean)).toEqual(['b', 'a']);
  });
});

describe('DonationCubit', () => {
  it('has its own initial state and nothing else', () => {
    expect(new DonationCubit().state).toBeInstanceOf(DonationInitialState);
  });
});
