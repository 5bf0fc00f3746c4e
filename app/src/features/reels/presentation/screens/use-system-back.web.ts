// The browser's Back button moves through the page's history, which navigation keeps; there
// is no system back action to take over.
export function useSystemBack(_handle: () => boolean): void {}
