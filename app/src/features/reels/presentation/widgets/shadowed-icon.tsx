import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A white icon over a black copy of itself shifted 2 to the right and down. */
export function ShadowedIcon({ icon }: { icon: (color: string) => ReactNode }) {
  return (
    <View>
      <View style={styles.shadow}>{icon('#000000')}</View>
      <View>{icon('#FFFFFF')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 2, top: 2 },
});
