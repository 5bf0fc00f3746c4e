/*
 * Shows a birthday as text and lets it be changed through date wheels in a dialog. The parent owns
 * the value: each date the wheels report is formatted and passed up at once, and the field redraws
 * with the text it gets back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppDatePicker, AppIcon, GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, appText } from '@/core/themes';
import { DateConverter } from '@/core/utils/date-converter';
import { AppDialogs } from './dialog-host';
import { DialogPanel } from './dialog-panel';
import { fieldStyles } from './field-styles';

/**
 * Opening and closing must use the same key, as it is how Save names the dialog to close.
 */
const dialogKey = 'birthday-picker';

type Props = {
  /** "dd/MM/yyyy". */
  value: string;
  /**
   * Called while the wheels move, not on Save; the dialog's button only closes it, so a date
   * already reported stays.
   */
  onChange: (text: string) => void;
  /**
   * Null means no error. An empty string would still draw the error border.
   */
  error: string | null;
};

/** A read-only birthday field; a tap opens the date wheels in a dialog. */
export function BirthdayField({ value, onChange, error }: Props) {
  const open = () =>
    void AppDialogs.show(dialogKey, () => (
      <DialogPanel testID="birthday-dialog">
        <AppDatePicker
          initialDate={value}
          onChange={(date) => onChange(DateConverter.formateDateToText(date))}
        />
        <GradientButton text={tr('Save')} onPressed={() => AppDialogs.close(dialogKey)} />
      </DialogPanel>
    ));
  return (
    <View>
      <Text style={fieldStyles.label}>{tr('Birthday')}</Text>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        // The label's name and the date it shows, so the visible text is part of the name.
        accessibilityLabel={value ? `${tr('Birthday')} ${value}` : tr('Birthday')}
        style={[fieldStyles.box, error !== null && fieldStyles.boxError]}
        testID="birthday-field"
      >
        <Text style={[styles.text, !value && styles.hint]}>{value || tr('Birthday')}</Text>
        <AppIcon name="assets/icons/calendar.svg" size={20} color={AppColors.hint} />
      </Pressable>
      {error !== null ? <Text style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...appText(AppFontSizes.body), color: AppColors.white, flex: 1 },
  hint: { color: AppColors.hint },
});
