/*
 * Draws the phone input from a `PhoneNumberField` that its caller passes in; text, hint, format
 * and messages all come from that object. Edits go to `field.change`, and the next render shows
 * whatever text the field then holds. The format's limit drives the input's maximum length, the
 * counter and the check mark alike.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { FieldMessage } from './field-message';
import { fieldStyles } from './field-styles';
import type { PhoneNumberField } from './use-phone-number-field';

type Props = { field: PhoneNumberField; label?: string; testID?: string };

/** A phone number field with its counter, laid out left to right in every language. */
export function PhoneNumberInputWidget({ field, label, testID = 'phone-number-input' }: Props) {
  const count = field.text.length;
  // Length alone decides the check mark: with a limit of 10, "0912345678" shows it and "091234567"
  // does not. Validity is reported separately, through `field.error`.
  const full = count === field.format.limit;
  // An error takes precedence over a refusal, and only an error marks the box. The message is
  // rendered even when both are null, with empty text, beside the counter.
  return (
    <View>
      <View style={[fieldStyles.box, styles.ltr, field.error !== null && fieldStyles.boxError]}>
        <TextInput
          testID={testID}
          value={field.text}
          onChangeText={field.change}
          placeholder={field.hint}
          placeholderTextColor={AppColors.hint}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={field.format.limit}
          accessibilityLabel={label ?? tr('Phone Number')}
          style={[fieldStyles.input, styles.input]}
        />
        {full ? <CheckMark label={tr('Complete number')} /> : null}
      </View>
      <View style={styles.under}>
        <FieldMessage text={field.error ?? field.refusal ?? ''} />
        <Text style={styles.counter} testID={`${testID}-counter`}>
          {`${count}/ ${field.format.limit}`}
        </Text>
      </View>
    </View>
  );
}

function CheckMark({ label }: { label: string }) {
  // `accessible` groups the drawing into one element, so a screen reader announces the label.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="phone-number-complete"
    >
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={9} fill={AppColors.secondary} />
        <Path
          d="M6 10.5l2.6 2.6L14 7.5"
          stroke={AppColors.white}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * The box itself is set left to right, not only its text, so the check mark stays to the right of
 * the number in a right-to-left layout too.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  input: { textAlign: 'left', writingDirection: 'ltr' },
  under: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing.sm },
  counter: {
    ...appText(AppFontSizes.caption),
    color: AppColors.textMuted,
    marginTop: AppSpacing.xs,
  },
});
