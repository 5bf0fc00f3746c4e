import { deferredScreen } from './deferred-screen';
import { offStartChunk } from './deferred-chunks';

// Opened from the profile, never at start: fetched the first time one shows.
export const SendPointsMainScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.SendPointsMainScreen,
);
export const TransactionDetails = deferredScreen(
  offStartChunk,
  (chunk) => chunk.TransactionDetails,
);
export const TransactionsScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.TransactionsScreen,
);
