// The pushed screens of the exchange section; the web build has its own pair file.
export { AllNewOffersScreen } from '@/features/partner/presentation/screens/all-new-offers-screen';
export { ApiScreen } from '@/features/partner/presentation/screens/api-screen';
export { OfferDetailsScreen } from '@/features/partner/presentation/screens/offer-details-screen';
export { PartnerDetailsScreen } from '@/features/partner/presentation/screens/partner-details-screen';
export {
  OffersPage,
  PartnersPage,
} from '@/features/partner/presentation/screens/standalone-tab-screens';
