export interface OfferStanding {
  status: boolean;
  points_remaining: number;
}

/** Whether a balance covers an offer now; a guest (no balance) can afford nothing. */
export function offerStanding(pointsRequired: number, balance: number | null): OfferStanding {
  if (balance === null) return { status: false, points_remaining: pointsRequired };
  return {
    status: balance >= pointsRequired,
    points_remaining: Math.max(0, pointsRequired - balance),
  };
}
