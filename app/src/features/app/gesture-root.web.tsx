import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Nothing on the web uses the gesture handler's components, and its root would pull it and
// react-native-reanimated into the start-up bundle; a plain view lays the tree out the same.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
