// Type of the platform pair text-direction.native.ts / .web.ts; the bundler picks one.
export declare function applyTextDirection(lang: string, rightToLeft: boolean): void;
