/*
 * Checks that the function returned by `begin` tells whether its request is still the current one.
 * Callers keep that function and ask it once their answer arrives.
 */
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('holds for the latest request only, until it is superseded', () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect([first(), second()]).toEqual([false, true]);

    requests.supersede();
    expect(second()).toBe(false);
    // Superseding ends the requests begun so far, not the tracker: the next one counts as current.
    expect(requests.begin()()).toBe(true);
  });

  it('keeps each key apart: a newer request or a supersede for one key leaves the others current', () => {
    const requests = new LatestRequest<'partners' | 'offers'>();
    const partners = requests.begin('partners');
    const oldOffers = requests.begin('offers');
    const offers = requests.begin('offers');
    // The second `offers` request replaces the first, while `partners`, begun before both, stays
    // current.
    expect([partners(), oldOffers(), offers()]).toEqual([true, false, true]);

    requests.supersede('offers');
    expect([partners(), offers()]).toEqual([true, false]);
  });

  it('after supersedeAll, no request begun before counts again, even once new ones begin', () => {
    const requests = new LatestRequest<string>();
    const before = [requests.begin('a'), requests.begin('b')];
    requests.supersedeAll();
    const after = [requests.begin('a'), requests.begin('b')];
    // Checked after new requests began under the same keys, so an old check must not mistake a
    // newer request for its own.
    expect(before.map((check) => check())).toEqual([false, false]);
    expect(after.map((check) => check())).toEqual([true, true]);
  });
});
