import { useCallback, useEffect, useState } from 'react';

/**
 * react-native-web draws a modal in a layer of its own beside the app's root, gives it the
 * dialog role only once it has faded in and while it is the top one (marking it modal all
 * the same), and neither names it nor hides the app under it from assistive technology. So
 * while a dialog is open the app's root is inert, and the modal's view is marked modal and
 * named exactly while it has the dialog role.
 */
// Dialogs can stack (a sheet, then a message over it): the root stays inert until all close.
let openDialogs = 0;

export function useDialogSemantics(open: boolean, name: string): (view: unknown) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const root = document.getElementById('root');
    if (!open || !root) return undefined;
    openDialogs += 1;
    root.inert = true;
    return () => {
      openDialogs -= 1;
      root.inert = openDialogs > 0;
    };
  }, [open]);

  useEffect(() => {
    if (!element) return undefined;
    const nameWhileDialog = () => {
      if (element.getAttribute('role') === 'dialog') {
        element.setAttribute('aria-label', name);
        element.setAttribute('aria-modal', 'true');
      } else {
        element.removeAttribute('aria-label');
        element.removeAttribute('aria-modal');
      }
    };
    nameWhileDialog();
    const observer = new MutationObserver(nameWhileDialog);
    observer.observe(element, { attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, [element, name]);

  return useCallback((view: unknown) => {
    setElement(view instanceof HTMLElement ? view : null);
  }, []);
}
