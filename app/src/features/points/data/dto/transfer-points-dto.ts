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

/** The body of a transfer. */
export class TransferPointsDto extends TransferAmount {}

/** The query of a transfer summary. */
export class TransferPointsSummaryDto extends TransferAmount {}
