/*
 * Shows the points balance under a caption, with the number and its unit as one line of text. The
 * points come from the live balance hook, and pressing the caption plays a sound through the reel
 * cubit.
 */
import { pointsUnit } from '@/core/localization/points-text';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { useLiveBalance } from '@/features/points/presentation/widgets/use-live-balance';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';

/** The balance, redrawn on every balance read; a failed read keeps the last known one. */
export function ProfileBalance() {
  const { points } = useLiveBalance();
  // Needed only for the press on the caption; no reel state is read here.
  const reels = useCubit(ReelCubit);
  // Nesting the two texts keeps number and unit on one baseline despite their different sizes. The
  // direction marks enclose the number alone, so the unit still follows the direction of the
  // language.
  return (
    <View style={styles.column}>
      <Pressable onPress={() => reels.playSound()} accessibilityRole="button">
        <Text style={styles.caption}>{tr('Total Points Balance')}</Text>
      </Pressable>
      <Text style={styles.line}>
        <Text style={styles.amount} testID="profile-balance">
          {'\u2066' + HelperFunctions.readableNumber(points) + '\u2069'}
        </Text>
        <Text style={styles.unit}> {pointsUnit(points)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: AppSpacing.xs },
  caption: { ...appText(16, 'semiBold'), color: AppColors.white },
  line: { textAlign: 'center' },
  amount: { ...appText(40, 'bold'), color: AppColors.secondary },
  unit: { ...appText(16, 'semiBold'), color: AppColors.white },
});
