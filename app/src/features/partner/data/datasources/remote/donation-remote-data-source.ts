/** Donations are not offered yet; the chain exists so the registry and the root can hold it. */
export abstract class DonationRemoteDataSource {}

export class DonationRemoteDataSourceImp extends DonationRemoteDataSource {}
