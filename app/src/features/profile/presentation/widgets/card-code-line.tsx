/*
 * Draws the card's current code with its countdown, a hint when no code can be made, or nothing
 * while loading. It keeps no state and simply follows the view it is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppColors, appText } from '@/core/themes';
import type { CardCodeView } from './use-card-code';

/** The code to read out with a typed card number, and how long it still lasts. */
export function CardCodeLine({ view }: { view: CardCodeView }) {
  // This case and the next return early, which leaves only the status that carries a `code`.
  if (view.status === 'loading') return null;
  if (view.status === 'unavailable') {
    return (
      <Text style={styles.note} testID="card-code-unavailable">
        {tr('Connect to the internet once to show your card’s code.')}
      </Text>
    );
  }
  const { code, secondsLeft } = view.code;
  // '123456' becomes '123 456'. The isolate marks added below keep the two groups in left-to-right
  // order inside Arabic text.
  const grouped = `${code.slice(0, 3)} ${code.slice(3)}`;
  return (
    <View style={styles.row}>
      <Text style={styles.code} testID="card-code" accessibilityLabel={tr('Card code')}>
        {'\u2066' + grouped + '\u2069'}
      </Text>
      <Text style={styles.note}>{tr('New code in {seconds} s', { seconds: secondsLeft })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 2 },
  code: {
    ...appText(26, 'bold'),
    color: AppColors.black,
    letterSpacing: 4,
    writingDirection: 'ltr',
  },
  note: { ...appText(13), color: AppColors.hint, textAlign: 'center' },
});
