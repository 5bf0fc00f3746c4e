/*
 * Draws a pressable menu row with a leading icon, a one-line title and a chevron; it holds no
 * state and hands the press straight to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon, type IconPath } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';

type Props = {
  title: string;
  icon: IconPath;
  onTap: () => void;
  /**
   * Colours the title and the leading icon; the chevron stays muted whatever is passed.
   */
  textColor?: string;
};

/** A full-width entry row of the profile and help menus. */
export function ClickableProfileCard({ title, icon, onTap, textColor = AppColors.white }: Props) {
  // While the row is not held down the style entry is false, which React Native skips, so the
  // dimmer background lasts as long as the press.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name={icon} width={20} height={20} color={textColor} />
      <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
        {title}
      </Text>
      <AppIcon name="assets/icons/chevron.svg" size={20} color={AppColors.textMuted} />
    </Pressable>
  );
}

/**
 * The title's flex takes the free width, which pushes the chevron to the end of the row and cuts a
 * long title short.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadii.card,
    backgroundColor: AppColors.surface,
  },
  pressed: { backgroundColor: AppColors.surfaceDim },
  title: { ...appText(AppFontSizes.button, 'semiBold'), flex: 1 },
});
