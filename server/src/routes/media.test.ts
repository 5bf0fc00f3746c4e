/*
 * Drives the upload route over HTTP against a started test server, from the multipart form to the
 * stored file and the profile that points at it. The first suite shares one server, and its second
 * test counts rows left by its first, so their order matters. The quota suite starts a server of
 * its own because it needs a much smaller daily limit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

type Data = Record<string, unknown>;
const dataOf = (body: unknown) => (body as { data: Data }).data;

/**
 * Only the beginning of a PNG, without pixel data, which is enough for the route to accept it. Its
 * length matters too, since the quota suite derives its limit from it.
 */
const png = Buffer.concat([
  Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
]);

/**
 * The part is declared as image/png whatever bytes it holds, so the refusal of plain text has to
 * come from the content and not from the declared type.
 */
function form(file: Buffer, fileName: string, fields: Record<string, string> = {}): FormData {
  const body = new FormData();
  body.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), fileName);
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

describe('picture upload', () => {
  let server: TestServer;
  let token: string;
  let customerId: string;
  before(async () => {
    server = await startTestServer();
    const signedIn = await signIn(server.baseUrl, '0955000001');
    token = signedIn.token;
    customerId = String(signedIn.data.id);
  });
  after(() => server.close());

  // The default for `bearer` is evaluated at each call, so it picks up the token that `before`
  // sets later. An empty string does not trigger the default, which lets the guest case go out
  // without the customer's token.
  const upload = (body: FormData, bearer = token) =>
    api(server.baseUrl, { token: bearer }).send('POST', 'media/upload', { body });

  it('stores an image under a random name, serves it back and lets the profile use it', async () => {
    const answer = await upload(
      form(png, 'me.png', { model_type: 'customer', model_id: customerId }),
    );
    assert.equal(answer.status, 200);
    const filePath = String(dataOf(answer.body).file_path);
    assert.match(filePath, /^uploads\/[0-9a-f]{32}\.png$/);

    const served = await fetch(`${server.baseUrl}/${filePath}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);

    const me = api(server.baseUrl, { token });
    const updated = await me.post('profile', { profile_picture: filePath });
    assert.equal(updated.status, 200);
    const pictureUrl = String(dataOf(updated.body).profile_picture);
    assert.equal(pictureUrl, `${server.baseUrl}/${filePath}`);
    const resent = await me.post('profile', { profile_picture: pictureUrl, first_name: 'Sami' });
    assert.equal(resent.status, 200, 'sending back the address it was given keeps the picture');
    assert.equal(dataOf(resent.body).profile_picture, pictureUrl);

    const stranger = await signIn(server.baseUrl, '0955000002');
    const stolen = await api(server.baseUrl, { token: stranger.token }).post('profile', {
      profile_picture: filePath,
    });
    assert.equal(stolen.status, 422, "another person's upload is not theirs to use");
  });

  it('refuses what is not a small image', async () => {
    // Begins with the accepted PNG bytes, so that size is the only thing wrong with it.
    const sixMegabytes = Buffer.concat([png, Buffer.alloc(6 * 1024 * 1024)]);
    const cases: [string, FormData, string, number][] = [
      ['a text file named .png', form(Buffer.from('hello, not an image'), 'evil.png'), token, 422],
      ['a 6 MB image', form(sixMegabytes, 'big.png'), token, 422],
      ['no file part', new FormData(), token, 422],
      ['someone else as model_id', form(png, 'me.png', { model_id: '999999' }), token, 403],
      ['a guest', form(png, 'me.png'), '', 401],
    ];
    for (const [name, body, bearer, status] of cases) {
      const answer = await upload(body, bearer);
      assert.equal(answer.status, status, name);
      assert.equal(typeof (answer.body as { error: { message: unknown } }).error.message, 'string');
    }
    // The one row comes from the test before this one; the five refused uploads must add none.
    const stored = await server.db.selectFrom('media_files').select('file_name').execute();
    assert.equal(stored.length, 1, 'only the accepted upload was kept');
  });
});

describe('upload quota', () => {
  it('refuses uploads past the person’s bytes of the day, and only theirs', async () => {
    // Room for exactly two pictures: a third would bring the sum to three lengths against a limit
    // of two.
    const server = await startTestServer({
      env: { UPLOAD_QUOTA_BYTES_PER_DAY: String(png.length * 2) },
    });
    try {
      const first = await signIn(server.baseUrl, '0955100001');
      const second = await signIn(server.baseUrl, '0955100002');
      const upload = (token: string) =>
        api(server.baseUrl, { token }).send('POST', 'media/upload', { body: form(png, 'me.png') });
      const statuses = [];
      // Sent one after another, so that each upload's row is stored before the next one is added
      // up.
      for (let n = 0; n < 3; n += 1) statuses.push((await upload(first.token)).status);
      assert.deepEqual(statuses, [200, 200, 429]);
      assert.equal((await upload(second.token)).status, 200);
    } finally {
      await server.close();
    }
  });
});
