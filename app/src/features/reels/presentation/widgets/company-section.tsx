/*
 * Draws the top of a company page from a Company that may still be missing or incomplete. With no
 * company it shows a skeleton; with one it shows the title bar, an optional cover, the logo beside
 * three counts, the name, the category and the social links. While countsLoading is set, just the
 * numbers shimmer and the rest is already real. The skeleton shares the row and counter styles
 * with the real header, so both keep the same columns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import {
  AppCachedNetworkImage,
  AppIcon,
  AppShimmerLoading,
  ShimmerBox,
  type IconPath,
} from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { BackTitleBar } from '@/features/profile/presentation/widgets/back-title-bar';
import type { Company } from '@/features/reels/domain/entities/company';

/**
 * Used by the logo and by its skeleton shape; keeping them equal stops the row from jumping when
 * the company arrives.
 */
const avatarSize = 75;
const coverHeight = 120;

type Props = {
  company: Company | null;
  /** The counts are on their way (a company taken from a reel carries none). */
  countsLoading?: boolean;
};

/** A company's header: logo, counts, name, category and its social pages. */
export function CompanySection({ company, countsLoading = false }: Props) {
  // This check comes before the counters because everything below reads fields of the company.
  // countsLoading has no effect while the company is null.
  if (!company) return <CompanySectionSkeleton />;
  // A missing count becomes 0, which would look like a real figure for a company taken from a
  // reel; countsLoading hides it until the counts arrive. The translated label is also the React
  // key, so the three labels must differ in every language.
  const counters = [
    { value: company.totalViews ?? 0, label: tr('Views') },
    { value: company.totalReels ?? 0, label: tr('Reels') },
    { value: company.totalLikes ?? 0, label: tr('Likes') },
  ];
  // The cover lies outside the padded body and so spans the full width. An empty or missing cover
  // leaves no gap, while a missing avatar still takes its place in the row, with an empty url.
  return (
    <View testID="company-section">
      <BackTitleBar title={company.name} />
      {company.cover ? (
        <View testID="company-cover">
          <AppCachedNetworkImage imageUrl={company.cover} height={coverHeight} />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <AppCachedNetworkImage
            imageUrl={company.avatar ?? ''}
            blurHash={company.placeholder}
            width={avatarSize}
            height={avatarSize}
            borderRadius={AppRadii.round}
          />
          {counters.map((counter) => (
            <View key={counter.label} style={styles.counter}>
              {countsLoading ? (
                <AppShimmerLoading>
                  <ShimmerBox width={36} height={22} />
                </AppShimmerLoading>
              ) : (
                <Text style={styles.count}>{HelperFunctions.formatNumber(counter.value)}</Text>
              )}
              <Text style={styles.label}>{counter.label}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.name}>{company.name}</Text>
        <Text style={styles.category}>{company.category ?? ''}</Text>
        <SocialLinks company={company} />
      </View>
    </View>
  );
}

/**
 * Each key is the name of the Company field that holds the link, so one entry ties field, icon and
 * label together. The order here is the order on screen. Labels stay untranslated in this list,
 * since it is built once at load; tr runs on them at each render.
 */
const socialPages: { key: 'linkedin' | 'instagram' | 'facebook'; icon: IconPath; label: string }[] =
  [
    {
      key: 'linkedin',
      icon: 'assets/icons/linkedin.svg',
      label: "Open the company's LinkedIn page",
    },
    {
      key: 'instagram',
      icon: 'assets/icons/instagram.svg',
      label: "Open the company's Instagram page",
    },
    {
      key: 'facebook',
      icon: 'assets/icons/facebook.svg',
      label: "Open the company's Facebook page",
    },
  ];

function SocialLinks({ company }: { company: Company }) {
  // Drops pages whose link is missing or an empty string: a company with just a facebook link gets
  // one icon.
  const shown = socialPages.filter((page) => company[page.key]);
  // Returning null rather than an empty row matters for spacing, as the row would still add its
  // top margin and the body's gap. For the links that are shown, a failure to open one is
  // swallowed, so the tap then has no visible effect.
  if (shown.length === 0) return null;
  return (
    <View style={styles.social}>
      {shown.map((page) => (
        <Pressable
          key={page.key}
          onPress={() => void HelperFunctions.launchLink(company[page.key] ?? '').catch(() => {})}
          accessibilityRole="link"
          accessibilityLabel={tr(page.label)}
          hitSlop={8}
        >
          <AppIcon name={page.icon} size={28} />
        </Pressable>
      ))}
    </View>
  );
}

/** The header's layout in shimmering shapes, until the company arrives. */
function CompanySectionSkeleton() {
  // The labels are real text because they are known in advance; just the unknown values are boxes.
  // Index keys are enough for a fixed list that never reorders. The title bar gets no title yet.
  return (
    <AppShimmerLoading>
      <BackTitleBar />
      <View style={styles.skeleton} testID="company-section-skeleton">
        <ShimmerBox width={160} height={22} />
        <View style={styles.row}>
          <ShimmerBox width={avatarSize} height={avatarSize} radius={AppRadii.round} />
          {[tr('Views'), tr('Reels'), tr('Likes')].map((label, index) => (
            <View key={index} style={styles.counter}>
              <ShimmerBox width={36} height={22} />
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
        <ShimmerBox width={140} height={16} />
        <ShimmerBox width={90} height={14} />
      </View>
    </AppShimmerLoading>
  );
}

/**
 * Each counter has flex 1, so the three share equally the width left beside the fixed-size logo.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: AppSpacing.md, gap: AppSpacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, alignItems: 'center', gap: AppSpacing.xs },
  count: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white },
  label: { ...appText(AppFontSizes.caption), color: AppColors.textMuted },
  name: {
    ...appText(AppFontSizes.button, 'bold'),
    color: AppColors.white,
    marginTop: AppSpacing.md,
  },
  category: { ...appText(AppFontSizes.body), color: AppColors.white },
  social: { flexDirection: 'row', gap: AppSpacing.lg, marginTop: AppSpacing.md },
  skeleton: { padding: AppSpacing.md, gap: AppSpacing.md },
});
