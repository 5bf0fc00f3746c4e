/**
 * Declares types for the web build helpers in web-build.mjs, so TypeScript code can import them.
 */
export const appDir: string;
export const webBuildDir: string;
export function webBuildIsStale(): boolean;
export function webBuildCommand(): { command: string; args: string[]; cwd: string };
export function webBuildSummary(startedAt: number): string;
export function ensureWebBuild(): void;
