/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not imported */
import { requiredChunk } from './deferred-screen';

// The same parts as the web build's (deferred-chunks.ts), each run the first time one of its
// screens is drawn: the start runs only the code of the screens it shows.
export const wayInChunk = requiredChunk(
  () => require('./way-in-screens') as typeof import('./way-in-screens'),
);
export const offStartChunk = requiredChunk(
  () => require('./off-start-screens') as typeof import('./off-start-screens'),
);
export const offerDetailsChunk = requiredChunk(
  () =>
    require('@/features/partner/presentation/screens/offer-details-screen') as typeof import('@/features/partner/presentation/screens/offer-details-screen'),
);
