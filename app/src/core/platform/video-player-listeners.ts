import type { VideoPlayerEvent } from './video-player';

type Listener = (event: VideoPlayerEvent) => void;

/** The observers of one player: `subscribe` hands back its own ending, `notify` tells them all. */
export class VideoPlayerListeners {
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A listener may unsubscribe itself or another while being told; the round still reaches all. */
  notify(event: VideoPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}
