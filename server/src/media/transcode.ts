/*
 * Turns one probed upload into a complete set of streaming files through a chain of ffmpeg runs.
 * The upload itself is read by a single run that writes both MP4s; segments, playlists, poster and
 * placeholder all derive from those MP4s. Each step reads what an earlier one left in the output
 * directory, so their order matters. The shared `base` prefix ties the files together and is how
 * they are collected at the end.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { blurhashOf } from './blurhash.ts';
import { masterPlaylist, type VariantSummary } from './master-playlist.ts';
import type { VideoFacts } from './probe.ts';
import { FRAME_RATE, SEGMENT_SECONDS, renditions, type Rendition } from './renditions.ts';
import { INPUT_GUARD, runTool } from './run-tool.ts';

export interface OutputFile {
  /** The name it is stored under, flat: `<base>-720-003.ts`. */
  name: string;
  /**
   * Where it lies on disk now, inside the output directory.
   */
  file: string;
  mime: string;
}

export interface Transcoded {
  files: OutputFile[];
  /** Names among `files`. */
  video: string;
  lowVideo: string;
  master: string;
  poster: string;
  placeholder: string;
  durationSeconds: number;
}

/**
 * Also decides what counts as output: `transcodeVideo` leaves out files whose extension has no
 * entry here.
 */
const MIME: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.jpg': 'image/jpeg',
};

/** Fits the picture inside the frame (bars where the shapes differ), at a steady frame rate. */
function frameFilter(rendition: Rendition, input: string, output: string): string {
  // A 640x480 source in the 720x1280 frame becomes 720x540, with bars of (1280 - 540) / 2 = 370
  // above and below. Sides are kept even because yuv420p halves the colour resolution both ways.
  const { width: w, height: h } = rendition;
  return (
    `[${input}]scale=${w}:${h}:force_original_aspect_ratio=decrease:force_divisible_by=2,` +
    `pad=${w}:${h}:(ow-iw)/2:(oh-ih)/2,setsar=1,format=yuv420p[${output}]`
  );
}

/**
 * `index` must be the rendition's place in `renditions`, since it picks the filter output `[v0]`
 * or `[v1]`. ffmpeg applies these options to the next output file named, so `out` has to stay
 * last.
 */
function renditionArgs(rendition: Rendition, index: number, hasAudio: boolean, out: string) {
  const audio = hasAudio
    ? [
        '-map',
        '0:a:0',
        '-c:a',
        'aac',
        '-b:a',
        `${rendition.audioKbps}k`,
        '-ac',
        '2',
        '-ar',
        '48000',
      ]
    : ['-an'];
  // The rate cap is held over a buffer of two seconds' worth, 5000k for a cap of 2500k.
  // `-map_metadata -1` keeps the upload's global tags, which may tell place or device, out of the
  // result.
  return [
    '-map',
    `[v${index}]`,
    ...audio,
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-profile:v',
    rendition.profile,
    '-level:v',
    rendition.level,
    '-crf',
    String(rendition.crf),
    '-maxrate',
    `${rendition.maxKbps}k`,
    '-bufsize',
    `${rendition.maxKbps * 2}k`,
    // A keyframe every second, and none elsewhere, so every segment starts on one.
    '-force_key_frames',
    'expr:gte(t,n_forced*1)',
    '-g',
    String(FRAME_RATE),
    '-sc_threshold',
    '0',
    '-map_metadata',
    '-1',
    '-movflags',
    '+faststart',
    out,
  ];
}

async function encodeRenditions(
  source: string,
  facts: VideoFacts,
  outputs: string[],
  onProgress: (fraction: number) => void,
): Promise<void> {
  // Gives `[0:v]fps=30,split=2[s0][s1]`. The split is needed because a filter label can be
  // consumed only once, and setting the rate before it makes `-g 30` equal one second in both
  // outputs.
  const split = `[0:v]fps=${FRAME_RATE},split=${renditions.length}${renditions.map((_, i) => `[s${i}]`).join('')}`;
  const filters = [split, ...renditions.map((r, i) => frameFilter(r, `s${i}`, `v${i}`))];
  // The guard and `-f` are input options and must come before `-i`; the demuxer is the one
  // `probeVideo` found, not a fresh guess by ffmpeg.
  await runTool(
    'ffmpeg',
    [
      '-loglevel',
      'error',
      '-y',
      ...INPUT_GUARD,
      '-f',
      facts.container,
      '-i',
      source,
      '-filter_complex',
      filters.join(';'),
      ...renditions.flatMap((r, i) => renditionArgs(r, i, facts.hasAudio, outputs[i])),
      '-progress',
      'pipe:1',
      '-nostats',
    ],
    {
      onLine: (line) => {
        // Microseconds of output written: 1750000 of a 3.5-second video is 0.5. Lines without a
        // number there are passed over, and the fraction can run slightly above 1.
        const match = /^out_time_us=(\d+)/.exec(line);
        if (match) onProgress(Number(match[1]) / 1e6 / facts.durationSeconds);
      },
    },
  );
}

