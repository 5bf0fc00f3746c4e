/** Donations are not offered yet; no operation is defined. */
export abstract class DonationRepository {}
