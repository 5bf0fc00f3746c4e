/*
 * Draws an outlined button whose text is both its visible label and its accessibility name, with
 * an optional icon after the text. It keeps no state of its own and hands presses straight to the
 * caller.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, AppFontSizes, AppRadii, AppSizes, AppSpacing, appText } from '@/core/themes';
import { AppIcon, type IconPath } from './app-icon';

type Props = {
  text: string;
  onPressed: () => void;
  icon?: IconPath;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The secondary action: full width, transparent with a thin white outline. */
export function AppOutlineButton({ text, onPressed, icon, style, testID }: Props) {
  // The caller's style comes last, so it wins over the base look and over the pressed background
  // too.
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.body, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{text}</Text>
      {icon ? <AppIcon name={icon} size={AppSizes.outlineButtonIcon} /> : null}
    </Pressable>
  );
}

/**
 * The height is a minimum and the label may shrink, so a long text can wrap beside the icon and
 * make the button taller.
 */
const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    minHeight: AppSizes.buttonHeight,
    borderRadius: AppRadii.button,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.transparent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.iconGap,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
  },
  pressed: { backgroundColor: AppColors.softShadow },
  label: {
    ...appText(AppFontSizes.button, 'semiBold'),
    color: AppColors.white,
    textAlign: 'center',
    flexShrink: 1,
  },
});
