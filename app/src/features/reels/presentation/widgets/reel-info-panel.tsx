/*
 * Lays the reel's own details over the video and starts the reel again when its crediting ends in
 * an error. The panel only arranges the reel's fields and hands a press on the company row to
 * `onCompany`. The count is a component of its own that reads the shared marks and listens to the
 * cubit, so its updates need not redraw the rest. The restart lives there too, and so works only
 * while the count is mounted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr, trCount } from '@/core/localization/tr';
import { AppCachedNetworkImage, AppIcon } from '@/core/sharedwidgets';
import { Status } from '@/core/entities/base-state';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ViewReelState } from '@/features/reels/presentation/cubits/reel-state';
import { ExpandableText } from './expandable-text';
import { PersonGlyph } from './reel-glyphs';
import { useReelOnScreen } from './reel-on-screen';
import { isStateFor } from './reel-state-filters';
import { markStates, useReelMarks } from './use-reel-marks';

// Dark enough over a bright video, and still a visible pill over the black around it.
const pillColour = 'rgba(38, 36, 48, 0.85)';

/** The company row, the caption, the view count and the no-points badge. */
export function ReelInfoPanel({ reel, onCompany }: { reel: Reel; onCompany: () => void }) {
  // A missing avatar or caption is passed on as an empty string. The badge row wraps, so the
  // no-points pill of an inactive reel drops below the count when both do not fit.
  return (
    <View style={styles.panel}>
      <Pressable
        style={styles.company}
        onPress={onCompany}
        accessibilityRole="button"
        accessibilityLabel={reel.company.name}
      >
        <AppCachedNetworkImage
          imageUrl={reel.company.avatar ?? ''}
          blurHash={reel.company.placeholder}
          width={50}
          height={50}
          borderRadius={AppRadii.round}
        />
        <Text style={styles.companyName} numberOfLines={1}>
          {reel.company.name}
        </Text>
      </Pressable>
      <ExpandableText text={reel.caption ?? ''} maxLines={2} />
      <View style={styles.badges}>
        <ViewCount reel={reel} />
        {reel.isActive ? null : (
          <View style={styles.pill}>
            <AppIcon name="assets/icons/no_points.svg" width={20} height={20} />
            <Text style={styles.pillText}>{tr('No Points Video')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

function ViewCount({ reel }: { reel: Reel }) {
  const cubit = useCubit(ReelCubit);
  // Read from the marks and not from `reel.totalViews`, as the grid's cards do, so both places
  // show the same number.
  const { totalViews } = useReelMarks(reel, markStates.views);
  // A function, not a value: focus, overlays and the shown page can change without a redraw here,
  // so it has to be asked at the moment a state arrives.
  const onScreen = useReelOnScreen();
  // A refused or failed crediting: the reel simply starts again, if it is still on screen.
  useCubitListener(cubit, (state) => {
    // Without this, an error arriving after the person moved on would start the video behind
    // another screen or under a sheet.
    if (!onScreen()) return;
    // One cubit serves all the reels, so the id keeps a neighbour's error from starting this one.
    if (isStateFor(state, ViewReelState, reel.id) && state.baseResponse.status === Status.error) {
      reel.videoController.play();
    }
  });
  return (
    <View style={styles.pill}>
      <PersonGlyph size={18} />
      <Text style={styles.pillText}>
        {trCount('{count} views', totalViews, {
          count: HelperFunctions.formatNumber(totalViews),
        })}
      </Text>
    </View>
  );
}

/**
 * Text in a row does not shrink by default; `flexShrink` on the name lets a long one be cut short
 * instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, gap: AppSpacing.sm },
  company: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.iconGap },
  companyName: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.white, flexShrink: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xs,
    borderRadius: AppRadii.round,
    backgroundColor: pillColour,
  },
  pillText: { ...appText(AppFontSizes.caption, 'semiBold'), color: AppColors.white },
});
