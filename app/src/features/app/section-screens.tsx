import { deferredScreen } from './deferred-screen';
import { offStartChunk } from './deferred-chunks';

// Pages of the main pager that stay hidden at start: fetched with the other off-start screens,
// after the start-up bundle.
export const ExchangeSection = deferredScreen(offStartChunk, (chunk) => chunk.ExchangeSection);
export const HomeSearchScreen = deferredScreen(offStartChunk, (chunk) => chunk.HomeSearchScreen);
