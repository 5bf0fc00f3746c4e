/*
 * Starts one server with demo data, signs in a person and checks the JSON body of many endpoints
 * against schemas kept in this test. The schemas come first, then `before` fills the account, then
 * a table of cases turns into one test per row, each collecting the mismatches that `Value.Errors`
 * reports. The tests share the server and the signed-in `me`, and several of them post changes, so
 * the order of the rows matters. Three tests at the end check things the table can't express: a
 * multipart upload, keys that must be absent, and a value that must change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Type, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import {
  api,
  signIn,
  startTestServer,
  type ApiAnswer,
  type TestServer,
} from '../test-support/harness.ts';

// What the client's readers take from each answer, written from the client's side and kept
// apart from the server's own answer schemas: a key the client reads with another JSON type
// fails its whole read, even when the server's schema changed with it. Keys the client does
// not read are let through, so a new field on the server breaks nothing here.
const Nullable = <T extends TSchema>(schema: T) => Type.Optional(Type.Union([schema, Type.Null()]));
/**
 * `Type.Object` without `additionalProperties: false` accepts unknown keys, and that is how fields
 * the client doesn't read get through. Properties not wrapped in `Nullable` are required.
 */
const Reads = <T extends Record<string, TSchema>>(properties: T) => Type.Object(properties);

/**
 * The id is an integer here but a string in `Customer`, `Company` and `Reel`. A server that sent
 * `"1"` for an area would fail this schema, and one that sent `1` for a reel would fail the other.
 */
const Named = Reads({ id: Nullable(Type.Integer()), name: Nullable(Type.String()) });
const City = Reads({
  id: Nullable(Type.Integer()),
  name: Nullable(Type.String()),
  areas: Nullable(Type.Array(Named)),
});
/**
 * Kept as a plain property map, not a finished schema, so that it can be spread into two object
 * schemas. With nearly everything nullable, an absent key passes, which lets one shape serve both
 * a person's own profile and the reduced one of somebody else.
 */
const customerFields = {
  id: Nullable(Type.String()),
  first_name: Nullable(Type.String()),
  last_name: Nullable(Type.String()),
  profile_picture: Nullable(Type.String()),
  placeholder: Nullable(Type.String()),
  phone: Nullable(Type.String()),
  dob: Nullable(Type.String()),
  gender: Nullable(Type.String()),
  is_notify: Nullable(Type.Boolean()),
  id_card_number: Nullable(Type.String()),
  area: Nullable(Named),
  governorate: Nullable(City),
  categories: Nullable(Type.Array(Named)),
  is_completed: Nullable(Type.Boolean()),
  points: Nullable(Type.Integer()),
  reward: Nullable(Reads({ points: Type.Integer() })),
  email: Nullable(Type.String()),
  created_at: Nullable(Type.String()),
};
const Customer = Reads(customerFields);
/**
 * Only this variant demands `access_token`, and as a plain string: a missing or null token fails
 * the read.
 */
const VerifiedCustomer = Reads({ ...customerFields, access_token: Type.String() });

/**
 * `flag` and `text` both accept the value, null or no key at all, so a wrong JSON type is the only
 * thing that they reject. For `text`, `"5"` passes and `5` fails.
 */
const flag = Nullable(Type.Boolean());
const text = Nullable(Type.String());
const Settings = Reads({
  // The client reads every flag as a boolean, whichever flags the server sends.
  feature_flags: Nullable(Type.Record(Type.String(), flag)),
  app_settings: Nullable(
    Reads({
      min: text,
      max: text,
      contact_us_phone_number: text,
      stop_app: Nullable(Type.Union([Type.Literal('true'), Type.Literal('false')])),
      privacy: text,
      terms: text,
      hint_phone_number: text,
      aboutUs: text,
      google_play: text,
      download_url: text,
      contact_us_whatsapp: text,
      apple_store_url: text,
    }),
  ),
});
const Notification = Reads({
  title: text,
  body: text,
  model_id: text,
  click_action: text,
  payload: Nullable(Type.Object({})),
  is_read: Nullable(Type.Integer()),
  created_at: text,
});
/**
 * Only `id` and `name` are required. `Reel` embeds this schema as its required `company`, so
 * tightening a field here tightens the reel answers as well.
 */
