/** Phones draw the way in themselves: there is no pre-rendered layer to remove. */
export function dismissWayInLayer(): void {}
