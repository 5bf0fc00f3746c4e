/*
 * Draws a labelled input whose text and error both belong to the parent; nothing is checked here.
 * A non-null `error` marks the box and adds the message beneath it.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '@/core/themes';
import { FieldMessage } from './field-message';
import { fieldStyles, readingAlign } from './field-styles';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null means no error. An empty string still marks the box, since both checks compare with null.
   */
  error: string | null;
  testID: string;
};

/** A label over a text field whose hint repeats the label, with the field's message under it. */
export function LabeledTextField({ label, value, onChangeText, error, testID }: Props) {
  return (
    <View style={styles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={[fieldStyles.box, error !== null && fieldStyles.boxError]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={AppColors.hint}
          accessibilityLabel={label}
          autoCapitalize="words"
          style={[fieldStyles.input, readingAlign()]}
        />
      </View>
      {error !== null ? <FieldMessage text={error} /> : null}
    </View>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets fields placed side by side shrink to their share of the row.
 */
const styles = StyleSheet.create({ field: { flex: 1, minWidth: 0 } });
