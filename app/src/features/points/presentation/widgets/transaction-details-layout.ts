/*
 * Turns one points transaction into the plain data a details view needs: a title, a picture, a
 * summary line, a phone number and a list of detail lines. The exported functions don't depend on
 * one another's results; each branches on `transactionType`, and the exchange cases also look at
 * `type`, where 'deduct' means the points were spent. Nothing is kept between calls. A missing
 * value becomes empty text or null instead of an error, so a partly filled transaction still gives
 * its rows.
 */
import { numberText } from '@/core/localization/number-text';
import { pointsText } from '@/core/localization/points-text';
import { tr } from '@/core/localization/tr';
import type { IconPath } from '@/core/sharedwidgets';
import { AppColors } from '@/core/themes';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import { TransactionType } from '@/features/points/domain/entities/transaction-type';

export type DetailLine =
  | { kind: 'heading'; text: string }
  | { kind: 'row'; label: string; value: string; strong?: boolean; valueColor?: string }
  | { kind: 'divider' };

/**
 * The key that is present tells the two shapes apart, so a `pictureUrl` of null is still the
 * picture shape: a spent exchange whose recipient is missing or has no picture.
 */
export type SummaryPicture = { icon: IconPath } | { pictureUrl: string | null };

const { points_grant, transfer_sent, transfer_received, exchange_points } = TransactionType;

/**
 * An exchange can go either way; any `type` other than 'deduct' is treated as points coming in.
 */
const isSpentExchange = (t: Transaction) =>
  t.transactionType === exchange_points && t.type === 'deduct';

/**
 * Only null gives empty text; 0 is a real amount and goes through `pointsText`.
 */
const amountText = (points: number | null) => (points === null ? '' : pointsText(points));
type RowLook = { strong?: boolean; valueColor?: string };
/**
 * `label` is translated here, so callers pass the untranslated key, while `value` must already be
 * the final text.
 */
const row = (label: string, value: string | null | undefined, look: RowLook = {}): DetailLine => ({
  kind: 'row',
  label: tr(label),
  value: value ?? '',
  ...look,
});

/**
 * Optional chaining lets a null transaction fall through both checks to the transfer title, which
 * also serves kinds without a title of their own.
 */
export function detailsTitle(transaction: Transaction | null): string {
  if (transaction?.transactionType === points_grant) return tr('Points Gained Details');
  if (transaction?.transactionType === exchange_points) return tr('Exchange Details');
  return tr('Transfer Details');
}

/** The partner's picture for points spent at a shop, else an icon of the kind. */
export function summaryPicture(transaction: Transaction, afterTransfer: boolean): SummaryPicture {
  if (isSpentExchange(transaction)) {
    return { pictureUrl: transaction.recipient?.profilePicture ?? null };
  }
  if (transaction.transactionType === points_grant) {
    return { icon: 'assets/icons/gift_transaction.svg' };
  }
  // The only place where `afterTransfer` counts. Exchanges that came in reach this point too and
  // share the transfer icons.
  return {
    icon: afterTransfer ? 'assets/icons/transfer_done.svg' : 'assets/icons/transfer_arrow.svg',
  };
}

/** The line under the amount: a label and, when there is one, the other party's name. */
export function summaryLine(t: Transaction): { label: string; name: string | null } | null {
  switch (t.transactionType) {
    case points_grant:
      return { label: tr('Gained'), name: null };
    case transfer_received:
      return { label: tr('Received from'), name: t.sender?.name ?? null };
    case transfer_sent:
      return { label: tr('Sent To'), name: t.recipient?.name ?? null };
    case exchange_points:
      if (t.type !== 'deduct') {
        return { label: tr('Exchanged from the user'), name: t.sender?.name ?? null };
      }
      // Unlike the other cases, the name is built as text here and so is never null: "Bean Cafe"
      // with the branch "Main street" gives "Bean Cafe (Main street)".
      return {
        label: tr('Exchanged at'),
        name: `${t.recipient?.name ?? ''} (${t.exchangeData?.branch?.address ?? ''})`,
      };
    default:
      return null;
  }
}

/** The other party's phone number, for transfers only. */
export function summaryPhone(transaction: Transaction): string | null {
  if (transaction.transactionType === transfer_received) return transaction.sender?.phone ?? null;
  if (transaction.transactionType === transfer_sent) return transaction.recipient?.phone ?? null;
  return null;
}

/**
 * Both directions share the offer, branch and date rows; only the heading and the two rows after
 * it depend on `type`. Without `exchangeData` those shared rows stay, with empty values for the
 * offer and branch.
 */
function exchangeLines(t: Transaction): DetailLine[] {
  const spent = t.type === 'deduct';
  const offer = t.exchangeData?.offer;
  // The spent layout's heading has a space before its colon; the other has none.
  const heading = `${tr('Exchange details')}${spent ? ' :' : ':'}`;
  const parties = spent
    ? [row('You Spent', amountText(t.pointsBeforeFees)), row('At', t.recipient?.name)]
    : [row('For the user', t.sender?.name), row('User Phone Number', t.sender?.phone)];
  return [
    { kind: 'heading', text: heading },
    ...parties,
    row('Offer ID', offer?.id),
    row('Offer name', offer?.title),
    row('Branch', t.exchangeData?.branch?.address),
    row('Date', t.createdAt),
  ];
}

/** The fee of a transfer between two people; a fee of 0 reads "Free", in green. */
function feeLines(t: Transaction): DetailLine[] {
  // An empty array spreads to no row at all. Without this check, joining points with a fee of 0
  // would show a "Free" transfer fee.
  if (t.transactionType !== transfer_sent && t.transactionType !== transfer_received) return [];
  // Null is not free: it means the fee is unknown and gives a row with an empty value below.
  if (t.fees === 0) {
    return [row('Transfer fees', tr('Free'), { valueColor: AppColors.deposit })];
  }
  return [row('Transfer fees', t.fees === null ? '' : amountText(t.fees))];
}

/** The details block, by kind; any kind but a grant or an exchange has the transfer layout. */
export function detailLines(t: Transaction): DetailLine[] {
  if (t.transactionType === points_grant) {
    return [
      row('Number of videos watched', t.viewsCount === null ? '' : numberText(t.viewsCount)),
      row('Amount of points gained', amountText(t.pointsBeforeFees)),
      row('Date', t.createdAt),
    ];
  }
  if (t.transactionType === exchange_points) return exchangeLines(t);
  // The amounts are read from the transaction, not worked out here, so 50 before and 45 after a
  // fee of 5 must already agree.
  return [
    { kind: 'heading', text: tr('Transfer details:') },
    row('Transfer amount', amountText(t.pointsBeforeFees)),
    ...feeLines(t),
    row('Date', t.createdAt),
    { kind: 'divider' },
    row('Final Amount', amountText(t.pointsAfterFees), { strong: true }),
  ];
}
