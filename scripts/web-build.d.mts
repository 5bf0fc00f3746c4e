import type { ChildProcess } from 'node:child_process';

type BuildOptions = { onSpawn?: (child: ChildProcess) => void };

export const webBuildDir: string;
export function webBuildIsStale(): boolean;
export function buildWebApp(options?: BuildOptions): Promise<void>;
export function ensureWebBuild(options?: BuildOptions): Promise<void>;
