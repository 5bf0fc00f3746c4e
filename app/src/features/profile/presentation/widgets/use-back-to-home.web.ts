/** A browser has no system back gesture to take over; its back button follows the addresses. */
export function useBackToHome(_page: number): void {}
