/** Phones hold the way-in screens and their pictures in the bundle: nothing to fetch ahead. */
export function prefetchWayIn(_firstTime: Promise<boolean>): void {}
