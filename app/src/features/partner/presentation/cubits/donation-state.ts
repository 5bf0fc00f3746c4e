export abstract class DonationState {}

/** The only donation state: donations are not offered yet. */
export class DonationInitialState extends DonationState {}