const Company = Reads({
  id: Type.String(),
  name: Type.String(),
  avatar: text,
  cover: text,
  placeholder: text,
  total_views: Nullable(Type.Integer()),
  total_likes: Nullable(Type.Integer()),
  total_reels: Nullable(Type.Integer()),
  category: text,
  facebook: text,
  instagram: text,
  linkedin: text,
});
/**
 * A reel must bring `id`, `video_path` and `company`. The other keys may be null or left out.
 */
const Reel = Reads({
  id: Type.String(),
  caption: text,
  start_date: text,
  video_path: Type.String(),
  hls_path: text,
  deep_link: text,
  preview_img: text,
  placeholder: text,
  redirect_link: text,
  total_views: Nullable(Type.Integer()),
  total_likes: Nullable(Type.Integer()),
  total_shares: Nullable(Type.Integer()),
  is_liked: Nullable(Type.Boolean()),
  is_active: Nullable(Type.Boolean()),
  company: Company,
});
const ErrorEnvelope = Reads({ error: Type.Object({ message: Type.String() }) });

const envelope = (data: TSchema) => Reads({ data });
/**
 * An empty array satisfies any item schema without checking an item. Requiring one element makes
 * sure that the reel and company schemas are really applied to something.
 */
const nonEmpty = (item: TSchema) => Type.Array(item, { minItems: 1 });

