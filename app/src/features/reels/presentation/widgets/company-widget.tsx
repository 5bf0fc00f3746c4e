/*
 * Draws one pressable company row, or a shimmer of the same shape while there is nothing to show.
 * Both branches use the same row and text styles and an 80-point circle, so the list keeps its
 * layout when data replaces the placeholder.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppCachedNetworkImage, AppShimmerLoading, ShimmerBox } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Company } from '@/features/reels/domain/entities/company';

/**
 * All props are optional: rendered with none, the component is a placeholder.
 */
type Props = { company?: Company | null; isLoading?: boolean; onPress?: () => void };

/** A company's row in the search results, or its shimmering placeholder. */
export function CompanyWidget({ company, isLoading = false, onPress }: Props) {
  // Either condition is enough: `isLoading` hides even a company that was passed, and a missing
  // company shimmers even when `isLoading` is false. The placeholder is not pressable.
  if (isLoading || !company) {
    return (
      <AppShimmerLoading>
        <View style={styles.row}>
          <ShimmerBox width={80} height={80} radius={AppRadii.round} />
          <View style={styles.texts}>
            <ShimmerBox width={140} height={16} />
            <ShimmerBox width={90} height={12} />
          </View>
        </View>
      </AppShimmerLoading>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      // Named by the name and category it shows.
      accessibilityRole="button"
      testID={`company-${company.id}`}
    >
      <AppCachedNetworkImage
        imageUrl={company.avatar ?? ''}
        blurHash={company.placeholder}
        width={80}
        height={80}
        borderRadius={AppRadii.round}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {company.name}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {company.category ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` confines name and category to the width beside the logo, so one-line
 * truncation has a bound.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.lg,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
  },
  texts: { flex: 1, gap: AppSpacing.sm },
  name: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.white },
  category: { ...appText(AppFontSizes.body), color: AppColors.textMuted },
});
