// Type of the platform pair text-direction.native.ts / .web.ts; the bundler picks one.
export declare function applyTextDirection(direction: { lang: string; rightToLeft: boolean }): void;
