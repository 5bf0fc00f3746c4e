import { pointsUnit } from '@/core/localization/points-text';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { PointsCubit } from '@/features/points/presentation/cubits/points-cubit';
import {
  GetMyPointsState,
  type PointsState,
} from '@/features/points/presentation/cubits/points-state';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';

const onBalance = (_: PointsState, next: PointsState) => next instanceof GetMyPointsState;

/** The balance, redrawn on every balance read; a failed read keeps the last known one. */
export function ProfileBalance() {
  const state = useCubitState(useCubit(PointsCubit), onBalance);
  const reels = useCubit(ReelCubit);
  const points =
    state instanceof GetMyPointsState && state.baseResponse.isSuccess
      ? (state.baseResponse.data ?? 0)
      : (appGlobals.customer?.points ?? 0);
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
