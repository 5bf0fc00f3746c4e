/*
 * Gives TypeScript callers the types of `web-build.mjs`, including the hook that hands them the
 * export's child process.
 */
import type { ChildProcess } from 'node:child_process';

type BuildOptions = { onSpawn?: (child: ChildProcess) => void };

export const webBuildDir: string;
export function ensureWebBuild(options?: BuildOptions): Promise<void>;
