/*
 * Takes a partner id from the route, has usePartner supply the partner, and draws either the full
 * shop page or a title bar with a spinner or a no-results message under it. The partner is tested
 * before the waiting flag, so one that is already at hand is shown even if a load is still
 * running. The offers and social widgets get the whole partner, the branches widget only its
 * branches.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import {
  AppCachedNetworkImage,
  AppLoading,
  GradientBackground,
  MessageType,
  MessageWidget,
} from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { PartnerBranches } from '@/features/partner/presentation/widgets/partner-branches';
import { PartnerOffers } from '@/features/partner/presentation/widgets/partner-offers';
import { PartnerSocialLinks } from '@/features/partner/presentation/widgets/partner-social-links';
import { TitleBar } from '@/features/partner/presentation/widgets/title-bar';
import { usePartner } from './use-partner';

/** A partner shop: its offers, its numbered branches and its social pages. */
export function PartnerDetailsScreen() {
  const { partnerId } = useRoute<RouteProp<RootStackParamList, 'PartnerDetailsScreen'>>().params;
  const { partner, waiting } = usePartner(partnerId);
  // It stands above the early return because hooks must run in the same order on each render. The
  // name is reported as 'null' until the partner is known.
  useScreenView('PartnerDetailsScreen', partner?.name ?? 'null');

  // While waiting an answer may still come, so a spinner shows; otherwise the search has ended
  // without a partner. Below this block the partner is known to exist, so its fields are read
  // without further checks.
  if (!partner) {
    return (
      <GradientBackground>
        <TitleBar />
        {waiting ? (
          <View style={styles.centre}>
            <AppLoading />
          </View>
        ) : (
          <MessageWidget type={MessageType.noResults} style={styles.fill} />
        )}
      </GradientBackground>
    );
  }
  // The heading sits in the title bar, outside the ScrollView, and stays in view while the body
  // scrolls. A missing name or category becomes an empty text.
  return (
    <GradientBackground>
      <TitleBar height={100}>
        <View style={styles.heading}>
          <AppCachedNetworkImage
            imageUrl={partner.avatar}
            blurHash={partner.placeholder}
            width={52}
            height={52}
            borderRadius={AppRadii.round}
          />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
              {partner.name ?? ''}
            </Text>
            <Text style={styles.category} numberOfLines={1}>
              {partner.category ?? ''}
            </Text>
          </View>
        </View>
      </TitleBar>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} testID="partner-details">
        <PartnerOffers partner={partner} />
        <PartnerBranches branches={partner.branches} />
        <PartnerSocialLinks partner={partner} />
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * In names, flex gives the texts the width left beside the avatar, so a long name wraps to its two
 * lines and is then cut instead of running off the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md, flex: 1 },
  names: { flex: 1 },
  name: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white },
  category: { ...appText(AppFontSizes.body), color: AppColors.textMuted },
  body: { padding: AppSpacing.md, paddingBottom: AppSpacing.xl },
});
