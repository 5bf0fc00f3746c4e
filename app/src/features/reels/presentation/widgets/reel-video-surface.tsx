import type { VideoPlayer as ExpoPlayer } from 'expo-video';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

type ExpoVideoModule = typeof import('expo-video');

// Loaded when a picture is first drawn, so screens that merely import the reel view (and
// their tests) never touch the native module.
function videoView(): ExpoVideoModule['VideoView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-video') as ExpoVideoModule).VideoView;
}

/** Draws a started player's picture, centred at its own aspect ratio. */
export function ReelVideoSurface({ platformPlayer }: { platformPlayer: unknown }) {
  return createElement(videoView(), {
    player: platformPlayer as ExpoPlayer,
    style: StyleSheet.absoluteFill,
    contentFit: 'contain',
    nativeControls: false,
    allowsPictureInPicture: false,
  });
}
