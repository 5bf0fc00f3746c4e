import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { PlayGlyph } from './reel-glyphs';
import { ReelVideoSurface } from './reel-video-surface';
import { usePlayerRedraw } from './use-player-redraw';

/**
 * The picture of a started player. Pressing pauses it and lifting the finger plays it; a
 * player the platform would not start without a tap shows a play mark until tapped.
 */
export function ReelVideoLayer({ reel }: { reel: Reel }) {
  usePlayerRedraw(reel);
  const player = reel.videoController;
  if (reel.disposed || !player.isStarted) return null;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPressIn={() => player.pause()}
      onPressOut={() => player.play()}
      accessibilityRole="button"
      accessibilityLabel={player.playBlocked ? tr('Play') : tr('Hold to pause')}
      testID="reel-video"
    >
      <ReelVideoSurface platformPlayer={player.platformPlayer} />
      {player.playBlocked ? (
        <View style={styles.centre} pointerEvents="none">
          <PlayGlyph size={75} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
