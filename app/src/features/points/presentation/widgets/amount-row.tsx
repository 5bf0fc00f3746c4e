/*
 * Lets a person set an amount by typing or with two step buttons. The row keeps no amount of its
 * own: typing, minus and plus each work out a new text through the amount rules and hand it to
 * onChange, and the parent has to pass that text back for it to show. Locking stops all three at
 * their handlers as well as in their looks.
 */
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppColors, AppRadii, AppSpacing, appText } from '@/core/themes';
import { fieldStyles } from '@/features/profile/presentation/widgets/field-styles';
import { canLower, canRaise, minusAmount, plusAmount, typedAmount } from './amount-rules';

/**
 * The amount travels as text, so an emptied field can stay empty instead of turning into 0.
 */
type Props = {
  text: string;
  balance: number;
  onChange: (text: string) => void;
  error: string | null;
  /** While the amount is being quoted it cannot change. */
  locked?: boolean;
};

/** Minus, the amount and plus, centred; the amount never goes above the balance. */
export function AmountRow({ text, balance, onChange, error, locked = false }: Props) {
  const { width } = useWindowDimensions();
  // With a balance of 330, minus takes "120" to "100" and plus takes it to "170"; from "320" plus
  // stops at "330". Typing "0500" drops the zero, finds 500 above the balance and gives "330". The
  // error text stays mounted when there is no error, so the live region is already there when one
  // arrives.
  return (
    <View style={styles.column}>
      {/* Minus stays on the left and plus on the right in both reading directions. */}
      <View style={styles.row}>
        <StepButton
          sign="−"
          label={tr('Decrease amount')}
          active={!locked && canLower(text)}
          onPress={() => !locked && onChange(minusAmount(text))}
        />
        <TextInput
          testID="amount-input"
          value={text}
          onChangeText={(typed) => !locked && onChange(typedAmount(typed, balance))}
          editable={!locked}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="0"
          placeholderTextColor={AppColors.hint}
          selectTextOnFocus
          accessibilityLabel={tr('Amount')}
          style={[styles.input, { width: width * 0.4 }]}
        />
        <StepButton
          sign="+"
          label={tr('Increase amount')}
          active={!locked && canRaise(text, balance)}
          onPress={() => !locked && onChange(plusAmount(text, balance))}
        />
      </View>
      <Text style={[fieldStyles.error, styles.error]} accessibilityLiveRegion="polite">
        {error ?? ''}
      </Text>
    </View>
  );
}

type StepProps = { sign: string; label: string; active: boolean; onPress: () => void };

function StepButton({ sign, label, active, onPress }: StepProps) {
  // Being inactive changes the colour and the announced state, not whether onPress runs. The
  // handlers cope with that: minus at 0 returns the text unchanged, and plus at the balance
  // returns the balance.
  const color = active ? AppColors.secondary : AppColors.grey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active }}
      hitSlop={8}
      style={[styles.step, { borderColor: color }]}
    >
      <Text style={[styles.sign, { color }]}>{sign}</Text>
    </Pressable>
  );
}

/**
 * The explicit ltr direction is what holds minus on the left in Arabic. A 44 point button with a
 * hitSlop of 8 on each side responds over 60 points.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, direction: 'ltr' },
  input: {
    ...appText(30, 'bold'),
    color: AppColors.secondary,
    textAlign: 'center',
    borderWidth: 0,
    // No focus ring on the web: the number itself is the field.
    outlineWidth: 0,
    outlineStyle: 'solid',
    paddingVertical: AppSpacing.xs,
  },
  step: {
    width: 44,
    height: 44,
    borderRadius: AppRadii.round,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { ...appText(24, 'bold'), lineHeight: 30 },
  error: { alignSelf: 'stretch', textAlign: 'center' },
});
