/*
 * Lets any code open one bottom sheet without passing props or context. The open sheet sits in a
 * module variable; show and hide replace it and notify the subscribers, and the mounted host reads
 * it again and draws it in a modal. Backdrop taps and the system's close request both end in hide,
 * which also tells the sheet's owner.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDialogSemantics } from './dialog-semantics';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr } from '@/core/localization/tr';
import { AppColors, AppRadii, AppSpacing } from '@/core/themes';

type OpenSheet = { children: ReactNode; onClose?: () => void };

let openSheet: OpenSheet | null = null;
const listeners = new Set<() => void>();

function publish(next: OpenSheet | null) {
  // Stored before the listeners run, because they make React read the value again at once.
  openSheet = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const AppBottomSheet = {
  /** Opens a sheet from the bottom holding `children`; a new one replaces an open one. */
  show(children: ReactNode, options: { onClose?: () => void } = {}): void {
    // A replaced sheet's onClose is not called; only hide calls it.
    publish({ children, onClose: options.onClose });
  },
  /** Closes the open sheet, if any. */
  hide(): void {
    // Kept aside because publish overwrites the variable. The slot is emptied before onClose runs,
    // so a callback may open another sheet without losing it, and a nested hide returns early.
    const closing = openSheet;
    if (!closing) return;
    publish(null);
    closing.onClose?.();
  },
  isOpen(): boolean {
    return openSheet !== null;
  },
};

/** Mount once at the root; draws the sheet that `AppBottomSheet.show` opened. */
export function AppBottomSheetHost() {
  // The snapshot must keep the same reference until the next publish; building a new object here
  // would make React render without end.
  const sheet = useSyncExternalStore(subscribe, () => openSheet);
  const sheetView = useDialogSemantics(sheet !== null, tr('Options'));
  return (
    <Modal
      {...((sheetView ? { ref: sheetView } : {}) as object)}
      visible={sheet !== null}
      transparent
      animationType="fade"
      onRequestClose={AppBottomSheet.hide}
      statusBarTranslucent
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={AppBottomSheet.hide}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
        />
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <View style={styles.flow}>{sheet?.children}</View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  sheet: {
    backgroundColor: AppColors.sheet,
    borderTopStartRadius: AppRadii.sheet,
    borderTopEndRadius: AppRadii.sheet,
  },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: AppSpacing.md,
    paddingBottom: AppSpacing.md,
  },
});
