/*
 * Exercises the response cache through its public read, write and clear calls, with a hand-set
 * clock in place of real time. Entry sizes are built from repeated characters, so the byte limits
 * can be crossed by known amounts. Each test makes its own cache, so no entry carries over.
 */
import { buildSettings } from '@/core/build-settings';
import { apiPathPattern, ResponseCache, responseCacheLimits } from './response-cache';

const noHeaders = {};

function answer(address: string, bytes = 10) {
  return { address, body: 'x'.repeat(bytes), headers: noHeaders };
}

describe('ResponseCache', () => {
  it('evicts the least recently used entries once the total passes the bound, a read counting as a use', () => {
    // given the cache filled close to its bound, the first entry read again
    const cache = new ResponseCache(() => 0);
    // Each entry weighs 500,002 bytes, the body plus 2 for the headers text "{}". Fourteen make
    // 7,000,028, under the bound of 7,340,032; the 400,002 of the last write would bring
    // 7,400,030, so one eviction is enough.
    const keys = Array.from({ length: 14 }, (_unused, index) => `k${index}`);
    keys.forEach((key) => cache.write(key, answer(key, 500_000)));
    // This read moves k0 to the recent end and leaves k1 as the oldest.
    cache.read('k0');
    // when one more entry takes the total past the bound
    cache.write('new', answer('new', 400_000));
    // then only the entry used longest ago made room
    const kept = [...keys, 'new'].filter((key) => cache.read(key) !== null);
    expect(kept).toEqual([...keys.filter((key) => key !== 'k1'), 'new']);
  });

  it('drops the previous entry under a key when the new answer is too big to store', () => {
    const cache = new ResponseCache(() => 0);
    cache.write('k', answer('k'));
    // The body alone equals the bound; the 2 bytes of headers text push the entry over it.
    cache.write('k', answer('k', responseCacheLimits.maxEntryBytes));
    expect(cache.read('k')).toBeNull();
  });

  it('counts encoded bytes, so multi-byte text reaches the entry bound sooner', () => {
    const cache = new ResponseCache(() => 0);
    // The letter takes 2 bytes in UTF-8, so 256,000 of them make 512,000 bytes before headers,
    // while a count of characters would fit.
    cache.write('k', { address: 'k', body: 'م'.repeat(256_000), headers: noHeaders });
    expect(cache.read('k')).toBeNull();
  });

  it('forgets an entry whose deadline has passed', () => {
    let now = 0;
    const cache = new ResponseCache(() => now);
    cache.write('k', answer('k'));
    now = responseCacheLimits.lifetimeMs - 1;
    expect(cache.read('k')).not.toBeNull();
    // The read just above renewed the entry at 86,399,999, so its age is now 86,400,001, one
    // millisecond past the lifetime.
    now += responseCacheLimits.lifetimeMs + 1;
    expect(cache.read('k')).toBeNull();
  });

  it('clears every entry whose address matches the pattern anywhere', () => {
    // given
    const cache = new ResponseCache(() => 0);
    const base = buildSettings.apiBaseUrl;
    const addresses = [
      `${base}partners?page=1`,
      `${base}partners/new-offers?page=1`,
      `${base}profile/my-points`,
      `${base}profile`,
    ];
    addresses.forEach((address, index) => cache.write(`${index}`, answer(address)));
    // when
    cache.clearByPattern(apiPathPattern('partners'));
    // The cache strips the g flag, because a global expression remembers its position between
    // tests and could miss a match.
    cache.clearByPattern(/my-points/g);
    // then
    expect(addresses.map((_address, index) => cache.read(`${index}`) !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
