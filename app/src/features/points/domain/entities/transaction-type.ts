/** The kind of a points movement. */
export enum TransactionType {
  points_grant = 'points_grant',
  transfer_sent = 'transfer_sent',
  transfer_received = 'transfer_received',
  exchange_points = 'exchange_points',
  first_register_points = 'first_register_points',
}

// The server spells the exchange kind without the final "s".
const byServerText = new Map<string, TransactionType>([
  ['points_grant', TransactionType.points_grant],
  ['transfer_sent', TransactionType.transfer_sent],
  ['transfer_received', TransactionType.transfer_received],
  ['exchange_point', TransactionType.exchange_points],
  ['first_register_points', TransactionType.first_register_points],
]);

/** Any other text, or none, gives no kind. */
export function transactionTypeFromText(text: string | null): TransactionType | null {
  return text === null ? null : (byServerText.get(text) ?? null);
}
