import { StyleSheet, Text } from 'react-native';
import { tr, trCount } from '@/core/localization/tr';
import { AppColors, AppFontSizes, appText } from '@/core/themes';
import type { Offer } from '@/features/partner/domain/entities/offer';

/** "Get Now!" when the balance covers the offer, else how many points are still missing. */
export function OfferStatusLine({ offer }: { offer: Offer }) {
  return offer.status ? (
    <Text style={[styles.line, styles.ready]}>{tr('Get Now!')}</Text>
  ) : (
    <Text style={[styles.line, styles.missing]}>
      {trCount('{count} points away', offer.pointsRemaining)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...appText(AppFontSizes.caption, 'semiBold'), flexShrink: 1 },
  ready: { color: AppColors.success },
  missing: { color: AppColors.dangerText },
});
