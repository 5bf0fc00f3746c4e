/*
 * Shows a partner as a logo beside a name. `size` sets both sides of the logo, 32 unless the
 * caller asks for another.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppCachedNetworkImage } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Partner } from '@/features/partner/domain/entities/partner';

/** The offering partner's round logo and name, on one line. */
export function PartnerBadge({ partner, size = 32 }: { partner: Partner | null; size?: number }) {
  // A null partner still draws the row, with no image address and an empty name, so cards keep
  // their layout.
  return (
    <View style={styles.row}>
      <AppCachedNetworkImage
        imageUrl={partner?.avatar}
        blurHash={partner?.placeholder}
        width={size}
        height={size}
        borderRadius={AppRadii.round}
      />
      <Text style={styles.name} numberOfLines={1}>
        {partner?.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Row and name both shrink, so a long name is cut with an ellipsis instead of pushing its
 * neighbour, such as the points pill, off the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, flexShrink: 1 },
  name: { ...appText(AppFontSizes.body, 'semiBold'), color: AppColors.white, flexShrink: 1 },
});
