/*
 * Draws the reels that earned points, with one status area below them. It fetches nothing: the
 * rows and flags come in through `list`, and taps, retries and requests for more go out through
 * the callbacks. Rows already loaded stay visible while a further page loads or fails, because
 * only the area below them changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppCachedNetworkImage, AppLoading, AppOutlineButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText, isRtl } from '@/core/themes';
import type { EarnedReel } from '@/features/points/domain/entities/earned-reel';
import { RetryNotice } from '@/features/reels/presentation/widgets/retry-notice';
import type { EarnedReelsList } from './use-earned-reels';

type Props = {
  list: EarnedReelsList;
  /**
   * Gets the id of the tapped reel, which is also the row's React key, so ids must be unique
   * across the loaded pages.
   */
  onOpen: (reelId: string) => void;
  onRetry: () => void;
  onLoadMore: () => void;
};

/** The reels a watching entry credited, each opening its reel; under the entry's details. */
export function EarnedReelsSection({ list, onOpen, onRetry, onLoadMore }: Props) {
  const { reels, loading, error, canLoadMore } = list;
  // The order of the checks below the rows matters. Loading hides an earlier error, and an error
  // comes before the empty text, so a failed first page is not reported as a day without reels.
  // "Show more" appears only when none of these apply.
  return (
    <View style={styles.section} testID="earned-reels">
      <Text style={styles.heading} accessibilityRole="header">
        {tr('Reels that earned points')}
      </Text>
      {reels.map((reel) => (
        <EarnedReelRow key={reel.id} reel={reel} onOpen={() => onOpen(reel.id)} />
      ))}
      {loading ? (
        <View style={styles.centre}>
          <AppLoading size={32} />
        </View>
      ) : error !== null ? (
        <RetryNotice message={error} onRetry={onRetry} />
      ) : reels.length === 0 ? (
        <Text style={styles.empty}>{tr('No reels are listed for this day.')}</Text>
      ) : canLoadMore ? (
        <AppOutlineButton text={tr('Show more')} onPressed={onLoadMore} />
      ) : null}
    </View>
  );
}

/**
 * The height is 1.5 times this, so thumbnails are 48 by 72.
 */
const thumbWidth = 48;

function EarnedReelRow({ reel, onOpen }: { reel: EarnedReel; onOpen: () => void }) {
  // Without it a Latin name would sit at the left in Arabic too.
  const reading = { writingDirection: isRtl() ? 'rtl' : 'ltr' } as const;
  // The points are wrapped in U+2066 and U+2069, a left-to-right isolate. Without it,
  // right-to-left layout could move the plus behind the digits of '+50'.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`earned-reel-${reel.id}`}
    >
      <AppCachedNetworkImage
        imageUrl={reel.previewUrl}
        blurHash={reel.blurHash}
        width={thumbWidth}
        height={thumbWidth * 1.5}
        borderRadius={AppRadii.field}
      />
      <View style={styles.texts}>
        <Text style={[styles.name, reading]} numberOfLines={2} ellipsizeMode="tail">
          {reel.name}
        </Text>
        <Text style={[styles.time, reading]}>{reel.earnedAt}</Text>
      </View>
      {/* The sign stays before the digits in both reading directions. */}
      <Text style={styles.points}>{'\u2066+' + reel.points + '\u2069'}</Text>
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the points to the end of the row and makes long names
 * wrap, then cut off after two lines.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: AppColors.surfaceDim,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
    gap: AppSpacing.sm,
  },
  heading: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white },
  centre: { alignItems: 'center', paddingVertical: AppSpacing.md },
  empty: { ...appText(AppFontSizes.body), color: AppColors.textMuted, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
  name: { ...appText(AppFontSizes.body, 'semiBold'), color: AppColors.white },
  time: { ...appText(AppFontSizes.caption), color: AppColors.textMuted },
  points: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.deposit },
});
