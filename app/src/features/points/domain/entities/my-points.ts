/** One read of the balance and of the card number it belongs to (grouped as shown). */
export type MyPoints = {
  points: number;
  /** Empty for a guest, whose answer carries no card. */
  cardId: string;
};
