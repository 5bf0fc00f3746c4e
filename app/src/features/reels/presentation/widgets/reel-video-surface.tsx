import { VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

/** Draws a started player's picture, centred at its own aspect ratio. */
export function ReelVideoSurface({ platformPlayer }: { platformPlayer: unknown }) {
  return (
    <VideoView
      player={platformPlayer as ExpoPlayer}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
