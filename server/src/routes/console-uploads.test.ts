/*
 * Takes video uploads through the whole path on a started server: bytes sent over tus, the checks
 * on them, background transcoding, and the reel that viewers get. A first company's member and tus
 * client are shared by the tests, which run in order against one database. Later tests use upload
 * rows left by earlier ones, so the first test has to succeed before the last can find a finished
 * upload. Transcoding runs in the background, and the tests poll the console route until an upload
 * reaches the state they need.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { uploadsDb } from '../domain/reel-uploads/tables.ts';
import { TRANSCODE_JOB } from '../domain/reel-uploads/transcode-job.ts';
import { translate } from '../http/messages.ts';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';
import { signedInMember } from '../test-support/console-accounts.ts';
import { consoleClient, type ConsoleClient } from '../test-support/console-client.ts';
import { tusClient, type TusClient } from '../test-support/tus-client.ts';
import { videoFixtures } from '../test-support/video-fixtures.ts';

/**
 * The clips are made in a new temporary directory, so separate runs do not share files.
 */
const fixtures = videoFixtures(fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-videos-')));
const captions = {
  filename: 'launch.mp4',
  caption_en: 'Our new roast',
  caption_ar: 'تحميصنا الجديد',
};

/**
 * The part of the console's answer that these tests read. Answers are merely cast to it, so a
 * changed field shows up in an assertion and not as a type error.
 */
interface UploadAnswer {
  id: string;
  status: string;
  progress: number;
  failure: string | null;
  reel_id: string | null;
  hls_path: string | null;
}

describe('console: uploading a reel', () => {
  let server: TestServer;
  let member: ConsoleClient;
  let tus: TusClient;
  // A directory that does not exist yet counts as empty, which is what the checks for leftovers
  // want.
  const filesIn = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);
  // Reads the rows of every company straight from the database, past the routes' company filter.
  const uploads = () => uploadsDb(server.db).selectFrom('reel_uploads').selectAll().execute();
  /** What the audit trail holds of one upload, oldest first. */
  const auditOf = async (id: string | number) =>
    (
      await consoleDb(server.db)
        .selectFrom('console_audit')
        .select('action')
        .where('target_type', '=', 'reel_upload')
        .where('target_id', '=', String(id))
        .orderBy('id')
        .execute()
    ).map((row) => row.action);

  // Asks up to 300 times with 100 ms between, so it waits about 30 seconds plus the time of the
  // requests. Running out throws, so a stuck job fails the test instead of hanging it.
  async function uploadWhen(client: ConsoleClient, id: string, done: (u: UploadAnswer) => boolean) {
    for (let i = 0; i < 300; i++) {
      const answer = await client.get(`console/uploads/${id}`);
      const upload = answer.body.data as unknown as UploadAnswer;
      if (done(upload)) return upload;
      await sleep(100);
    }
    throw new Error(`upload ${id} never got there`);
  }

  /** Sends the whole file in one go; answers the last tus answer. */
  async function uploadWhole(bytes: Buffer, client = tus) {
    // Creation has to succeed here; a refusal of the content is therefore seen in the answer to
    // the bytes, which is what callers check.
    const created = await client.create(bytes.length, captions);
    assert.equal(created.status, 201, created.body);
    return client.send(created.headers.get('location')!, 0, bytes);
  }

  before(async () => {
    // The limits are small so that cheap fixtures can cross them: a 6-second clip is over 4
    // seconds, and 3 MiB is over 2 MiB. Fast polling and no retry delay keep the jobs well within
    // the waiting time.
    server = await startTestServer({
      env: {
        VIDEO_MAX_SECONDS: '4',
        VIDEO_MAX_BYTES: String(2 * 1024 * 1024),
        JOB_POLL_MS: '100',
        TRANSCODE_RETRY_SECONDS: '0',
      },
    });
    member = (await signedInMember(server, 'rana@bab.example', 'Bab Bakery')).client;
    tus = await tusClient(server.baseUrl, member);
  });
  after(() => server.close());

  it('resumes an upload cut off midway and makes it a streamable reel', async () => {
    const clip = fixtures.phoneClip();
    const created = await tus.create(clip.length, captions);
    assert.equal(created.status, 201, created.body);
    const location = created.headers.get('location')!;

    // The connection drops after the first part of the bytes.
    const cut = new AbortController();
    const firstPart = clip.subarray(0, Math.floor(clip.length / 2));
    // The stream hands over half the clip and is never closed, so the request stays open until the
    // abort 300 ms later, as with a lost connection.
    const dropping = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(firstPart);
        setTimeout(() => cut.abort(), 300);
      },
    });
    await tus
      .send(location, 0, dropping, cut.signal)
      .then(() => assert.fail('the cut request answered'))
      .catch(() => undefined);
    // Gives the server a moment to notice the break and settle what it has stored before it is
    // asked for the offset.
    await sleep(200);
    const kept = await tus.offset(location);
    assert.equal(kept.status, 200);
    // The server may have kept less than was sent, so any offset above zero and up to the first
    // half will do.
    assert.ok(kept.offset > 0 && kept.offset <= firstPart.length, `kept ${kept.offset} bytes`);

    // Resumes from the offset the server reports, not from the half that was sent; anything else
    // could skip or repeat bytes.
    const rest = await tus.send(location, kept.offset, clip.subarray(kept.offset));
    assert.equal(rest.status, 204, rest.body);
    // The tus address names the transfer, while the console routes go by the upload's own id,
    // which arrives in this header with the last bytes.
    const id = rest.headers.get('upload-reel-upload-id')!;
    const ready = await uploadWhen(member, id, (u) => u.status === 'ready');
    assert.equal(ready.progress, 100);
    // The upload took several requests but must leave a single audit entry.
    assert.deepEqual(await auditOf(id), ['upload.create']);

    // Reads the reel as an Arabic-speaking viewer without the member's session, so the Arabic
    // caption is the one expected.
    const reel = await api(server.baseUrl, { lang: 'ar' }).get(`reel?reel_id=${ready.reel_id}`);
    const shown = (reel.body as { data: Record<string, string> }).data;
    assert.equal(shown.caption, captions.caption_ar);
    assert.equal(shown.hls_path, ready.hls_path);
    const master = await fetch(shown.hls_path);
    const playlist = await master.text();
    assert.match(playlist, /RESOLUTION=720x1280/);
    assert.match(playlist, /RESOLUTION=360x640/);
    // A variant is listed in the master playlist by an address that may be relative, so it is
    // resolved against the master's own.
    const variant = await fetch(
      new URL(
        playlist.split('\n').find((l) => l.endsWith('.m3u8'))!,
        shown.hls_path,
      ),
    );
    // This tag marks an HLS playlist as complete, so a player knows that no more segments will
    // follow.
    assert.match(await variant.text(), /#EXT-X-ENDLIST/);
    assert.equal((await fetch(shown.video_path)).headers.get('content-type'), 'video/mp4');
    assert.deepEqual(filesIn(server.config.videos.incomingDir), [], 'no upload left half-stored');
    assert.ok(
      filesIn(server.config.uploadDir).every((name) => !name.includes('-source')),
      'the received copy is gone once transcoded',
    );
  });

  it('refuses what cannot become a reel, in the member’s language, keeping nothing', async () => {
    const arabic = await tusClient(server.baseUrl, member, 'ar');
    // Counted beforehand, so the check at the end holds however many uploads earlier tests left.
    const before = await uploads();
    // Each case is an upload that can be created but is refused with 422 once its bytes are in,
    // with the message expected in Arabic.
    const cases: [string, Buffer, string][] = [
      ['a text file', fixtures.text(), translate('videoNotVideo', 'ar')],
      ['sound without a picture', fixtures.soundOnly(), translate('videoNoTrack', 'ar')],
      [
        'a clip over the length',
        fixtures.phoneClip(6),
        translate('videoTooLong', 'ar', { seconds: 4 }),
      ],
    ];
    for (const [what, bytes, message] of cases) {
      const answer = await uploadWhole(bytes, arabic);
      assert.equal(answer.status, 422, what);
      assert.deepEqual(JSON.parse(answer.body), { error: { message } }, what);
    }
    // The size is announced on creation, so a file over the limit is turned down before any bytes
    // are sent; the message must mention the limit of 2.
    const tooBig = await arabic.create(3 * 1024 * 1024, captions);
    assert.equal(tooBig.status, 413);
    assert.match(tooBig.body, /2/);
    // A caption of nothing but spaces counts as missing.
    const noCaption = await arabic.create(1000, { ...captions, caption_ar: '  ' });
    assert.equal(noCaption.status, 422);
    assert.equal(
      JSON.parse(noCaption.body).error.message,
      translate('uploadCaptionsMissing', 'ar'),
    );

    assert.equal((await uploads()).length, before.length);
    assert.deepEqual(filesIn(server.config.videos.incomingDir), []);
    assert.ok(filesIn(server.config.uploadDir).every((name) => !name.includes('-source')));
  });

  it('keeps each company to its own uploads', async () => {
    const clip = fixtures.phoneClip();
    const created = await tus.create(clip.length, captions);
    const location = created.headers.get('location')!;
    // Leaves the upload unfinished at 1000 bytes, so the other company has something it could try
    // to continue or cancel.
    await tus.send(location, 0, clip.subarray(0, 1000));
    // Read before the second company signs in, so the row belongs to the first one.
    const [mine] = await uploads();

    const other = (await signedInMember(server, 'sami@volt.example', 'Volt Motors')).client;
    const theirTus = await tusClient(server.baseUrl, other);
    // The answer is 404, as for an upload that does not exist, so another company learns nothing
    // about it.
    assert.equal((await theirTus.offset(location)).status, 404);
    assert.equal((await theirTus.send(location, 1000, clip.subarray(1000))).status, 404);
    assert.equal((await theirTus.cancel(location)).status, 404);
    // Without a token the retry below would be stopped by the CSRF check and never reach the
    // ownership check being tested.
    await other.csrf();
    for (const answer of [
      await other.get(`console/uploads/${mine.id}`),
      await other.post(`console/uploads/${mine.id}/retry`),
    ]) {
      assert.equal(answer.status, 404);
    }
    assert.deepEqual((await other.get('console/uploads')).body.data, { items: [], total: 0 });
    // An offset still at 1000 proves that the refused send and cancel changed nothing.
    assert.equal((await tus.offset(location)).offset, 1000, 'still the owner’s to finish');

    const guest = consoleClient(server.baseUrl);
    const asGuest = await fetch(`${server.baseUrl}/api/console/uploads/files`, {
      method: 'POST',
      headers: { 'tus-resumable': '1.0.0', 'upload-length': '10' },
    });
    assert.equal(asGuest.status, 401);
    assert.equal((await guest.get('console/uploads')).status, 401);
    // Carries the member's valid cookies but no CSRF token, so the 403 comes from that check and
    // not from a missing session.
    const noCsrf = await fetch(`${server.baseUrl}/api/console/uploads/files`, {
      method: 'POST',
      headers: {
        'tus-resumable': '1.0.0',
        'upload-length': '10',
        cookie: [...member.jar].map(([name, value]) => `${name}=${value}`).join('; '),
      },
    });
    assert.equal(noCsrf.status, 403);
    assert.equal((await tus.cancel(location)).status, 204);
  });

  it('says why a transcoding failed, and transcodes again on retry', async () => {
    const { company_id } = (await uploads())[0];
    // No file is stored under this name yet, which is what makes the first transcoding fail.
    const source = '0123456789abcdef0123456789abcdef-source.mp4';
    // The row is inserted directly instead of uploaded, so it has no `upload.create` entry and its
    // audit trail starts with the retry.
    const [row] = await uploadsDb(server.db)
      .insertInto('reel_uploads')
      .values({
        company_id,
        member_id: null,
        upload_id: 'lost-source',
        file_name: 'lost.mp4',
        caption_en: 'Lost',
        caption_ar: 'مفقود',
        size_bytes: fixtures.phoneClip().length,
        duration_seconds: 2,
        source_name: source,
        created_at: new Date().toISOString(),
      })
      .returning('id')
      .execute();
    // The job needs the row's id and the row needs the job's, so the row is inserted first and
    // linked to its job afterwards.
    const jobId = await server.app.jobs.enqueue(TRANSCODE_JOB, { uploadId: row.id });
    await uploadsDb(server.db)
      .updateTable('reel_uploads')
      .set({ job_id: jobId })
      .where('id', '=', row.id)
      .execute();

    const failed = await uploadWhen(member, String(row.id), (u) => u.status === 'failed');
    assert.equal(failed.failure, translate('videoSourceMissing', 'en'));
    // An upload that already has a reel, left by the first test; retrying it must be refused.
    const readyOne = (await uploads()).find((u) => u.reel_id !== null)!;
    assert.equal((await member.post(`console/uploads/${readyOne.id}/retry`)).status, 422);

    // Puts the clip under exactly the name the row points to, so the same job can succeed when run
    // again.
    await server.app.uploads.saveFile(source, writeTemp(fixtures.phoneClip()), 'video/mp4');
    const retried = await member.post(`console/uploads/${row.id}/retry`);
    assert.equal(retried.status, 200);
    assert.deepEqual(
      await auditOf(readyOne.id),
      ['upload.create'],
      'a refused retry is not written',
    );
    assert.deepEqual(await auditOf(row.id), ['upload.retry']);
    // The job may already have been picked up by now, so only the absence of the failed state is
    // certain.
    assert.notEqual((retried.body.data as { status: string }).status, 'failed');
    const ready = await uploadWhen(member, String(row.id), (u) => u.status === 'ready');
    assert.ok(ready.reel_id);
  });
});

/**
 * Each call makes its own directory, so the fixed file name cannot clash with an earlier one.
 */
function writeTemp(bytes: Buffer): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-source-')), 'clip.mp4');
  fs.writeFileSync(file, bytes);
  return file;
}
