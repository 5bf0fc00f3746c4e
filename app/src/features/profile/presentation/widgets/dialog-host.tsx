import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/tr';
import { AppSpacing } from '../../../../core/themes';

type OpenDialog = { key: string; render: () => ReactNode };

let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Dialogs opened from anywhere (a reel, the home screen) and drawn by `AppDialogHost`. */
export const AppDialogs = {
  show(key: string, render: () => ReactNode): void {
    publish([...dialogs.filter((dialog) => dialog.key !== key), { key, render }]);
  },
  close(key: string): void {
    if (AppDialogs.isOpen(key)) publish(dialogs.filter((dialog) => dialog.key !== key));
  },
  isOpen(key: string): boolean {
    return dialogs.some((dialog) => dialog.key === key);
  },
  closeAll(): void {
    if (dialogs.length > 0) publish([]);
  },
};

/** Mount once at the root, above the navigator; draws the newest open dialog. */
export function AppDialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const top = open.at(-1);
  if (!top) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => AppDialogs.close(top.key)}
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={() => AppDialogs.close(top.key)}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
        />
        {top.render()}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: AppSpacing.md },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
