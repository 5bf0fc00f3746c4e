/*
 * Draws a gradient button with three states derived from its props: ready, loading and disabled. A
 * missing onPressed disables it and makes it flat, while isLoading swaps the label and icon for a
 * spinner. Both block presses, and the accessibility label keeps the button's name in every state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, AppFontSizes, AppRadii, AppSizes, AppSpacing, appText } from '@/core/themes';
import { AppIcon, type IconPath } from './app-icon';
import { AppLoading } from './app-loading';

type Props = {
  text: string;
  /** Absent: the button is drawn flat and cannot be pressed. */
  onPressed?: () => void;
  isLoading?: boolean;
  icon?: IconPath;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const enabledColors = [AppColors.gradientStart, AppColors.gradientEnd] as const;
/**
 * The same colour twice gives a flat fill through the same LinearGradient, which needs at least
 * two colours.
 */
const disabledColors = [AppColors.disabled, AppColors.disabled] as const;

/** The main call to action: full width, gradient, with a spinner while its request runs. */
export function GradientButton({ text, onPressed, isLoading = false, icon, style, testID }: Props) {
  // Covers the missing action alone. Loading is kept apart, so a button with a running request
  // keeps its gradient instead of turning flat.
  const disabled = onPressed === undefined;
  // Checks loading again beside the Pressable's own disabled flag, so a press that reaches this
  // handler during a request still does nothing.
  const press = () => {
    if (!isLoading) onPressed?.();
  };
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={disabled || isLoading}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      aria-busy={isLoading}
      style={({ pressed }) => [styles.pressable, pressed && styles.pressed, style]}
    >
      <LinearGradient
        colors={disabled ? disabledColors : enabledColors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.body}
      >
        {isLoading ? (
          <AppLoading color={AppColors.white} size={28} />
        ) : (
          <View style={styles.content}>
            <Text style={styles.label}>{text}</Text>
            {icon ? <AppIcon name={icon} size={AppSizes.buttonIcon} /> : null}
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The minimum height is on the gradient, so the coloured area itself grows when a long label
 * wraps.
 */
const styles = StyleSheet.create({
  pressable: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
  body: {
    minHeight: AppSizes.buttonHeight,
    borderRadius: AppRadii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.iconGap,
  },
  label: {
    ...appText(AppFontSizes.button, 'semiBold'),
    color: AppColors.white,
    textAlign: 'center',
    flexShrink: 1,
  },
});
