/*
 * Lays out one transaction from top to bottom: picture, amount and summary, then a card of detail
 * lines, then any extra content from the caller, and last the transaction number with a copy
 * button. What to show for each kind of transaction is decided by the layout helpers, which return
 * plain data; the components here only turn that data into views. The single action is copying the
 * number.
 */
import { numberText } from '@/core/localization/number-text';
import { pointsUnit } from '@/core/localization/points-text';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { appClipboard } from '@/core/platform/clipboard-service';
import { AppCachedNetworkImage, AppIcon, AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import { Divider, LabelValueRow } from './label-value-row';
import {
  detailLines,
  summaryLine,
  summaryPhone,
  summaryPicture,
  type DetailLine,
} from './transaction-details-layout';
import { movedPoints } from './transaction-look';

const pictureSize = 96;
/**
 * Wraps text in left-to-right isolate marks, so that "#9" or a phone number keeps its order inside
 * Arabic text.
 */
const ltr = (text: string) => '\u2066' + text + '\u2069';

/**
 * Of the whole body, afterTransfer affects only the choice of the summary picture.
 */
type Props = { transaction: Transaction; afterTransfer: boolean };

/**
 * The three blocks of a transaction's details: summary, details by kind, number; `children`
 * (what else the kind shows) go between the details and the number.
 */
export function TransactionDetailsBody({
  transaction,
  afterTransfer,
  children,
}: Props & { children?: ReactNode }) {
  // The index serves as the key because the lines are worked out anew on each draw and hold no
  // state of their own.
  return (
    <View style={styles.column}>
      <SummaryBlock transaction={transaction} afterTransfer={afterTransfer} />
      <View style={styles.card}>
        {detailLines(transaction).map((line, index) => (
          <DetailLineView key={index} line={line} />
        ))}
      </View>
      {children}
      <NumberBlock id={transaction.id} />
    </View>
  );
}

/**
 * Line and phone are optional and leave no gap when absent. The picture is either an icon or an
 * image URL, told apart by the presence of the icon field.
 */
function SummaryBlock({ transaction, afterTransfer }: Props) {
  const picture = summaryPicture(transaction, afterTransfer);
  const line = summaryLine(transaction);
  const phone = summaryPhone(transaction);
  // The number and its unit come from the same movedPoints value, so the unit's wording can follow
  // the amount. The space after the label is added only when a name follows it.
  return (
    <View style={styles.summary}>
      {'icon' in picture ? (
        <View testID={`summary-icon-${picture.icon}`}>
          <AppIcon name={picture.icon} size={pictureSize} />
        </View>
      ) : (
        <AppCachedNetworkImage
          imageUrl={picture.pictureUrl}
          width={pictureSize}
          height={pictureSize}
          borderRadius={pictureSize / 2}
        />
      )}
      <Text style={styles.amount} testID="summary-amount">
        {numberText(movedPoints(transaction))}
        {'  '}
        <Text style={styles.amountUnit}>{pointsUnit(movedPoints(transaction))}</Text>
      </Text>
      {line ? (
        <Text style={styles.line} testID="summary-line">
          {line.label}
          {line.name ? ' ' : ''}
          {line.name ? <Text style={styles.name}>{line.name}</Text> : null}
        </Text>
      ) : null}
      {phone ? <Text style={styles.phone}>{ltr(phone)}</Text> : null}
    </View>
  );
}

/**
 * The two early returns narrow the type: past them the line is sure to carry a label and a value.
 * A strong line passes one style that LabelValueRow applies to both texts, while valueColor is
 * applied after it and touches the value alone.
 */
function DetailLineView({ line }: { line: DetailLine }) {
  if (line.kind === 'divider') return <Divider />;
  if (line.kind === 'heading') return <Text style={styles.heading}>{line.text}</Text>;
  return (
    <LabelValueRow
      label={line.label}
      value={line.value}
      valueColor={line.valueColor}
      emphasis={line.strong ? styles.strong : undefined}
    />
  );
}

/**
 * The number is shown and announced with a leading #, but copied without it: for id 9 the screen
 * shows "#9" and the clipboard gets "9". With a null id, only the # is shown.
 */
function NumberBlock({ id }: { id: string | null }) {
  const copy = async () => {
    // The message waits for the clipboard's answer, so "Copied!" appears only when the write
    // reported success; a false result shows nothing.
    if (await appClipboard().writeText(id ?? '')) {
      AppSnackBar.show(tr('Copied!'), SnackBarStatus.success, '');
    }
  };
  return (
    <View>
      <Divider />
      <View style={styles.numberRow}>
        <Text style={styles.numberLabel}>{tr('Transaction Number')}</Text>
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel={`${tr('Transaction Number')} #${id ?? ''}`}
          style={styles.number}
        >
          <Text style={styles.numberText}>{ltr(`#${id ?? ''}`)}</Text>
          <AppIcon name="assets/icons/copy.svg" size={18} color={AppColors.secondary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The strong style holds text settings alone and is laid over those of the label and value, making
 * both heavier in an emphasised row such as a final amount.
 */
const styles = StyleSheet.create({
  column: { gap: AppSpacing.lg, paddingBottom: AppSpacing.xl },
  summary: { alignItems: 'center', gap: AppSpacing.sm, paddingTop: AppSpacing.md },
  amount: { ...appText(36, 'bold'), color: AppColors.white },
  amountUnit: { ...appText(AppFontSizes.button, 'semiBold'), color: AppColors.textMuted },
  line: { ...appText(AppFontSizes.button), color: AppColors.white, textAlign: 'center' },
  name: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.secondary },
  phone: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.white },
  card: {
    backgroundColor: AppColors.surfaceDim,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
    gap: AppSpacing.xs,
  },
  heading: {
    ...appText(AppFontSizes.title, 'bold'),
    color: AppColors.white,
    marginBottom: AppSpacing.xs,
  },
  strong: appText(AppFontSizes.button, 'black'),
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppSpacing.md,
  },
  numberLabel: { ...appText(AppFontSizes.button), color: AppColors.textMuted },
  number: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  numberText: { ...appText(AppFontSizes.button, 'semiBold'), color: AppColors.white },
});
