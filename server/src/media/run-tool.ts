import { spawn } from 'node:child_process';

export type MediaTool = 'ffmpeg' | 'ffprobe';

export class ToolFailed extends Error {
  constructor(
    readonly tool: MediaTool,
    readonly code: number | null,
    readonly stderr: string,
  ) {
    super(
      `${tool} ended with ${code ?? 'a signal'}: ${stderr.trim().split('\n').slice(-3).join(' | ')}`,
    );
  }
}

export interface RunOptions {
  /** Each line ffmpeg writes to standard output (its `-progress pipe:1` report). */
  onLine?: (line: string) => void;
}

/**
 * Runs ffmpeg or ffprobe from the PATH with an argument array: no shell reads the arguments,
 * so no file name or value can become a command. Answers standard output; a non-zero end
 * throws `ToolFailed` with the end of standard error.
 */
export function runTool(
  tool: MediaTool,
  args: string[],
  options: RunOptions = {},
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(tool, ['-hide_banner', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: Buffer[] = [];
    let err = '';
    let partial = '';
    child.stdout.on('data', (chunk: Buffer) => {
      if (!options.onLine) {
        out.push(chunk);
        return;
      }
      const lines = (partial + chunk.toString()).split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) options.onLine(line);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      // Only the end says why it failed; the start can be long.
      err = (err + chunk.toString()).slice(-4000);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else reject(new ToolFailed(tool, code, err));
    });
  });
}

/** Demuxers an uploaded file may be read with: MP4/MOV and Matroska/WebM, never a playlist. */
export const INPUT_GUARD = ['-protocol_whitelist', 'file', '-format_whitelist', 'mov,matroska'];
