// Type of the platform pair dialog-semantics.native.ts / .web.ts; the bundler picks one.

/**
 * What an open dialog tells assistive technology beyond what the platform's modal does:
 * returns the ref for the modal's own view, where the platform needs one.
 */
export declare function useDialogSemantics(
  open: boolean,
  name: string,
): ((view: unknown) => void) | undefined;
