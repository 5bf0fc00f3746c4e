// Type of the platform pair framework-errors.native.ts / .web.ts; the bundler picks one.
export declare function routeFrameworkErrors(report: (error: unknown) => void): void;
