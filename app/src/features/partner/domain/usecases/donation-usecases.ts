/** Placeholders for the donation flow; they hold nothing and offer no operation yet. */
export class GetDonationItemsUsecase {}

export class SendDonationUsecase {}
