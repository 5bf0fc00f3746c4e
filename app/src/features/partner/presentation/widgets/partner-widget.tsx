import { StyleSheet, Text, View } from 'react-native';
import { AppCachedNetworkImage, AppShimmerLoading, ShimmerBox } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Partner } from '@/features/partner/domain/entities/partner';

/**
 * Both are optional: a missing partner counts as loading, and `isLoading` wins even when a partner
 * is given.
 */
type Props = { partner?: Partner; isLoading?: boolean };

/** A row of the partners list: round logo, name and category; or its placeholder. */
export function PartnerWidget({ partner, isLoading = false }: Props) {
  if (isLoading || !partner) {
    return (
      <AppShimmerLoading>
        <View style={styles.row}>
          <ShimmerBox width={80} height={80} radius={AppRadii.round} />
          <View style={styles.texts}>
            <ShimmerBox width={75} height={10} />
            <ShimmerBox width={100} height={10} />
          </View>
        </View>
      </AppShimmerLoading>
    );
  }
  // From here on the partner is present, though its name and category may still be null and then
  // show as empty text.
  return (
    <View style={styles.row}>
      <AppCachedNetworkImage
        imageUrl={partner.avatar}
        blurHash={partner.placeholder}
        width={80}
        height={80}
        borderRadius={AppRadii.round}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{partner.name ?? ''}</Text>
        <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
          {partner.category ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the remaining width, which gives the one-line category a bound to be cut off at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: AppSpacing.lg, gap: AppSpacing.lg },
  texts: { flex: 1, gap: AppSpacing.iconGap },
  name: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.white },
  category: { ...appText(AppFontSizes.body), color: AppColors.textMuted },
});
