/** Recipient and amount of a transfer; the amount travels as a JSON string of digits. */
abstract class TransferAmount {
  constructor(
    /** The recipient customer's `id`. */
    readonly recipientId: string,
    /** Decimal digits, already rounded by the send flow. */
    readonly points: string,
  ) {}

  toJson(): { recipient_id: string; points: string } {
    return { recipient_id: this.recipientId, points: this.points };
  }
}

/** The query of a transfer summary. */
export class TransferPointsSummaryDto extends TransferAmount {}

/**
 * The body of a transfer, made from the summary the person confirmed. Its key names this one
 * transfer: every retry of it sends the same key, so the server makes it at most once.
 */
export class TransferPointsDto extends TransferAmount {
  constructor(
    recipientId: string,
    points: string,
    readonly idempotencyKey: string,
  ) {
    super(recipientId, points);
  }

  static confirming(summary: TransferPointsSummaryDto, idempotencyKey: string): TransferPointsDto {
    return new TransferPointsDto(summary.recipientId, summary.points, idempotencyKey);
  }
}
