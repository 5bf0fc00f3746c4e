/** Raises the screen's brightness while a code is shown for scanning, then gives it back. */
export abstract class ScreenBrightness {
  /** Full brightness for this app's window; resolves to a function that restores the old level. */
  abstract raise(): Promise<() => Promise<void>>;
}
