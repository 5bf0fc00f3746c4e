import { useCallback, useEffect, useState } from 'react';

/**
 * react-native-web draws a modal in a layer of its own beside the app's root, gives it the
 * dialog role only while it is the top one, and neither names it nor hides the app under it
 * from assistive technology. So while a dialog is open the app's root is inert, and the
 * modal's view carries the name whenever it carries the role.
 */
export function useDialogSemantics(open: boolean, name: string): (view: unknown) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const root = document.getElementById('root');
    if (!open || !root) return undefined;
    root.inert = true;
    return () => {
      root.inert = false;
    };
  }, [open]);

  useEffect(() => {
    if (!element) return undefined;
    const nameWhileDialog = () => {
      if (element.getAttribute('role') === 'dialog') element.setAttribute('aria-label', name);
      else element.removeAttribute('aria-label');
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
