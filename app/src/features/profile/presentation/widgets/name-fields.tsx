import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/localization/tr';
import { AppSpacing } from '@/core/themes';
import { LabeledTextField } from './labeled-text-field';

type Props = {
  firstName: string;
  lastName: string;
  onFirstNameChange: (value: string) => void;
  onLastNameChange: (value: string) => void;
  /** The message under a field for its value, or null while it shows none. */
  errorOf: (value: string) => string | null;
};

/** The first and last name side by side, as the profile forms ask for them. */
export function NameFields({
  firstName,
  lastName,
  onFirstNameChange,
  onLastNameChange,
  errorOf,
}: Props) {
  return (
    <View style={styles.names}>
      <LabeledTextField
        testID="first-name"
        label={tr('First Name')}
        value={firstName}
        onChangeText={onFirstNameChange}
        error={errorOf(firstName)}
      />
      <LabeledTextField
        testID="last-name"
        label={tr('Last Name')}
        value={lastName}
        onChangeText={onLastNameChange}
        error={errorOf(lastName)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: AppSpacing.md },
});
