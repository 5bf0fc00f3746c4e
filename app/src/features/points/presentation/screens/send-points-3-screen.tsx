/*
 * Lays out the server's summary with the fee and final amount, a notice when the last try did not
 * end in a transfer, and the Cancel and Send buttons. It holds no state and computes no amount:
 * the parent passes everything in and acts on `onSend` and `onCancel`. `TransferRetry` is imported
 * as a type only, so the parent can import this screen without the two modules loading each other.
 */
import { pointsText } from '@/core/localization/points-text';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppOutlineButton, GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import type { Customer } from '@/features/profile/domain/entities/customer';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import type { TransferRetry } from './send-points-main-screen';
import { Divider, LabelValueRow } from '@/features/points/presentation/widgets/label-value-row';
import { RecipientView } from '@/features/points/presentation/widgets/recipient-view';
import { stepStyles } from './send-points-1-screen';

type Props = {
  recipient: Customer | null;
  /**
   * While this is `null` the amount, fee and final rows keep their labels with empty values.
   */
  summary: Transaction | null;
  /** Set when the last try did not end in a transfer; sending again is then safe. */
  retry: TransferRetry | null;
  isSending: boolean;
  onSend: () => void;
  onCancel: () => void;
};

/**
 * The loose comparison catches both `null` and `undefined` (no summary, or no such value in it)
 * but lets 0 through to be shown as an amount.
 */
const amountText = (points: number | null | undefined) =>
  points == null ? '' : pointsText(points);

/** The fee row: "Free" for a fee of 0, else the fee in points. */
export function feeText(fees: number | null): string {
  // Strictly 0, so an unknown fee is not announced as free: 0 gives "Free", `null` gives an empty
  // text and 5 gives "5 points" in English.
  return fees === 0 ? tr('Free') : amountText(fees);
}

/**
 * `Record` makes the type checker ask for a text when a new `TransferRetry` value is added. The
 * promise in `unknown` rests on the parent sending a retry under the key of the first try.
 */
const retryTexts: Record<TransferRetry, string> = {
  notSent: 'Not sent: this device is offline. Send it once you are connected again.',
  unknown:
    'The answer was lost, so the transfer may not be done. Try again: it can never be sent twice.',
};

/** Step 3: the server's summary of the transfer, then send or cancel. */
export function SendPoints3Screen({
  recipient,
  summary,
  retry,
  isSending,
  onSend,
  onCancel,
}: Props) {
  const finalStyle = appText(AppFontSizes.title, 'black');
  return (
    <View style={stepStyles.page} testID="send-points-step-3">
      <View style={stepStyles.body}>
        <Text style={styles.heading}>{tr('Sending points to:')}</Text>
        <RecipientView recipient={recipient} centred />
        <Text style={styles.heading}>{tr('Transfer details:')}</Text>
        <LabelValueRow
          label={tr('Transfer amount')}
          value={amountText(summary?.pointsBeforeFees)}
        />
        <LabelValueRow
          label={tr('Transfer fee')}
          value={feeText(summary?.fees ?? null)}
          testID="transfer-fee"
        />
        <Divider />
        <LabelValueRow
          label={tr('Final Amount')}
          value={amountText(summary?.pointsAfterFees)}
          emphasis={finalStyle}
          testID="final-amount"
        />
        {retry ? (
          <Text style={styles.retry} accessibilityLiveRegion="polite" testID="transfer-retry">
            {tr(retryTexts[retry])}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <AppOutlineButton text={tr('Cancel')} onPressed={onCancel} style={styles.button} />
        <GradientButton
          text={tr(retry === 'unknown' ? 'Try Again' : 'Send Points')}
          onPressed={onSend}
          isLoading={isSending}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...appText(AppFontSizes.heading, 'bold'), color: AppColors.white },
  retry: { ...appText(AppFontSizes.body, 'semiBold'), color: AppColors.dangerText },
  buttons: { flexDirection: 'row', gap: AppSpacing.md },
  button: { flex: 1 },
});
