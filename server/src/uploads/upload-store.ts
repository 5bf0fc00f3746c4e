import { constants } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';

/** Where uploads live: the instance's disk by default, object storage when shared. */
export interface UploadStore {
  save(name: string, bytes: Buffer, mime: string): Promise<void>;
  /** Stores the file at `file` (a video, too big to hold in memory) under `name`. */
  saveFile(name: string, file: string, mime: string): Promise<void>;
  /** Writes the stored `name` to `file`; false when there is no such upload. */
  copyToFile(name: string, file: string): Promise<boolean>;
  /** Removes a stored upload; one that is already gone is no error. */
  remove(name: string): Promise<void>;
}

export class DiskUploadStore implements UploadStore {
  constructor(readonly dir: string) {}

  async save(name: string, bytes: Buffer): Promise<void> {
    await fs.writeFile(this.pathOf(name), bytes, { flag: 'wx' });
  }

  async saveFile(name: string, file: string): Promise<void> {
    await fs.mkdir(this.dir, { recursive: true });
    // A job that runs again replaces what its earlier run stored.
    await fs.copyFile(file, this.pathOf(name));
  }

  async copyToFile(name: string, file: string): Promise<boolean> {
    try {
      await fs.copyFile(this.pathOf(name), file, constants.COPYFILE_EXCL);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    await fs.rm(this.pathOf(name), { force: true });
  }

  private pathOf(name: string): string {
    return path.join(this.dir, path.basename(name));
  }
}
