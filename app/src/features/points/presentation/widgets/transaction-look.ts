import type { IconPath } from '@/core/sharedwidgets';
import { AppColors } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import { TransactionType } from '@/features/points/domain/entities/transaction-type';

/** Points came into this account; the screens compare with exactly this word. */
export const isDeposit = (transaction: Transaction) => transaction.type === 'deposit';

export const directionColor = (transaction: Transaction) =>
  isDeposit(transaction) ? AppColors.deposit : AppColors.deduct;

/** What moved: after the fee for points that came in, before it for points that left. */
export const movedPoints = (transaction: Transaction) =>
  (isDeposit(transaction) ? transaction.pointsAfterFees : transaction.pointsBeforeFees) ?? 0;

/** The list card's round icon. */
export function cardIcon(transaction: Transaction): IconPath {
  if (transaction.transactionType === TransactionType.exchange_points) {
    return 'assets/icons/exchange_arrow.svg';
  }
  return isDeposit(transaction) ? 'assets/icons/arrow_green.svg' : 'assets/icons/arrow_red.svg';
}

/** The list card's signed amount, grouped by thousands: "+1,500" or "-50". */
export function cardAmount(transaction: Transaction): string {
  const sign = isDeposit(transaction) ? '+' : '-';
  return `${sign}${HelperFunctions.readableNumber(movedPoints(transaction))}`;
}
