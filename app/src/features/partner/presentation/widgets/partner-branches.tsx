/*
 * Lists a partner's branches in the order given, each as a numbered heading over a phone box and
 * an address box. Only the phone box reacts to a press, through
 * `HelperFunctions.launchPhoneDialer`. An empty list draws nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import type { Branch } from '@/features/partner/domain/entities/branch';

/** Each branch, numbered from 1, with its phone (tap to call) and its address. */
export function PartnerBranches({ branches }: { branches: readonly Branch[] }) {
  // The position serves as key, heading number and test id: index 0 becomes "Branch 1" and
  // `branch-1`. Reordering the list therefore renumbers the branches.
  return (
    <>
      {branches.map((branch, index) => (
        <View key={index} style={styles.branch} testID={`branch-${index + 1}`}>
          <Text style={styles.title}>{`${tr('Branch')} ${index + 1}`}</Text>
          <Pressable
            onPress={() => {
              // A rejected launch is swallowed, so a device that cannot dial leaves the page as it
              // was. A branch without a phone keeps its box, with blank text.
              void HelperFunctions.launchPhoneDialer(branch.phone ?? '').catch(() => undefined);
            }}
            accessibilityRole="link"
            style={styles.box}
          >
            <AppIcon name="assets/icons/call.svg" size={20} />
            <Text style={styles.text}>{branch.phone ?? ''}</Text>
          </Pressable>
          <View style={styles.box}>
            <AppIcon name="assets/icons/location.svg" size={20} />
            <Text style={styles.text}>{branch.address ?? ''}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * `flexShrink` lets a long address wrap inside its box beside the icon instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  branch: { gap: AppSpacing.sm, marginTop: AppSpacing.md },
  title: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.iconGap,
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.field,
    padding: AppSpacing.md,
  },
  text: { ...appText(AppFontSizes.body), color: AppColors.white, flexShrink: 1 },
});
