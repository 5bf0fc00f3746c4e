/** Hands an address (web page, "tel:", WhatsApp link) to the device's handler for it. */
export abstract class LinkLauncher {
  /** Resolves to false when no handler on the device accepts the address. */
  abstract open(url: string): Promise<boolean>;
}
