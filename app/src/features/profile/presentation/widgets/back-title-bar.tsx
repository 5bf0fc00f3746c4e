import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/sharedwidgets';
import { AppSpacing } from '@/core/themes';

/** A title bar holding only the back arrow. */
export function BackTitleBar() {
  const context = useRouteContext();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => AppRoutes.pop(context)}
        accessibilityRole="button"
        accessibilityLabel={tr('Back')}
        hitSlop={12}
        style={styles.button}
        testID="back-button"
      >
        <AppIcon name="assets/icons/back.svg" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.sm },
  button: { padding: AppSpacing.sm },
});
