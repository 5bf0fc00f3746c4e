import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppSpacing } from '@/core/themes';
import { fieldStyles, readingAlign } from './field-styles';

// The catalogues' validation texts begin with this mark, which no font of the app draws.
const infoMark = 'ⓘ';

function InfoGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessible={false}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M8 7v4.5M8 4.6v.2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A field's message under it, read in the language's direction; a leading "ⓘ" is drawn as
 * the info icon.
 */
export function FieldMessage({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const marked = text.startsWith(infoMark);
  const shown = marked ? text.slice(infoMark.length).trimStart() : text;
  const color = StyleSheet.flatten(fieldStyles.error).color as string;
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      {marked ? (
        <View style={styles.icon}>
          <InfoGlyph color={color} size={14} />
        </View>
      ) : null}
      <Text style={[fieldStyles.error, styles.text, readingAlign(), style]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing.xs, flex: 1 },
  icon: { marginTop: AppSpacing.xs + 2 },
  text: { flex: 1 },
});
