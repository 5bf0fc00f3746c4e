/*
 * Shows the recipient, the balance and the amount row, and lets Next through only when the amount
 * passes the check. The amount belongs to the parent, which needs it for the summary request; the
 * only state kept here is the error message. While `isLoading` is true the amount row is locked,
 * so the field cannot drift from the amount being quoted.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { pointsText } from '@/core/localization/points-text';
import { tr } from '@/core/localization/tr';
import { GradientButton } from '@/core/sharedwidgets';
import { Validation } from '@/core/utils/validation';
import type { Customer } from '@/features/profile/domain/entities/customer';
import { AmountRow } from '@/features/points/presentation/widgets/amount-row';
import { RecipientView } from '@/features/points/presentation/widgets/recipient-view';
import { stepStyles as styles } from './send-points-1-screen';

type Props = {
  amount: string;
  onAmountChange: (text: string) => void;
  recipient: Customer | null;
  balance: number;
  isLoading: boolean;
  onNext: () => void;
};

/** Step 2: how many points; starts from 0 each time it shows. */
export function SendPoints2Screen({
  amount,
  onAmountChange,
  recipient,
  balance,
  isLoading,
  onNext,
}: Props) {
  const [error, setError] = useState<string | null>(null);
  // The parent keeps the amount when this step goes away, so without the reset an 80 typed earlier
  // would be back in the field after returning from step 3.
  useEffect(() => {
    onAmountChange('0');
    // Once per showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (text: string) => {
    onAmountChange(text);
    // Checks while typing only once Next has shown an error, so the message goes as soon as the
    // text passes and none appears before the first try.
    if (error !== null) setError(Validation.isNotEmpty(text));
  };
  const next = () => {
    // `null` means the amount passed; setting it also clears an older message.
    const message = Validation.isNotEmpty(amount);
    setError(message);
    if (message === null) onNext();
  };

  return (
    <View style={styles.page} testID="send-points-step-2">
      <View style={styles.body}>
        <Text style={styles.question}>{tr('How many points would you like to send?')}</Text>
        <Text style={styles.label}>{tr('Recipient')}</Text>
        <RecipientView recipient={recipient} />
        <Text style={styles.label} testID="send-balance">
          {tr('You have {amount}', { amount: pointsText(balance) })}
        </Text>
        <AmountRow
          text={amount}
          balance={balance}
          onChange={change}
          error={error}
          locked={isLoading}
        />
      </View>
      <GradientButton text={tr('Next')} onPressed={next} isLoading={isLoading} />
    </View>
  );
}
