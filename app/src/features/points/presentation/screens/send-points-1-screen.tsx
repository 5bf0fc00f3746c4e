/*
 * Draws the phone number step and keeps no state: the field and the busy flag come from the
 * parent, and Next only calls `onNext`, so validation and the look-up are the caller's work.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { PhoneNumberInputWidget } from '@/features/profile/presentation/widgets/phone-number-input-widget';
import type { PhoneNumberField } from '@/features/profile/presentation/widgets/use-phone-number-field';

type Props = { phone: PhoneNumberField; isLoading: boolean; onNext: () => void };

/** Step 1: whom the points go to, found by phone number. */
export function SendPoints1Screen({ phone, isLoading, onNext }: Props) {
  return (
    <View style={styles.page} testID="send-points-step-1">
      <View style={styles.body}>
        <Text style={styles.question}>{tr('Who would you like to send points to?')}</Text>
        <Text style={styles.label}>{tr('Recipient phone number')}</Text>
        <PhoneNumberInputWidget field={phone} label={tr('Recipient phone number')} />
      </View>
      <GradientButton text={tr('Next')} onPressed={onNext} isLoading={isLoading} />
    </View>
  );
}

/**
 * Steps 2 and 3 import these styles, so a change here alters all three steps. With `flexGrow: 1`
 * the body takes up spare height, which keeps the button at the bottom when the content is short.
 */
export const stepStyles = StyleSheet.create({
  page: { flexGrow: 1, gap: AppSpacing.lg, paddingBottom: AppSpacing.lg },
  body: { flexGrow: 1, gap: AppSpacing.md },
  question: { ...appText(AppFontSizes.title, 'semiBold'), color: AppColors.white },
  label: { ...appText(AppFontSizes.button), color: AppColors.textMuted },
});

const styles = stepStyles;
