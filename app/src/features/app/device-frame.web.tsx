import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/themes';

/** On a wide screen the portrait app sits in a phone-sized column in the middle. */
export function DeviceFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.black },
  column: { flex: 1, width: '100%', maxWidth: 430, overflow: 'hidden' },
});
