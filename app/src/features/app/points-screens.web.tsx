import { deferredScreen } from './deferred-screen';

// Opened from the profile, never at start: fetched the first time one shows.
export const SendPointsMainScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.SendPointsMainScreen),
);
export const TransactionDetails = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.TransactionDetails),
);
export const TransactionsScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.TransactionsScreen),
);
