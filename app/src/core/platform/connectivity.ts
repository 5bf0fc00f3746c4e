export type KindsListener = (kinds: string[]) => void;

/**
 * The device's connectivity reports: each is the list of network kinds the device has now
 * ("wifi", "mobile", "ethernet", "none", ...), sent when it changes.
 */
export abstract class ConnectivityService {
  /** Starts the reports; returns the function that stops them. */
  abstract subscribe(listener: KindsListener): () => void;
}
