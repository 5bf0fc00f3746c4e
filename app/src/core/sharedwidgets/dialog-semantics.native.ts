// The native modal already names itself and hides what lies under it.
export function useDialogSemantics(_open: boolean, _name: string): undefined {
  return undefined;
}
