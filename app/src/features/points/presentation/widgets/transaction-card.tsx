/*
 * Draws one pressable row for a single transaction and keeps no state of its own. The colour, icon
 * and signed amount come from the helpers in `transaction-look`, so the row makes no decision
 * about direction or kind. A missing title, date or id becomes an empty string, and a press is
 * passed to `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText, isRtl } from '@/core/themes';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import { cardAmount, cardIcon, directionColor } from './transaction-look';

type Props = { transaction: Transaction; onTap: () => void };

/** One line of the points history: icon, title and date, signed amount. */
export function TransactionCard({ transaction, onTap }: Props) {
  // Shared by the icon and the amount, so the two cannot disagree. Only the exact type 'deposit'
  // gives the deposit colour; any other value counts as points leaving.
  const color = directionColor(transaction);
  // A deposit with 1500 points after fees reads "+1,500". A deduct reads the points before fees,
  // and a null amount counts as 0.
  const amount = cardAmount(transaction);
  // A date alone would read left to right and sit at the left in Arabic too.
  const reading = { writingDirection: isRtl() ? 'rtl' : 'ltr' } as const;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.card}
      testID={`transaction-${transaction.id ?? ''}`}
    >
      <View style={styles.disc}>
        <AppIcon name={cardIcon(transaction)} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, reading]} numberOfLines={1} ellipsizeMode="tail">
          {transaction.title ?? ''}
        </Text>
        <Text style={[styles.date, reading]}>{transaction.createdAt ?? ''}</Text>
      </View>
      {/* The sign stays before the digits in both reading directions. */}
      <Text style={[styles.amount, { color }]} testID="transaction-amount">
        {'\u2066' + amount + '\u2069'}
      </Text>
    </Pressable>
  );
}

/**
 * `texts` takes the width left by the disc and the amount, so a long title is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    padding: AppSpacing.md,
    borderRadius: AppRadii.card,
    backgroundColor: AppColors.surfaceDim,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: AppRadii.round,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { ...appText(AppFontSizes.body, 'semiBold'), color: AppColors.white },
  date: { ...appText(AppFontSizes.caption), color: AppColors.textMuted },
  amount: appText(AppFontSizes.button, 'bold'),
});
