export const appDir: string;
export const webBuildDir: string;
export function webBuildIsStale(): boolean;
export function ensureWebBuild(): void;
