let shiftMs = 0;

/** The server's clock. An installation started with TEST_CLOCK lets journeys move it. */
export function serverNow(): Date {
  return new Date(Date.now() + shiftMs);
}

/** Sets how far the server's clock runs ahead of the real one (behind when negative). */
export function setClockShift(seconds: number): void {
  shiftMs = seconds * 1000;
}

export function nowIso(): string {
  return serverNow().toISOString();
}

export function isoSecondsAgo(seconds: number): string {
  return new Date(serverNow().getTime() - seconds * 1000).toISOString();
}

export function isoSecondsFromNow(seconds: number): string {
  return new Date(serverNow().getTime() + seconds * 1000).toISOString();
}
