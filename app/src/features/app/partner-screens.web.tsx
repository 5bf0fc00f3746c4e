/*
 * Web variant of the partner screens: each wrapper gets a loader that imports a module and
 * resolves to one component, instead of a chunk and a selector.
 */
import { deferredScreen } from './deferred-screen';

// Opened from the exchange section; the offer page brings the HTML renderer with it.
export const AllNewOffersScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.AllNewOffersScreen),
);
/**
 * Repeating this import path is cheap: a module already loaded is reused.
 */
export const ApiScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.ApiScreen),
);
/**
 * Imported by its own path, since `off-start-screens` does not export it.
 */
export const OfferDetailsScreen = deferredScreen(() =>
  import('@/features/partner/presentation/screens/offer-details-screen').then(
    (module) => module.OfferDetailsScreen,
  ),
);
export const PartnerDetailsScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.PartnerDetailsScreen),
);
export const OffersPage = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.OffersPage),
);
export const PartnersPage = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.PartnersPage),
);
