import { LinkLauncher } from './link-launcher';

/** Records every opened address; addresses listed in `refused` find no handler. */
export class FakeLinkLauncher extends LinkLauncher {
  readonly opened: string[] = [];
  readonly refused = new Set<string>();

  async open(url: string): Promise<boolean> {
    if (this.refused.has(url)) return false;
    this.opened.push(url);
    return true;
  }
}
