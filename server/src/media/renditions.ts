/** The streams made of every uploaded video: the size a phone shows, and one for slow networks. */
export interface Rendition {
  /** Names the rendition's files: `<base>-<label>.mp4`, `<base>-<label>.m3u8`. */
  label: string;
  width: number;
  height: number;
  /** Highest video bit rate, kilobits per second. */
  maxKbps: number;
  /** x264's constant quality, capped by `maxKbps`. */
  crf: number;
  audioKbps: number;
  /** H.264 profile and level, also written into the master playlist's CODECS. */
  profile: 'high' | 'main';
  level: '3.0' | '3.1';
  codecTag: string;
}

export const renditions: readonly Rendition[] = [
  {
    label: '720',
    width: 720,
    height: 1280,
    maxKbps: 2500,
    crf: 23,
    audioKbps: 128,
    profile: 'high',
    level: '3.1',
    codecTag: 'avc1.64001f',
  },
  {
    label: '360',
    width: 360,
    height: 640,
    maxKbps: 700,
    crf: 26,
    audioKbps: 64,
    profile: 'main',
    level: '3.0',
    codecTag: 'avc1.4d401e',
  },
];

/** Seconds per HLS segment; a keyframe every second lets segments cut anywhere on a second. */
export const SEGMENT_SECONDS = 2;
export const FRAME_RATE = 30;