describe('every answer reads with the client’s field types', () => {
  let server: TestServer;
  let me: ReturnType<typeof api>;
  let firstAnswer: unknown;
  // The order matters: the token from the first sign-in builds `me`, which then posts the profile.
  // Signing in the second number creates the person that the `other-profile` cases look up.
  // Filling in the governorate, area and categories gives the nested schemas real values to check,
  // since null would pass them unseen.
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    const signedIn = await signIn(server.baseUrl, '0988000001');
    // `signIn` hands back the unwrapped `data`, so it is wrapped again to fit `envelope`. It is
    // kept from this first sign-in because the row for the first answer reads it later without
    // sending a request.
    firstAnswer = { data: signedIn.data };
    me = api(server.baseUrl, { token: signedIn.token, lang: 'ar' });
    await signIn(server.baseUrl, '0988000002');
    await me.post('profile', {
      first_name: 'Lina',
      last_name: 'Khoury',
      governorate_id: 1,
      area_id: 1,
    });
    await me.post('profile', { categories: [1, 2] });
  });
  after(() => server.close());

  // Requests are functions because this table is built while the suite is being declared, before
  // `before` has assigned `server` and `me`. Rows run from top to bottom against the same account:
  // `request-update-phone` stands directly before `update-phone` for the same number, and after
  // that `me` no longer has the number it signed in with.
  const cases: [string, () => Promise<ApiAnswer | { status: number; body: unknown }>, TSchema][] = [
    [
      'auth/send-otp-code',
      () => api(server.baseUrl).post('auth/send-otp-code', { phone: '0988000009' }),
      envelope(Reads({ is_used: Type.Boolean() })),
    ],
    [
      'auth/verify-account (first answer)',
      async () => ({ status: 200, body: firstAnswer }),
      envelope(VerifiedCustomer),
    ],
    ['content/settings', () => me.get('content/settings'), envelope(Settings)],
    ['content/categories', () => me.get('content/categories'), envelope(Type.Array(Named))],
    ['content/cities', () => me.get('content/cities'), envelope(Type.Array(City))],
    [
      'content/FAQs',
      () => me.get('content/FAQs'),
      envelope(Type.Array(Reads({ id: Nullable(Type.Integer()), question: text, answer: text }))),
    ],
    [
      'content/report-reasons',
      () => me.get('content/report-reasons'),
      envelope(Type.Array(Reads({ id: Type.Integer(), reason: text }))),
    ],
    [
      'search/autoComplete',
      () => me.get('search/autoComplete?keyword=%D8%B1'),
      envelope(Type.Array(Type.String())),
    ],
    ['profile', () => me.get('profile'), envelope(Customer)],
    [
      'POST profile',
      () => me.post('profile', { gender: 'female', dob: '02/03/1999' }),
      envelope(Customer),
    ],
    [
      'profile/other-profile',
      () => me.get('profile/other-profile?phone=0988000002'),
      envelope(Customer),
    ],
    [
      'profile/regenerate-card-number',
      () => me.post('profile/regenerate-card-number'),
      envelope(Customer),
    ],
    ['profile/lang', () => me.post('profile/lang', { lang: 'ar' }), envelope(Customer)],
    ['profile/notify', () => me.post('profile/notify', { is_notify: true }), envelope(Customer)],
    [
      'profile/request-update-phone',
      () => me.post('profile/request-update-phone', { phone: '0988000003' }),
      envelope(Type.Object({})),
    ],
    [
      'profile/update-phone',
      () => me.post('profile/update-phone', { phone: '0988000003', otp: '1234' }),
      envelope(Customer),
    ],
    [
      'notification',
      () => me.get('notification?page=1&size=10'),
      envelope(Type.Array(Notification)),
    ],
    [
      'notification/unread',
      () => me.get('notification/unread'),
      envelope(Reads({ un_read_notifications: Type.Integer() })),
    ],
    [
      'push/web-key',
      () => me.get('push/web-key'),
      envelope(Reads({ public_key: Type.String({ minLength: 1 }) })),
    ],
    [
      'reels',
      () => me.get('reels?filter_by=all&page=1&random_key=0.5&size=5'),
      envelope(nonEmpty(Reel)),
    ],
    ['reel', () => me.get('reel?reel_id=1'), envelope(Reel)],
    ['company', () => me.get('company?company_id=2'), envelope(Company)],
    [
      'search (reels)',
      () => me.get('search?page=1&size=15&keyword=&type=reels'),
      envelope(nonEmpty(Reel)),
    ],
    [
      'search (companies)',
      () => me.get('search?page=1&size=15&keyword=&type=companies'),
      envelope(nonEmpty(Company)),
    ],
    ['an error', () => me.get('profile/other-profile?phone=0900000000'), ErrorEnvelope],
  ];

  // The loop runs at declaration time and registers a named test per row, so one failing endpoint
  // doesn't hide the rest.
  for (const [name, request, schema] of cases) {
    it(name, async () => {
      const answer = await request();
      // Each mismatch becomes a line of path and message, for example `/data/id: Expected string`.
      // Comparing the list with an empty one shows all of them at once, with the full body as the
      // failure message. The status isn't compared, but an error body has no `data` and so fails
      // every `envelope` schema.
      const problems = [...Value.Errors(schema, answer.body)].map((e) => `${e.path}: ${e.message}`);
      assert.deepEqual(problems, [], JSON.stringify(answer.body));
    });
  }

  // Stands outside the table because it sends a multipart form through `send` and not a JSON body.
  it('media/upload', async () => {
    const body = new FormData();
    // Every character is below 0x80, so UTF-8 encoding writes exactly one byte for each: the
    // six-byte GIF signature, then width 1 and height 1 as little-endian 16-bit numbers.
    const gif = new TextEncoder().encode('GIF89a\x01\x00\x01\x00');
    body.append('file', new Blob([gif], { type: 'image/gif' }), 'pic.gif');
    body.append('model_type', 'customer');
    const answer = await me.send('POST', 'media/upload', { body });
    const schema = envelope(Reads({ file_path: Type.String(), url: Type.String() }));
    assert.deepEqual([...Value.Errors(schema, answer.body)], []);
  });

  it('another person is seen without their balance or card number', async () => {
    const answer = await me.get('profile/other-profile?phone=0988000002');
    const data = (answer.body as { data: Record<string, unknown> }).data;
    assert.equal(data.phone, '0988000002');
    // Tests for the key itself, not its value. A null balance would pass the `Customer` schema,
    // yet it must fail here because the key must not be sent at all.
    assert.equal('id_card_number' in data || 'points' in data, false);
  });

  // The number is read, renewed and compared within one test, so it doesn't depend on the renewal
  // in the table. Inside this callback `before` and `after` are the two answers and hide the
  // imported hooks of the same names.
  it('the card number is 16 digits and changes on renewal', async () => {
    const before = (await me.get('profile')).body as { data: { id_card_number: string } };
    const after = (await me.post('profile/regenerate-card-number')).body as typeof before;
    assert.match(after.data.id_card_number, /^\d{16}$/);
    assert.notEqual(after.data.id_card_number, before.data.id_card_number);
  });
});
