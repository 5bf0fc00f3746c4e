// Company video uploads: the time from the start of an upload of a 30 s phone-shaped video
// (1080x1920, 30 fps, with sound) to its reel being playable (the master playlist and a first
// segment served), and transcoding jobs per minute with one and with three instances sharing
// one PostgreSQL database and one upload folder (each instance runs one transcoding at a time).
//
//   node --import tsx bench/transcode-bench.mts
//   BENCH_POSTGRES_URL=postgres://user:pass@127.0.0.1:5432/postgres (else TEST_DATABASE_URL):
//   an administrative URL; scratch databases are made beside it and dropped. Without one the
//   bench runs one instance on SQLite and skips the three-instance row.
//   BENCH_JOBS=6   videos (10 s each) per throughput row
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../server/src/domain/exchange/partner-keys.ts';
import { demoMember, demoMemberPassword } from '../server/src/seed/demo-member.ts';
import { consoleClient, type ConsoleClient } from '../server/src/test-support/console-client.ts';
import { Instance, instanceEnv } from '../server/src/test-support/instance.ts';
import { tusClient } from '../server/src/test-support/tus-client.ts';
import { scratchPostgres } from './scratch-postgres.mjs';

const adminUrl = process.env.BENCH_POSTGRES_URL ?? process.env.TEST_DATABASE_URL;
const jobs = Number(process.env.BENCH_JOBS ?? 6);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-transcode-bench-'));

function phoneVideo(seconds: number): Buffer {
  const file = path.join(work, `phone-${seconds}.mp4`);
  if (!fs.existsSync(file)) {
    execFileSync('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', `testsrc2=s=1080x1920:r=30:d=${seconds}`],
      ...['-f', 'lavfi', '-i', `sine=f=330:d=${seconds}`],
      ...['-c:v', 'libx264', '-preset', 'veryfast', '-b:v', '8M', '-c:a', 'aac', '-shortest', file],
    ]);
  }
  return fs.readFileSync(file);
}

/** An instance on the fleet's database and upload folder, ready once it answers `/ready`. */
async function startInstance(databaseUrl: string, dir: string): Promise<Instance> {
  const instance = new Instance(
    instanceEnv(databaseUrl, dir, { SEED_DEMO: '1', LOG_LEVEL: 'warn', JOB_POLL_MS: '500' }),
  );
  await instance.start(false);
  await instance.waitReady(90_000);
  return instance;
}

async function signedIn(baseUrl: string): Promise<ConsoleClient> {
  const member = consoleClient(baseUrl);
  const answer = await member.signIn(
    demoMember.email,
    demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET),
  );
  if (answer.status !== 200) throw new Error(`the demo member could not sign in: ${answer.status}`);
  return member;
}

async function upload(baseUrl: string, member: ConsoleClient, bytes: Buffer): Promise<string> {
  const tus = await tusClient(baseUrl, member);
  const created = await tus.create(bytes.length, {
    filename: 'bench.mp4',
    caption_en: 'A bench reel',
    caption_ar: 'مقطع للقياس',
  });
  const sent = await tus.send(created.headers.get('location')!, 0, bytes);
  if (sent.status !== 204) throw new Error(`the upload was refused: ${sent.status} ${sent.body}`);
  return sent.headers.get('upload-reel-upload-id')!;
}

async function readyUpload(member: ConsoleClient, id: string) {
  for (;;) {
    const answer = await member.get(`console/uploads/${id}`);
    const data = answer.body.data as { status: string; hls_path: string | null };
    if (data.status === 'ready') return data;
    if (data.status === 'failed') throw new Error(`upload ${id} failed`);
    await sleep(100);
  }
}

/** Starts `count` instances on a fresh database; answers them and how to stop them all. */
async function fleet(count: number) {
  const dir = fs.mkdtempSync(path.join(work, 'fleet-'));
  const scratch = adminUrl ? await scratchPostgres(adminUrl) : null;
  const url = scratch?.url ?? `sqlite:${path.join(dir, 'bench.db')}`;
  // The first prepares the database; the others find it ready.
  const first = await startInstance(url, dir);
  const rest = await Promise.all(Array.from({ length: count - 1 }, () => startInstance(url, dir)));
  const instances = [first, ...rest];
  return {
    instances,
    async stop() {
      await Promise.all(instances.map((instance) => instance.stop()));
      await scratch?.drop();
    },
  };
}

async function uploadToPlayable(): Promise<void> {
  const clip = phoneVideo(30);
  const { instances, stop } = await fleet(1);
  try {
    const [{ baseUrl }] = instances;
    const member = await signedIn(baseUrl);
    const started = performance.now();
    const id = await upload(baseUrl, member, clip);
    const uploaded = performance.now();
    const ready = await readyUpload(member, id);
    const master = await (await fetch(ready.hls_path!)).text();
    const variantUrl = new URL(
      master.split('\n').find((line) => line.endsWith('.m3u8'))!,
      ready.hls_path!,
    );
    const variant = await (await fetch(variantUrl)).text();
    const segment = variant.split('\n').find((line) => line.endsWith('.ts'))!;
    await (await fetch(new URL(segment, variantUrl))).arrayBuffer();
    const playable = performance.now();
    console.log(
      `upload to playable, 30 s 1080x1920 video (${(clip.length / 1e6).toFixed(1)} MB): ` +
        `${((playable - started) / 1000).toFixed(1)} s ` +
        `(upload ${((uploaded - started) / 1000).toFixed(1)} s, ` +
        `transcoding and storing ${((playable - uploaded) / 1000).toFixed(1)} s)`,
    );
  } finally {
    await stop();
  }
}

async function jobsPerMinute(count: number): Promise<void> {
  const clip = phoneVideo(10);
  const { instances, stop } = await fleet(count);
  try {
    const [{ baseUrl }] = instances;
    const member = await signedIn(baseUrl);
    const started = performance.now();
    const ids: string[] = [];
    for (let i = 0; i < jobs; i++) ids.push(await upload(baseUrl, member, clip));
    await Promise.all(ids.map((id) => readyUpload(member, id)));
    const minutes = (performance.now() - started) / 60_000;
    console.log(
      `${count} instance${count > 1 ? 's' : ''}: ${jobs} transcodings of 10 s videos in ` +
        `${(minutes * 60).toFixed(1)} s = ${(jobs / minutes).toFixed(1)} jobs per minute`,
    );
  } finally {
    await stop();
  }
}

console.log(
  `transcode bench (${os.availableParallelism()} cores, ${adminUrl ? 'PostgreSQL' : 'SQLite'})`,
);
await uploadToPlayable();
await jobsPerMinute(1);
if (adminUrl) await jobsPerMinute(3);
else console.log('3 instances: skipped (needs BENCH_POSTGRES_URL or TEST_DATABASE_URL)');
fs.rmSync(work, { recursive: true, force: true });
