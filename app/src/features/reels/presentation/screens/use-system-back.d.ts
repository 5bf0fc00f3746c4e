// Type of the platform pair use-system-back.native.ts / .web.ts; the bundler picks one.

/**
 * While the calling screen is focused, runs `handle` on the system back action; `handle`
 * answers whether it took the action (else the navigator handles it as usual).
 */
export declare function useSystemBack(handle: () => boolean): void;
