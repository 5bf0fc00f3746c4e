/*
 * Draws the column of actions on a reel and passes taps to the interactions object given by the
 * parent. The like and share buttons each read their own marks through useReelMarks, so a new like
 * count does not redraw the share button. The buttons change nothing themselves: a tap calls an
 * interaction, and the new count or colour comes back through the marks.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { HeartGlyph } from './reel-glyphs';
import { ShadowedIcon } from './shadowed-icon';
import { markStates, useReelMarks } from './use-reel-marks';
import type { useReelInteractions } from './use-reel-interactions';

/**
 * Taken from the hook's return type, so a change in what the hook returns shows up here as a type
 * error.
 */
type Interactions = ReturnType<typeof useReelInteractions>;
type Props = { reel: Reel; interactions: Interactions };

const likedRed = '#F44336';

/** Like, share and more, one above the other, each redrawn only for its own reel's states. */
export function ReelActionButtons({ reel, interactions }: Props) {
  // The more button shows no changing value, so it needs no marks and no component of its own.
  return (
    <View style={styles.column}>
      <LikeButton reel={reel} interactions={interactions} />
      <ShareButton reel={reel} interactions={interactions} />
      <Pressable
        onPress={interactions.more}
        accessibilityRole="button"
        accessibilityLabel={tr('More')}
        hitSlop={8}
      >
        <ShadowedIcon
          icon={(color) => <AppIcon name="assets/icons/more.svg" size={30} color={color} />}
        />
      </Pressable>
    </View>
  );
}

function LikeButton({ reel, interactions }: Props) {
  // Both values come from the marks rather than from the reel's own fields, and isLiked drives the
  // colour, the filled heart and the pressed state together, so these cannot disagree.
  const { isLiked, totalLikes } = useReelMarks(reel, markStates.likes);
  return (
    <View style={styles.button}>
      <Pressable
        onPress={interactions.like}
        accessibilityRole="button"
        accessibilityLabel={tr('Like')}
        aria-pressed={isLiked}
        hitSlop={8}
      >
        <ShadowedIcon
          color={isLiked ? likedRed : AppColors.white}
          icon={(color) => <HeartGlyph size={30} color={color} filled={isLiked} />}
        />
      </Pressable>
      {/* Beside the button, not in it: the button's name stays its action. */}
      <Text style={styles.count}>{HelperFunctions.formatNumber(totalLikes)}</Text>
    </View>
  );
}

function ShareButton({ reel, interactions }: Props) {
  const { totalShares } = useReelMarks(reel, markStates.shares);
  // Handed over on a tap so that a share sheet can be anchored to this button, as an iPad's
  // popover is. It is read inside the press handler, because during the first render it is still
  // null.
  const button = useRef<View>(null);
  return (
    <View style={styles.button}>
      <Pressable
        ref={button}
        onPress={() => interactions.share(button.current)}
        accessibilityRole="button"
        accessibilityLabel={tr('Share')}
        hitSlop={8}
      >
        <ShadowedIcon
          icon={(color) => <AppIcon name="assets/icons/share_arrow.svg" width={24} color={color} />}
        />
      </Pressable>
      <Text style={styles.count}>{HelperFunctions.formatNumber(totalShares)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: AppSpacing.lg },
  button: { alignItems: 'center' },
  count: { ...appText(AppFontSizes.caption, 'semiBold'), color: AppColors.white },
});
