import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppSpacing } from '@/core/themes';
import { useDialogSemantics } from '@/core/sharedwidgets/dialog-semantics';

type OpenDialog = {
  key: string;
  render: () => ReactNode;
  closed: Promise<void>;
  settle: () => void;
};

let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Dialogs opened from anywhere (a reel, the home screen) and drawn by `AppDialogHost`. */
export const AppDialogs = {
  /** Opens the dialog (replacing one with the same key); settles when it is closed. */
  show(key: string, render: () => ReactNode): Promise<void> {
    const replaced = dialogs.find((dialog) => dialog.key === key);
    let settle = () => {};
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    publish([...dialogs.filter((dialog) => dialog !== replaced), { key, render, closed, settle }]);
    replaced?.settle();
    return closed;
  },
  close(key: string): void {
    const closing = dialogs.find((dialog) => dialog.key === key);
    if (!closing) return;
    publish(dialogs.filter((dialog) => dialog !== closing));
    closing.settle();
  },
  isOpen(key: string): boolean {
    return dialogs.some((dialog) => dialog.key === key);
  },
  /** Whether any dialog is open (a reel under it must not play). */
  anyOpen(): boolean {
    return dialogs.length > 0;
  },
  /** Calls `listener` whenever a dialog opens or closes; returns the function that stops it. */
  subscribe,
  /** Settles when the dialog with this key is closed; at once when none is open. */
  whenClosed(key: string): Promise<void> {
    return dialogs.find((dialog) => dialog.key === key)?.closed ?? Promise.resolve();
  },
  closeAll(): void {
    const closing = dialogs;
    if (closing.length === 0) return;
    publish([]);
    closing.forEach((dialog) => dialog.settle());
  },
};

/** Mount once at the root, above the navigator; draws the newest open dialog. */
export function AppDialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const top = open.at(-1);
  const dialogView = useDialogSemantics(top !== undefined, tr('Message'));
  if (!top) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => AppDialogs.close(top.key)}
      {...((dialogView ? { ref: dialogView } : {}) as object)}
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
