/*
 * Shows a partner's social pages as tappable icons. A fixed table pairs each network with its icon
 * and with a function that picks its link from the partner; the entries with a link are kept and
 * drawn, and a tap logs the click and launches that link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppIcon, type IconPath } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import type { Partner } from '@/features/partner/domain/entities/partner';

/**
 * The order here is the order on screen, and `type` serves as list key, spoken label and logged
 * value, so it has to stay unique.
 */
const networks: { type: string; icon: IconPath; link: (partner: Partner) => string | null }[] = [
  { type: 'LinkedIn', icon: 'assets/icons/linkedin.svg', link: (partner) => partner.linkedin },
  { type: 'Instagram', icon: 'assets/icons/instagram.svg', link: (partner) => partner.instagram },
  { type: 'Facebook', icon: 'assets/icons/facebook.svg', link: (partner) => partner.facebook },
];

/** "Social Media" and one icon per page the partner has; nothing when it has none. */
export function PartnerSocialLinks({ partner }: { partner: Partner }) {
  // Replaces the picker function with the link it found. The truthiness test drops an empty string
  // as well as null, so neither leaves an icon that leads nowhere.
  const present = networks.flatMap((network) => {
    const link = network.link(partner);
    return link ? [{ ...network, link }] : [];
  });
  if (present.length === 0) return null;
  // Neither call is awaited, so logging does not hold up the launch. A launch that rejects is
  // swallowed here and does not surface as an unhandled rejection.
  const open = (type: string, link: string) => {
    void analytics.logEvent(`${partner.name ?? ''}_Social_Media_Clicked`, { type });
    void HelperFunctions.launchLink(link).catch(() => undefined);
  };
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{tr('Social Media')}</Text>
      <View style={styles.row}>
        {present.map(({ type, icon, link }) => (
          <Pressable
            key={type}
            onPress={() => open(type, link)}
            accessibilityRole="link"
            accessibilityLabel={type}
          >
            <AppIcon name={icon} size={32} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: AppSpacing.md, marginTop: AppSpacing.lg },
  title: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white },
  row: { flexDirection: 'row', gap: AppSpacing.lg },
});
