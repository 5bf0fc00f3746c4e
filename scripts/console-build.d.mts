/*
 * Types the console build for TypeScript callers, whose `onSpawn` receives the child process.
 */
import type { ChildProcess } from 'node:child_process';

export const consoleBuildDir: string;
export function ensureConsoleBuild(options?: {
  onSpawn?: (child: ChildProcess) => void;
}): Promise<void>;
