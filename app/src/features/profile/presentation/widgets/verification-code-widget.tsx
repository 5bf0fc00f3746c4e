/*
 * Wraps the one-time-code input and ties it to the clipboard. Typed text is mirrored into a ref
 * and passed to `onChanged`; a copied code is written into the cells through the input's handle.
 * The clipboard is looked at again each time the field gains focus.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppRadii, appText } from '@/core/themes';
import { useClipboardCode } from './use-clipboard-code';

type Props = {
  onCompleted: (code: string) => void;
  onChanged?: (code: string) => void;
  /** Each change empties the cells (a refused code). */
  clearedTimes?: number;
};

/**
 * `copiedCodeLength` in the clipboard hook is a separate constant with the same value; change both
 * together, or a copied code will no longer match the number of cells.
 */
export const codeLength = 4;

/**
 * Four digit cells, left to right in every language, with the platform's one-time-code
 * autofill; a copied four-character code fills them, which completes the code.
 */
export function VerificationCodeWidget({ onCompleted, onChanged, clearedTimes = 0 }: Props) {
  const input = useRef<OtpInputRef>(null);
  // A ref, so typing causes no render here, yet the clipboard hook can read the current text and
  // skip a copied code that is already in the cells.
  const code = useRef('');
  useEffect(() => {
    // The starting 0 clears nothing. The caller has to count up for each refusal: 1 then 2 clears
    // twice, while setting 1 again would not run the effect.
    if (clearedTimes > 0) input.current?.clear();
  }, [clearedTimes]);
  const change = (text: string) => {
    code.current = text;
    onChanged?.(text);
  };
  const lookAtClipboard = useClipboardCode(
    () => code.current,
    (copied) => input.current?.setValue(copied),
  );

  return (
    <View style={styles.ltr}>
      <OtpInput
        ref={input}
        numberOfDigits={codeLength}
        type="numeric"
        placeholder="-"
        autoFocus
        hideStick
        focusColor={AppColors.primary}
        onTextChange={change}
        onFilled={onCompleted}
        onFocus={() => void lookAtClipboard()}
        textProps={{ maxFontSizeMultiplier: 1.4 }}
        textInputProps={{
          accessibilityLabel: tr('Confirmation code'),
          keyboardType: 'number-pad',
          textContentType: 'oneTimeCode',
          testID: 'verification-code-input',
        }}
        theme={{
          containerStyle: styles.cells,
          pinCodeContainerStyle: styles.cell,
          pinCodeTextStyle: styles.digit,
          placeholderTextStyle: styles.digit,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  cell: {
    width: 56,
    height: 56,
    borderRadius: AppRadii.field,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  digit: { ...appText(AppFontSizes.heading, 'bold'), color: AppColors.white },
});
