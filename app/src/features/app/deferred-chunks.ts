import { deferredChunk } from './deferred-screen';

// The parts of the web build fetched after start, each fetched once whichever screen asks.
export const wayInChunk = deferredChunk(() => import('./way-in-screens'));
export const offStartChunk = deferredChunk(() => import('./off-start-screens'));
export const offerDetailsChunk = deferredChunk(
  () => import('@/features/partner/presentation/screens/offer-details-screen'),
);
