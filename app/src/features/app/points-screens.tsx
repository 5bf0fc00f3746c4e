// The points screens of the root table; the web build has its own pair file.
export { SendPointsMainScreen } from '@/features/points/presentation/screens/send-points-main-screen';
export { TransactionDetails } from '@/features/points/presentation/screens/transaction-details';
export { TransactionsScreen } from '@/features/points/presentation/screens/transactions-screen';