/**
 * Copies the streams without encoding, so cuts can fall only on existing keyframes. The keyframe
 * each second makes the two-second target reachable: 3.5 seconds become segments of about 2 and
 * 1.5.
 */
async function segment(video: string, playlist: string, segmentPattern: string): Promise<void> {
  await runTool('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    video,
    '-c',
    'copy',
    '-f',
    'hls',
    '-hls_time',
    String(SEGMENT_SECONDS),
    '-hls_playlist_type',
    'vod',
    '-hls_flags',
    'independent_segments',
    '-hls_segment_filename',
    segmentPattern,
    playlist,
  ]);
}

async function durationOf(file: string): Promise<number> {
  const output = await runTool('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'default=noprint_wrappers=1:nokey=1',
    file,
  ]);
  return Number(output.toString().trim());
}

/**
 * Makes every stream of one uploaded video in `dir`: an MP4 per rendition (H.264, AAC or no
 * sound, the index at the front), its HLS segments and playlist, the master playlist over
 * them, a poster and its BlurHash. `report` hears 0 to 1 as it goes.
 */
export async function transcodeVideo(
  source: string,
  facts: VideoFacts,
  dir: string,
  base: string,
  report: (fraction: number) => void = () => undefined,
): Promise<Transcoded> {
  // `lowVideo`, the poster and the duration rely on the order of `renditions`: index 0 is the 720
  // file, index 1 the 360 one.
  const mp4s = renditions.map((r) => path.join(dir, `${base}-${r.label}.mp4`));
  // Encoding takes the first 85% of the scale, so half encoded reports 0.425; the clamp keeps an
  // overrun from passing the later marks.
  await encodeRenditions(source, facts, mp4s, (fraction) => report(Math.min(fraction, 1) * 0.85));

  const variants: VariantSummary[] = [];
  for (const [i, rendition] of renditions.entries()) {
    const playlist = `${base}-${rendition.label}.m3u8`;
    await segment(
      mp4s[i],
      path.join(dir, playlist),
      path.join(dir, `${base}-${rendition.label}-%03d.ts`),
    );
    variants.push({
      rendition,
      playlist,
      text: await fs.readFile(path.join(dir, playlist), 'utf8'),
    });
  }
  report(0.9);
  const master = `${base}.m3u8`;
  // The playlists name segments without a folder, so joining with `dir` finds them. A listed
  // segment that is absent rejects the whole transcode.
  await fs.writeFile(
    path.join(dir, master),
    await masterPlaylist(variants, facts.hasAudio, (name) =>
      fs.stat(path.join(dir, name)).then((s) => s.size),
    ),
  );

  const durationSeconds = await durationOf(mp4s[0]);
  const poster = `${base}.jpg`;
  // The frame comes from 1 second in, or a third of the way for videos under 3 seconds: 1.5
  // seconds gives 0.5.
  await runTool('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-ss',
    String(Math.min(1, durationSeconds / 3)),
    '-i',
    mp4s[0],
    '-frames:v',
    '1',
    '-q:v',
    '3',
    path.join(dir, poster),
  ]);
  // Portrait, because the poster is cut from the padded 720x1280 rendition whatever the upload's
  // shape.
  const placeholder = await blurhashOf(path.join(dir, poster), true);
  report(0.95);

  // The number of segments is not known beforehand, so the directory is listed. Anything else in
  // it with this prefix and a known extension would be included.
  const names = await fs.readdir(dir);
  const files = names
    .filter((name) => name.startsWith(`${base}`) && MIME[path.extname(name)])
    .map((name) => ({ name, file: path.join(dir, name), mime: MIME[path.extname(name)] }));
  return {
    files,
    video: path.basename(mp4s[0]),
    lowVideo: path.basename(mp4s[1]),
    master,
    poster,
    placeholder,
    durationSeconds,
  };
}
