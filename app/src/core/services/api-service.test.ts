/*
 * Runs `ApiService` with its real HTTP client and response cache over a fake network, so headers,
 * caching, status checks and log lines are observed from outside. Before each test the shared
 * `appGlobals` are reset and `given` builds a new world; a test then sets a reply, sends, and
 * looks at the result, the recorded requests or the captured log. Time moves only through
 * `advance`. Several tests set no reply and rely on the fake answering successfully by itself.
 */
import { appGlobals } from '@/core/app-globals';
import { BaseResponse, failureText } from '@/core/entities/base-state';
import {
  disableLocalizationLogging,
  initLocalization,
  savedLocaleKey,
} from '@/core/localization/localization-service';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { ApiService } from './api-service';
import { debugLog } from './debug-log';
import { FakeNetwork, type FakeReply } from './fake-network';
import { createHttpClient } from './http-client';
import { ResponseCache } from './response-cache';

const hour = 3_600_000;

/**
 * The saved locale and the `lang` argument name the same language, so neither can override the
 * other. Await the result before expecting texts in that language.
 */
function useLanguage(lang: 'en' | 'ar') {
  disableLocalizationLogging();
  return initLocalization(new MemoryKeyValueStore({ [savedLocaleKey]: lang }), lang);
}

function given() {
  // The cache reads this variable through its clock function, so raising it in `advance` ages
  // stored answers at once, without real timers.
  let now = 1_000_000;
  const cache = new ResponseCache(() => now);
  const http = new FakeNetwork();
  const client = createHttpClient(http.fetch);
  const api = new ApiService(client, new NetworkInfoImpl(new FakeConnectivityService()), cache);
  const log: string[] = [];
  // `debugLog` is shared by the whole module, so this capture has to be stopped after the test or
  // later lines would keep arriving in this array.
  const stopCapture = debugLog.capture((line) => log.push(line));
  return {
    api,
    http,
    cache,
    log,
    stopCapture,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/** What a state holder would show for the failure of `request`. */
async function outcomeOf(request: Promise<unknown>) {
  try {
    await request;
  } catch (error) {
    // The failure travels as text such as `404--Not found`, which ends up as code 404 and message
    // `Not found`.
    const response = BaseResponse.error(failureText(error));
    return { errorCode: response.errorCode, message: response.message };
  }
  // Stands outside the `try`, so a request that wrongly succeeds fails the test instead of being
  // caught and reported as an outcome.
  throw new Error('the request did not fail');
}

/**
 * Assigned only in `beforeEach`, after the `it.each` tables have been built. That is why the
 * tables hold functions that read `world` when called; reading it directly in a row would find it
 * undefined.
 */
let world: ReturnType<typeof given>;

beforeEach(() => {
  // Tests change these values freely, and the object outlives each test, so all three are put back
  // here.
  Object.assign(appGlobals, { token: 'tkn-fixture', lang: 'en', isConnected: true });
  world = given();
});

afterEach(() => world.stopCapture());

describe('every request', () => {
  it('carries the three headers and goes to the base address plus the path', async () => {
    // given
    world.http.reply({ status: 200, body: { data: [1, 2] } });
    // when
    const body = await world.api.get('partners?page=1&size=50');
    // then
    expect(body).toEqual({ data: [1, 2] });
    const sent = world.http.requests[0];
    expect(world.api.cacheStore).toBe(world.cache);
    // The fake names an address under the API base by its path alone.
    expect(sent.url).toBe('partners?page=1&size=50');
    expect(sent.headers.get('Authorization')).toBe('Bearer tkn-fixture');
    expect(sent.headers.get('Accept-Language')).toBe('en');
    expect(sent.headers.get('From')).toBe(appGlobals.appVersion);
  });

  it('sends a bare "Bearer" for a guest', async () => {
    // The service was built while a token was set, so this also shows that the token is read for
    // each request and not kept from construction.
    appGlobals.token = '';
    await world.api.delete('account');
    expect(world.http.requests[0].method).toBe('delete');
    // Header values travel trimmed, so "Bearer " arrives as "Bearer".
    expect(world.http.requests[0].headers.get('Authorization')).toBe('Bearer');
  });

  it('asks as a guest on request while signed in, and a refusal then ends no session', async () => {
    const refused = jest.fn();
    // A second service is needed because `given` passes no callback for a refused session. It
    // shares the fake's `fetch`, so its request still lands in `world.http.requests`. The token
    // stays set, which makes the bare header prove that `getAsGuest` leaves it out.
    const api = new ApiService(
      createHttpClient(world.http.fetch),
      new NetworkInfoImpl(new FakeConnectivityService()),
      world.cache,
      refused,
    );
    world.http.reply({ status: 401, body: { error: { message: 'Sign in' } } });
    await expect(api.getAsGuest('reels?page=1')).rejects.toThrow();
    expect(world.http.requests[0].headers.get('Authorization')).toBe('Bearer');
    expect(refused).not.toHaveBeenCalled();
  });

  it('posts a JSON object as JSON and a multipart form as multipart', async () => {
    const form = new FormData();
    form.append('type', 'profile');
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'me.png');
    await world.api.post('reels/interaction', { reel_id: 7 });
    await world.api.post('media/upload', form);
    const [json, multipart] = world.http.requests;
    expect(json.headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(json.data as string)).toEqual({ reel_id: 7 });
    // The boundary must be in the header, since the receiver splits the parts by it. A content
    // type set by hand without one would make the form unreadable.
    expect(multipart.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const received = multipart.data as FormData;
    const file = received.get('file') as File;
    expect([received.get('type'), file.name, file.type]).toEqual([
      'profile',
      'me.png',
      'image/png',
    ]);
    expect(await file.text()).toBe('png-bytes');
  });
});

describe('the response cache', () => {
  // The last read comes 46 hours after the answer was stored, yet it still hits: each hit starts
  // the 24 hours again. It also shows that the cache is asked before the connectivity gate.
  it('answers a repeated GET within 24 hours without the network, also while offline', async () => {
    // given
    world.http.reply({ status: 200, body: { data: 'fresh' } });
    await world.api.get('reels?page=1');
    // when
    world.advance(23 * hour);
    const again = await world.api.get('reels?page=1');
    appGlobals.isConnected = false;
    world.advance(23 * hour);
    const offline = await world.api.get('reels?page=1');
    // then
    expect([again, offline]).toEqual([{ data: 'fresh' }, { data: 'fresh' }]);
    expect(world.http.requests).toHaveLength(1);
    // Both cached answers are logged as 304, while the first, from the network, is not.
    expect(world.log.filter((line) => line === 'statusCode: 304')).toHaveLength(2);
  });

  // The first row goes one millisecond past the limit. The other two leave the clock alone, so
  // only the changed language or token can cause the miss.
  it.each([
    ['24 hours pass without a hit', () => world.advance(24 * hour + 1)],
    ['the language changes', () => (appGlobals.lang = 'ar')],
    ['the token changes', () => (appGlobals.token = 'tkn-other')],
  ])('goes to the network again when %s', async (_case, change) => {
    await world.api.get('profile');
    change();
    await world.api.get('profile');
    expect(world.http.requests).toHaveLength(2);
  });

  it('never stores an answer over 512,000 bytes', async () => {
    // One byte per character puts the body at just over 600,000 bytes, above the limit.
    world.http.reply({ status: 200, body: { data: 'x'.repeat(600_000) } });
    await world.api.get('content/FAQs');
    await world.api.get('content/FAQs');
    expect(world.http.requests).toHaveLength(2);
  });

  // The two sends are identical, so a cache that covered these methods would answer the second and
  // leave one request.
  it.each([
    ['POST', () => world.api.post('profile/lang', { lang: 'en' })],
    ['DELETE', () => world.api.delete('account')],
  ])('leaves %s requests alone', async (_method, send) => {
    await send();
    await send();
    expect(world.http.requests).toHaveLength(2);
  });

  it('does not replay a failed GET', async () => {
    // This one reply serves both calls, so the request count, not the error, tells a repeat from a
    // replay.
    world.http.reply({ status: 404, body: { error: { message: 'Not found' } } });
    await expect(world.api.get('reel?id=3')).rejects.toThrow('404--Not found');
    await expect(world.api.get('reel?id=3')).rejects.toThrow('404--Not found');
    expect(world.http.requests).toHaveLength(2);
  });
});

describe('the connectivity gate', () => {
  it.each([
    ['an uncached GET', () => world.api.get('notification')],
    ['a POST', () => world.api.post('transaction/transfer', { points: 10 })],
  ])('fails %s with code 407 without touching the network', async (_case, send) => {
    appGlobals.isConnected = false;
    expect(await outcomeOf(send())).toEqual({ errorCode: 407, message: 'Connection error' });
    // An unreachable server gives the same code and message, so only the empty request list proves
    // that the gate stopped the call before it was sent.
    expect(world.http.requests).toHaveLength(0);
  });
});

describe('the status check', () => {
  const withMessage = (text: string) => ({ error: { message: text } });

  // The last two columns are the expected code and message. Listed statuses pass on the server's
  // own text; 409 keeps its code but gets the general text although its body has a message. That
  // text is fixed, so 502 also reads `Server Error 500`. A refused 202 and a 401 without an
  // `error` object end with code 0.
  it.each<[string, FakeReply, number, string]>([
    ['400', { status: 400, body: withMessage('Invalid phone') }, 400, 'Invalid phone'],
    ['401', { status: 401, body: withMessage('Unauthenticated') }, 401, 'Unauthenticated'],
    ['403', { status: 403, body: withMessage('Forbidden') }, 403, 'Forbidden'],
    ['404', { status: 404, body: withMessage('Not found') }, 404, 'Not found'],
    ['422', { status: 422, body: withMessage('Points too low') }, 422, 'Points too low'],
    ['429', { status: 429, body: withMessage('Slow down') }, 429, 'Slow down'],
    ['500', { status: 500, body: 'oops' }, 500, 'Server Error 500'],
    ['502', { status: 502, body: '' }, 502, 'Server Error 500'],
    [
      '409, not in the message table',
      { status: 409, body: withMessage('Conflict') },
      409,
      'Server Error 500',
    ],
    ['202, a success the check refuses', { status: 202, body: { data: 1 } }, 0, 'Server Error 500'],
    [
      '401 without an error object',
      { status: 401, body: { message: 'no' } },
      0,
      'Server Error 500',
    ],
  ])('turns %s into its code and message', async (_case, reply, errorCode, message) => {
    world.http.reply(reply);
    expect(await outcomeOf(world.api.get('profile'))).toEqual({ errorCode, message });
  });

  it.each([
    [200, { data: { id: 1 } }],
    [201, { data: { id: 1 } }],
    [204, ''],
  ])('returns the body of a %i answer', async (status, body) => {
    // The same body is set for all three, but a 204 answer carries none, so the caller gets an
    // empty string.
    world.http.reply({ status, body: { data: { id: 1 } } });
    await expect(world.api.post('reels/report', {})).resolves.toEqual(body);
  });

  it('returns an answer that is not JSON as its text', async () => {
    world.http.reply({
      status: 200,
      body: 'plain words',
      headers: { 'content-type': 'text/plain' },
    });
    await expect(world.api.get('content/FAQs')).resolves.toBe('plain words');
  });
});

describe('transport failures', () => {
  // Neither failure has an HTTP status, so both share 407 and only the message tells them apart.
  it.each<[string, FakeReply, string]>([
    ['a server that could not be reached', { failure: 'connection' }, 'Connection error'],
    ['a cancelled request', { failure: 'abort' }, 'Request to API server was cancelled'],
  ])('turns %s into code 407', async (_case, reply, message) => {
    world.http.reply(reply);
    expect(await outcomeOf(world.api.get('search?q=a'))).toEqual({ errorCode: 407, message });
  });

  it('gives the text in the language in use', async () => {
    await useLanguage('ar');
    try {
      world.http.reply({ failure: 'abort' });
      expect(await outcomeOf(world.api.get('search?q=a'))).toEqual({
        errorCode: 407,
        message: 'تم إلغاء الطلب إلى الخادم',
      });
    } finally {
      // The language is shared between tests, so it is restored even when the expectation fails;
      // later tests expect English texts.
      await useLanguage('en');
    }
  });

  it('counts any other rejection of the network as no answer, as from Expo native fetch', async () => {
    // A reply function that throws rejects with a plain `Error`, unlike the fake's named failures.
    // Its own wording must not reach the person.
    world.http.reply(() => {
      throw new Error('fetch failed: The Internet connection appears to be offline.');
    });
    expect(await outcomeOf(world.api.get('company?id=1'))).toEqual({
      errorCode: 407,
      message: 'Connection error',
    });
  });
});

describe('the debug log', () => {
  it('frames each request and never shows the bearer value, an access_token or an otp', async () => {
    // given
    appGlobals.token = 'tkn-fixture-secret';
    // The secrets sit at different depths in both directions: `otp` in the request and in the
    // answer's `customer`, `access_token` under the request's `device` and the answer's `data`.
    world.http.reply({
      status: 200,
      body: { data: { access_token: 'issued-fixture-secret', customer: { otp: '4821' } } },
    });
    // when
    await world.api.post('auth/verify-account', {
      phone: '0790000000',
      otp: '4821',
      device: { access_token: 'nested-fixture-secret' },
    });
    // then
    const frame = '='.repeat(48);
    expect(world.log.slice(0, 2)).toEqual([frame, 'POST : auth/verify-account']);
    expect(world.log[4]).toBe(frame);
    // The phone number stays readable, which shows that the body is logged with single values
    // hidden and not left out as a whole.
    expect(world.log.join('\n')).toContain('0790000000');
    // `nested-fixture` is shorter than the value sent, so a log that cut off only the end of the
    // secret would fail too.
    for (const secret of [
      'tkn-fixture-secret',
      'issued-fixture-secret',
      'nested-fixture',
      '4821',
    ]) {
      expect(world.log.join('\n')).not.toContain(secret);
    }
  });
});
