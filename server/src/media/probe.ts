import type { VideoRules } from '../config.ts';
import { INPUT_GUARD, runTool } from './run-tool.ts';

export type VideoRefusalReason = 'notVideo' | 'noVideoTrack' | 'tooLong' | 'tooShort' | 'tooBig';

/** Why an uploaded file cannot become a reel; `reason` names the member's message. */
export class VideoRefusal extends Error {
  constructor(readonly reason: VideoRefusalReason) {
    super(`video refused: ${reason}`);
  }
}

export interface VideoFacts {
  durationSeconds: number;
  width: number;
  height: number;
  hasAudio: boolean;
  /** `mov` (MP4, MOV) or `matroska` (WebM, MKV): the demuxer ffmpeg is told to read it with. */
  container: 'mov' | 'matroska';
}

interface ProbeStream {
  codec_type?: string;
  width?: number;
  height?: number;
  disposition?: { attached_pic?: number };
}

interface ProbeAnswer {
  format?: { format_name?: string; duration?: string };
  streams?: ProbeStream[];
}

async function ffprobe(file: string): Promise<ProbeAnswer | null> {
  try {
    const output = await runTool('ffprobe', [
      '-v',
      'error',
      ...INPUT_GUARD,
      '-show_entries',
      'format=format_name,duration:stream=codec_type,width,height:stream_disposition=attached_pic',
      '-of',
      'json',
      file,
    ]);
    return JSON.parse(output.toString()) as ProbeAnswer;
  } catch {
    return null;
  }
}

/**
 * What the file at `file` (of `sizeBytes`) holds, or a `VideoRefusal`: not a video MP4, MOV or
 * WebM, no picture in it (a cover picture of a sound file is none), or outside the limits.
 */
export async function probeVideo(
  file: string,
  sizeBytes: number,
  rules: Pick<VideoRules, 'maxBytes' | 'maxSeconds' | 'minSeconds'>,
): Promise<VideoFacts> {
  if (sizeBytes > rules.maxBytes) throw new VideoRefusal('tooBig');
  const answer = await ffprobe(file);
  const formatName = answer?.format?.format_name ?? '';
  const container = formatName.startsWith('mov')
    ? 'mov'
    : formatName.startsWith('matroska')
      ? 'matroska'
      : null;
  if (!answer || !container) throw new VideoRefusal('notVideo');
  const streams = answer.streams ?? [];
  const video = streams.find(
    (stream) => stream.codec_type === 'video' && stream.disposition?.attached_pic !== 1,
  );
  if (!video?.width || !video.height) throw new VideoRefusal('noVideoTrack');
  const durationSeconds = Number(answer.format?.duration);
  if (!Number.isFinite(durationSeconds)) throw new VideoRefusal('notVideo');
  if (durationSeconds > rules.maxSeconds) throw new VideoRefusal('tooLong');
  if (durationSeconds < rules.minSeconds) throw new VideoRefusal('tooShort');
  return {
    durationSeconds,
    width: video.width,
    height: video.height,
    hasAudio: streams.some((stream) => stream.codec_type === 'audio'),
    container,
  };
}
