/*
 * Wraps the partner screens so that each is taken from a loaded chunk: the first argument names
 * the chunk, the second picks the component out of it.
 */
import { deferredScreen } from './deferred-screen';
import { offStartChunk, offerDetailsChunk } from './deferred-chunks';

// Opened from the exchange section; the offer page brings the HTML renderer with it.
export const AllNewOffersScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.AllNewOffersScreen,
);
export const ApiScreen = deferredScreen(offStartChunk, (chunk) => chunk.ApiScreen);
/**
 * Uses its own chunk, so the off-start one need not carry this page.
 */
export const OfferDetailsScreen = deferredScreen(
  offerDetailsChunk,
  (chunk) => chunk.OfferDetailsScreen,
);
export const PartnerDetailsScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.PartnerDetailsScreen,
);
export const OffersPage = deferredScreen(offStartChunk, (chunk) => chunk.OffersPage);
export const PartnersPage = deferredScreen(offStartChunk, (chunk) => chunk.PartnersPage);
