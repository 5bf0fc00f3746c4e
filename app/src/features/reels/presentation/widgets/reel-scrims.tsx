import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

const clear = 'rgba(0, 0, 0, 0)';

/**
 * Soft shades at the top, under the feed's tabs, and at the bottom, under the company, the
 * caption and the controls, so they stay readable over any video.
 */
export function ReelScrims() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient colors={['rgba(0, 0, 0, 0.45)', clear]} style={styles.top} />
      <LinearGradient
        colors={[clear, 'rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0.7)']}
        locations={[0, 0.45, 1]}
        style={styles.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '45%' },
});
