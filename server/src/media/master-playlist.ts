import type { Rendition } from './renditions.ts';

export interface VariantSummary {
  rendition: Rendition;
  /** The variant playlist's name, beside the master. */
  playlist: string;
  /** Its text, which lists the segments and their lengths. */
  text: string;
}

/** Each segment's name and length from a variant playlist. */
function segmentsOf(text: string): { name: string; seconds: number }[] {
  const segments: { name: string; seconds: number }[] = [];
  let seconds = 0;
  for (const line of text.split('\n').map((l) => l.trim())) {
    const info = /^#EXTINF:([\d.]+)/.exec(line);
    if (info) seconds = Number(info[1]);
    else if (line && !line.startsWith('#')) segments.push({ name: line, seconds });
  }
  return segments;
}

/**
 * The master playlist over the variants, best first. BANDWIDTH is the busiest segment's bit
 * rate and AVERAGE-BANDWIDTH the whole stream's, measured from the segments' sizes, so a
 * player picks a variant the network can carry.
 */
export async function masterPlaylist(
  variants: VariantSummary[],
  hasAudio: boolean,
  sizeOf: (name: string) => Promise<number>,
): Promise<string> {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-INDEPENDENT-SEGMENTS'];
  for (const { rendition, playlist, text } of variants) {
    let peak = 0;
    let bits = 0;
    let seconds = 0;
    for (const segment of segmentsOf(text)) {
      const segmentBits = (await sizeOf(segment.name)) * 8;
      bits += segmentBits;
      seconds += segment.seconds;
      if (segment.seconds > 0) peak = Math.max(peak, segmentBits / segment.seconds);
    }
    const codecs = hasAudio ? `${rendition.codecTag},mp4a.40.2` : rendition.codecTag;
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${Math.ceil(peak)},AVERAGE-BANDWIDTH=${Math.ceil(bits / Math.max(seconds, 0.001))},` +
        `RESOLUTION=${rendition.width}x${rendition.height},CODECS="${codecs}",FRAME-RATE=30.000`,
      playlist,
    );
  }
  return `${lines.join('\n')}\n`;
}
