/*
 * Runs the real server against an S3 emulation in the same process and checks uploads from storing
 * to deletion, looking both through the server's HTTP answers and directly into the bucket. The
 * setup starts the bucket, then the server pointed at it, then signs in one person. The tests
 * share that bucket, server and token and run in order; the last one deletes the account the token
 * belongs to, so a test that uploads must come before it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ListObjectsV2Command, S3Client } from '@aws-sdk/client-s3';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { freePort } from '../test-support/instance.ts';

interface LocalS3 {
  run(): Promise<unknown>;
  close(): Promise<unknown>;
}
type LocalS3Class = new (options: Record<string, unknown>) => LocalS3;
const S3rver = createRequire(import.meta.url)('s3rver') as LocalS3Class;

/**
 * 208 bytes in all, well under the 1000 byte limit the server is started with. Only the first
 * eight vary; the rest is filler, not picture data.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(200, 7),
]);
const bucket = 'plivora-uploads';

function form(file: Buffer): FormData {
  const body = new FormData();
  body.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'me.png');
  return body;
}

describe('uploads in object storage', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-s3-'));
  let s3: LocalS3;
  let client: S3Client;
  let server: TestServer;
  let token: string;

  // Asks the bucket itself, not the server under test. `Contents` is undefined when the bucket is
  // empty, hence the fallback to an empty list. One listing page is enough for the few objects
  // made here.
  const storedKeys = async () =>
    ((await client.send(new ListObjectsV2Command({ Bucket: bucket }))).Contents ?? []).map(
      (object) => object.Key,
    );
  // Reads `server` and `token` when called, so it can be defined before the setup has assigned
  // them.
  const upload = (file: Buffer) =>
    api(server.baseUrl, { token }).send('POST', 'media/upload', { body: form(file) });

  before(async () => {
    // The port is chosen first because the emulation, the server's settings and the test's own
    // client must all name the same one.
    const port = await freePort();
    s3 = new S3rver({
      address: '127.0.0.1',
      port,
      silent: true,
      directory: path.join(dir, 's3'),
      configureBuckets: [{ name: bucket, configs: [] }],
    });
    await s3.run();
    const settings = {
      S3_BUCKET: bucket,
      S3_ENDPOINT: `http://127.0.0.1:${port}`,
      S3_REGION: 'us-east-1',
      S3_ACCESS_KEY_ID: 'S3RVER',
      S3_SECRET_ACCESS_KEY: 'S3RVER',
    };
    // Path style puts the bucket in the URL's path. The default would put it in front of the host
    // name, which cannot work with a bare IP address.
    client = new S3Client({
      region: 'us-east-1',
      endpoint: settings.S3_ENDPOINT,
      forcePathStyle: true,
      credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
    });
    server = await startTestServer({ env: { ...settings, MAX_UPLOAD_BYTES: '1000' } });
    token = (await signIn(server.baseUrl, '0966000071')).token;
  });
  // Stops the users of the bucket before the bucket, and removes its directory only once nothing
  // serves from it.
  after(async () => {
    await server.close();
    client.destroy();
    await s3.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('stores an upload in the bucket and streams it back sandboxed', async () => {
    const answer = await upload(png);
    assert.equal(answer.status, 200);
    const filePath = (answer.body as { data: { file_path: string } }).data.file_path;
    // The answer's path carries the `uploads/` prefix, while the bucket's key is the bare name.
    const name = filePath.replace('uploads/', '');
    assert.ok((await storedKeys()).includes(name));
    // `registerUploads` creates this directory only when files are kept on disk, so its absence
    // also shows that the object storage branch was taken.
    assert.ok(!fs.existsSync(server.config.uploadDir), 'nothing written to the local disk');
    const served = await fetch(`${server.baseUrl}/${filePath}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.match(served.headers.get('content-security-policy') ?? '', /sandbox/);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
  });

  it('keeps a video’s files in the bucket and serves its playlists and segments', async () => {
    // Five times six digits plus two makes the 32 hex digits `STORED_NAME` demands; `-720-003`
    // then uses both optional groups, and `m3u8` is as long as an extension may be.
    const base = 'c0ffee'.repeat(5) + 'c0';
    const file = path.join(dir, 'segment.ts');
    // 4000 bytes is over the server's upload limit on purpose or not, yet `saveFile` must take it:
    // that limit concerns uploads by request, not files the server stores itself.
    const bytes = Buffer.alloc(4000, 0x47);
    fs.writeFileSync(file, bytes);
    const names: [string, string][] = [
      [`${base}-720-003.ts`, 'video/mp2t'],
      [`${base}.m3u8`, 'application/vnd.apple.mpegurl'],
    ];
    for (const [name, mime] of names) await server.app.uploads.saveFile(name, file, mime);
    for (const [name, mime] of names) {
      const served = await fetch(`${server.baseUrl}/uploads/${name}`);
      assert.equal(served.status, 200, name);
      assert.equal(served.headers.get('content-type'), mime);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
    }
    const copy = path.join(dir, 'copy.ts');
    assert.equal(await server.app.uploads.copyToFile(names[0][0], copy), true);
    assert.deepEqual(fs.readFileSync(copy), bytes);
    // A missing object is reported as false, not as an exception.
    assert.equal(await server.app.uploads.copyToFile(`${base}-gone.mp4`, copy), false);
  });

  it('answers 404 for a missing object or a name that cannot be stored', async () => {
    // The first name is well formed, so the bucket is asked and has no such object. The other two
    // fail `STORED_NAME`, one for its slash once decoded, one for lacking an extension, and are
    // refused without asking the bucket.
    for (const name of [`${'a'.repeat(32)}.png`, '..%2Fsecret.png', 'x']) {
      const answer = await fetch(`${server.baseUrl}/uploads/${name}`);
      assert.equal(answer.status, 404, name);
      assert.deepEqual(await answer.json(), { error: { message: 'Not found.' } }, name);
    }
  });

  it('stores nothing of an upload past the size limit', async () => {
    // Comparing whole listings also catches a partial object left under an unknown name. This
    // local hides the imported `before` hook within the test.
    const before = await storedKeys();
    // 208 plus 2000 bytes makes 2208, past the limit of 1000.
    const answer = await upload(Buffer.concat([png, Buffer.alloc(2000)]));
    assert.equal(answer.status, 422);
    assert.deepEqual(await storedKeys(), before);
  });

  it('deletes the objects of a deleted account', async () => {
    const answer = await upload(png);
    const filePath = (answer.body as { data: { file_path: string } }).data.file_path;
    // The bucket is listed straight after this answer, without waiting, so the objects must be
    // gone by the time the deletion is answered.
    assert.equal((await api(server.baseUrl, { token }).delete('account')).status, 200);
    assert.ok(!(await storedKeys()).includes(filePath.replace('uploads/', '')));
    assert.equal((await fetch(`${server.baseUrl}/${filePath}`)).status, 404);
  });
});
