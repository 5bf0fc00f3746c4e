import { StyleSheet, Text } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { pointsText } from '@/core/localization/points-text';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { useLiveBalance, useRefreshWhenShown } from './use-live-balance';

/**
 * "You have 330 points" where a person decides what to do with them, kept current by the live
 * holder and read again each time `shown` turns true; nothing for a guest.
 */
export function BalanceLine({ shown }: { shown: boolean }) {
  const { points } = useLiveBalance();
  useRefreshWhenShown(shown);
  if (appGlobals.customer === null) return null;
  return (
    <Text style={styles.line} testID="balance-line" accessibilityLiveRegion="polite">
      {tr('You have {amount}', { amount: pointsText(points) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...appText(AppFontSizes.caption, 'semiBold'),
    color: AppColors.white,
    backgroundColor: AppColors.scrim,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: 2,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
