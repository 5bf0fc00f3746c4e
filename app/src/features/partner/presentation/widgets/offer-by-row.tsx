/*
 * Draws the closing section of an offer's details: a divider, a heading and the partner's badge.
 * The partner that came with the offer is what gets drawn, while the cubit's loaded list decides
 * whether the badge can be pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import type { Partner } from '@/features/partner/domain/entities/partner';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { PartnerBadge } from './partner-badge';

/**
 * "Offer by" and the offering partner. Nothing when the offer came without a partner; the row
 * opens the partner's page only when that partner is among the loaded partners.
 */
export function OfferByRow({ partner }: { partner: Partner | null }) {
  const context = useRouteContext();
  const cubit = useCubit(PartnerCubit);
  if (partner === null) return null;
  // Null ids are skipped first; otherwise an offer partner without an id would match a loaded
  // partner that also has none.
  const loaded = cubit.partners.find((each) => each.id !== null && each.id === partner.id);
  // `open` drives the handler, the disabled flag and the button role together, so a row that leads
  // nowhere is not announced as a button.
  const open = loaded
    ? () => AppRoutes.push(context, 'PartnerDetailsScreen', { partnerId: loaded.id ?? '' })
    : undefined;
  return (
    <View style={styles.section}>
      <View style={styles.divider} />
      <Text style={styles.title}>{tr('Offer by')}</Text>
      <Pressable
        onPress={open}
        disabled={open === undefined}
        accessibilityRole={open ? 'button' : undefined}
        testID="offer-by"
      >
        <PartnerBadge partner={partner} size={40} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: AppSpacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hint },
  title: { ...appText(AppFontSizes.heading, 'bold'), color: AppColors.white },
});
