import { deferredScreen } from './deferred-screen';

// Opened from the profile, never at start: fetched the first time one shows.
export const SendPointsMainScreen = deferredScreen(() =>
  import('@/features/points/presentation/screens/send-points-main-screen').then(
    (module) => module.SendPointsMainScreen,
  ),
);
export const TransactionDetails = deferredScreen(() =>
  import('@/features/points/presentation/screens/transaction-details').then(
    (module) => module.TransactionDetails,
  ),
);
export const TransactionsScreen = deferredScreen(() =>
  import('@/features/points/presentation/screens/transactions-screen').then(
    (module) => module.TransactionsScreen,
  ),
);
