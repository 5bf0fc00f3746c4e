/*
 * Hosts the player's existing video element inside a view, so the element is moved into place and
 * not created here.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/** Shows the player's own `<video>` element, which it keeps when the view goes. */
export function ReelVideoSurface({ platformPlayer }: { platformPlayer: unknown }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !(platformPlayer instanceof HTMLVideoElement)) return undefined;
    const video = platformPlayer;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
      pointerEvents: 'none',
    });
    container.appendChild(video);
    return () => {
      // Appending the element to another view already takes it out of this one, and removing it
      // then would throw, so the parent is checked first.
      if (video.parentElement === container) container.removeChild(video);
    };
  }, [platformPlayer]);
  return <View ref={host} style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
