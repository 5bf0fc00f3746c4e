import { StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import {
  PageViewCubit,
  UpdateSendPointStepperState,
  type PageViewState,
} from '@/core/route/page-view-cubit';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing } from '@/core/themes';
import { PointsAppBar } from './points-app-bar';

/** The step titles, catalogue keys in step order. */
export const sendStepTitles = ['Send To', 'Amount', 'Transfer Confirmation'] as const;

const redrawOnStepper = (_previous: PageViewState, next: PageViewState) =>
  next instanceof UpdateSendPointStepperState;

type Props = {
  /** Read on every redraw: the step the wizard shows now. */
  currentStep: () => number;
  onBack: () => void;
};

/**
 * The wizard's bar: back arrow and the current step's title, then one bar per step, coloured
 * up to the current one. Redrawn when the pager's state holder asks for it.
 */
export function SendPointsStepper({ currentStep, onBack }: Props) {
  useCubitState(useCubit(PageViewCubit), redrawOnStepper);
  const step = currentStep();
  const title = tr(sendStepTitles[step]);
  return (
    <View>
      <PointsAppBar title={title} onBack={onBack} />
      <View
        style={styles.progress}
        accessibilityRole="progressbar"
        accessibilityLabel={title}
        accessibilityValue={{ min: 1, max: sendStepTitles.length, now: step + 1 }}
      >
        {sendStepTitles.map((title, index) => (
          <View
            key={title}
            testID={`send-step-bar-${index}`}
            style={[styles.segment, index <= step ? styles.reached : styles.ahead]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', gap: 5, marginVertical: AppSpacing.sm },
  segment: { flex: 1, height: 5, borderRadius: 3 },
  reached: { backgroundColor: AppColors.secondary },
  ahead: { backgroundColor: AppColors.greyDark },
});
