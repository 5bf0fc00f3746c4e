import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/themes';

/** The backdrop of every screen: a dark vertical gradient over the app's canvas colour. */
export function GradientBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.canvas}>
      <LinearGradient
        colors={[AppColors.backgroundTop, AppColors.backgroundBottom]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1, backgroundColor: AppColors.canvas },
});
