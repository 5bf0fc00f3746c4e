import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/themes';

/**
 * An icon in `color` (white unless told) over a black copy of itself shifted 2 to the right
 * and down. The front copy has a view of its own, so the web draws it above its shadow.
 */
export function ShadowedIcon({
  icon,
  color = AppColors.white,
}: {
  icon: (color: string) => ReactNode;
  color?: string;
}) {
  return (
    <View>
      <View style={styles.shadow}>{icon(AppColors.black)}</View>
      <View>{icon(color)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 2, top: 2 },
});
