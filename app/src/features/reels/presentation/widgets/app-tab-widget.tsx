/*
 * Shows one line of text in a horizontal scroller, so a long label can be dragged into view
 * instead of being cut.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppColors, appText } from '@/core/themes';

/** A tab's label, scrolling sideways when it is too long. */
export function AppTabWidget({
  label,
  color = AppColors.white,
}: {
  label: string;
  color?: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      scrollEnabled
    >
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to the scroller's width, which centres short labels and
 * still lets long ones overflow.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  label: { ...appText(18, 'semiBold'), textAlign: 'center' },
});
