import fs from 'node:fs/promises';
import path from 'node:path';

/** Where uploaded pictures live: the instance's disk by default, object storage when shared. */
export interface UploadStore {
  save(name: string, bytes: Buffer, mime: string): Promise<void>;
  /** Removes a stored upload; one that is already gone is no error. */
  remove(name: string): Promise<void>;
}

export class DiskUploadStore implements UploadStore {
  constructor(readonly dir: string) {}

  async save(name: string, bytes: Buffer): Promise<void> {
    await fs.writeFile(this.pathOf(name), bytes, { flag: 'wx' });
  }

  async remove(name: string): Promise<void> {
    await fs.rm(this.pathOf(name), { force: true });
  }

  private pathOf(name: string): string {
    return path.join(this.dir, path.basename(name));
  }
}
