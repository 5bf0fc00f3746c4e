/*
 * Extends `DonationRepository` without adding any member of its own.
 */
import { DonationRepository } from '@/features/partner/domain/repository/donation-repository';

export class DonationRepositoryImp extends DonationRepository {}
