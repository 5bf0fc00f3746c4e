import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppSpacing } from '@/core/themes';

/** The dark, round-cornered card of a dialog, as wide as the screen; scrolls when text is large. */
export function DialogPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID} accessibilityViewIsModal>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    alignSelf: 'center',
    backgroundColor: AppColors.sheet,
    borderRadius: 24,
    overflow: 'hidden',
  },
  content: { padding: AppSpacing.lg, alignItems: 'center', gap: AppSpacing.md },
});
