/*
 * Covers a reel until its player has buffered something, choosing what to draw from the reel and
 * player as they stand at each redraw. The branches are tried in order: buffered player first,
 * then a failed start, then plain waiting. Only the failed start takes presses, and pressing it
 * runs `retry`, which releases the player and starts it anew.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppLoading } from '@/core/sharedwidgets';
import { AppSizes } from '@/core/themes';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReplayGlyph } from './reel-glyphs';
import { usePlayerRedraw } from './use-player-redraw';

const blueGrey = '#607D8B';

/** The spinner while a started player buffers; before that the BlurHash with a spinner or, after a start that ran out of time, a replay mark. */
export function ReelLoadingOverlay({ reel }: { reel: Reel }) {
  usePlayerRedraw(reel);
  const player = reel.videoController;
  // A player that is started but has 0 ms buffered has no picture yet, so it falls through to the
  // placeholder. This test precedes the error one, so a player with buffered video never gets the
  // replay mark.
  if (!reel.disposed && player.isStarted && player.bufferedMs > 0) {
    return player.isBuffering ? (
      <View style={styles.centre} pointerEvents="none">
        <AppLoading />
      </View>
    ) : null;
  }
  if (reel.error) {
    return (
      <Pressable
        style={styles.centre}
        onPress={() => void retry(reel)}
        accessibilityRole="button"
        accessibilityLabel={tr('Replay')}
      >
        <Placeholder blurHash={reel.placeholder} />
        <ReplayGlyph size={75} />
      </Pressable>
    );
  }
  return (
    <View style={styles.centre} pointerEvents="none">
      <Placeholder blurHash={reel.placeholder} />
      <AppLoading />
    </View>
  );
}

/**
 * The steps are awaited in turn, so the old controller is released before a new start begins, and
 * a failure in either step skips `play`.
 */
async function retry(reel: Reel): Promise<void> {
  try {
    await reel.disposeController();
    await reel.initializeController();
    reel.videoController.play();
  } catch {
    // A start that fails outright leaves the reel released; the page shows the spinner again.
  }
}

function Placeholder({ blurHash }: { blurHash: string }) {
  if (!blurHash) return null;
  return (
    <View style={styles.placeholder}>
      <Image
        source={{
          blurhash: blurHash,
          width: AppSizes.blurHashResolution,
          height: AppSizes.blurHashResolution,
        }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: blueGrey },
});
