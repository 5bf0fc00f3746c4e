/** A phone shows its native splash until the first frame; there is nothing to remove. */
export function dismissStaticSplash(_options: { now?: boolean } = {}): void {}
