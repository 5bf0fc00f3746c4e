// The `<video>` elements of the web build's reel players: made detached, loaded ahead of their
// player for the next start's first reel, and what the browser says when one may not play.

/** The media element's readyState once the current frame can be shown. */
export const HAVE_CURRENT_DATA = 2;
/** How long a prestarted element waits for its player. */
const UNCLAIMED_PRESTART_MS = 15_000;
const prestarted = new Map<
  string,
  { video: HTMLVideoElement; timer: ReturnType<typeof setTimeout> }
>();

/** Begins loading the MP4 at `uri` in an element of its own; unclaimed, it is freed after a while. */
export function prestartVideoElement(uri: string): void {
  if (prestarted.has(uri) || typeof document === 'undefined') return;
  const video = newVideoElement();
  video.src = uri;
  video.load();
  const timer = setTimeout(() => {
    prestarted.delete(uri);
    video.removeAttribute('src');
    video.load();
  }, UNCLAIMED_PRESTART_MS);
  prestarted.set(uri, { video, timer });
}

/** The element prestarted for `uri`, unless it failed (its error event is gone). */
export function takePrestarted(uri: string): HTMLVideoElement | null {
  const entry = prestarted.get(uri);
  if (entry === undefined) return null;
  prestarted.delete(uri);
  clearTimeout(entry.timer);
  const { video } = entry;
  if (video.error) {
    video.removeAttribute('src');
    video.load();
    return null;
  }
  return video;
}

export function newVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.preload = 'auto';
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.controls = false;
  video.disablePictureInPicture = true;
  return video;
}

/** The browser refused `play()` without a user gesture. */
export function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/** The person has just tapped or typed: sound may play. */
export function hasUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation?.isActive ?? false;
}
