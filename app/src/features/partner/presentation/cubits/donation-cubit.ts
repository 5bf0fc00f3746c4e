import { Cubit } from '@/core/state/cubit';
import { DonationInitialState, type DonationState } from './donation-state';

/** Provided at the root for the donation flow to come; it has no operation yet. */
export class DonationCubit extends Cubit<DonationState> {
  constructor() {
    super(new DonationInitialState());
  }
}
