import { DonationRepository } from '../../domain/repository/donation-repository';

export class DonationRepositoryImp extends DonationRepository {}
