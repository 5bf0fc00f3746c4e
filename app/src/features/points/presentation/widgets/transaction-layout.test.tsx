/*
 * Checks the layout functions for several kinds of transaction, then the rendered details body and
 * the list card. The fixtures in `kinds` come from `of`, which lays a case's own fields over
 * `common`, and `shown` flattens detail lines into short strings so that a whole block is compared
 * at once. The first tests call plain functions; the later ones render components, and the one
 * that copies the number puts fakes into the shared service locator and resets it at its end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service-locator';
import { Clipboard } from '@/core/platform/clipboard';
import { FakeClipboard } from '@/core/platform/clipboard-fake';
import { FakeToastPresenter, ToastPresenter } from '@/core/platform/toast';
import { AppColors } from '@/core/themes';
import { Branch } from '@/features/partner/domain/entities/branch';
import { Offer } from '@/features/partner/domain/entities/offer';
import { ExchangeData } from '@/features/points/domain/entities/exchange-data';
import { Transaction, type TransactionFields } from '@/features/points/domain/entities/transaction';
import { TransactionType } from '@/features/points/domain/entities/transaction-type';
import { TransactionUser } from '@/features/points/domain/entities/transaction-user';
import { TransactionCard } from './transaction-card';
import { TransactionDetailsBody } from './transaction-details-body';
import {
  detailLines,
  detailsTitle,
  summaryLine,
  summaryPhone,
  summaryPicture,
  type DetailLine,
} from './transaction-details-layout';

const lina = new TransactionUser('Lina Haddad', 'https://img/lina.png', '0999000001');
const cafe = new TransactionUser('Bean Cafe', 'https://img/cafe.png', '0111');
/**
 * The amounts before and after the fee differ (50 - 5 = 45), so a row that reads the wrong one
 * fails its expectation.
 */
const common = {
  id: '41',
  createdAt: '2026-12-20 09:30',
  fees: 5,
  pointsBeforeFees: 50,
  pointsAfterFees: 45,
};
/**
 * One offer and branch serve both exchange directions, so the two expected blocks differ only in
 * the heading and the party rows.
 */
const exchange = new ExchangeData(
  Offer.fromJson({ id: 'o7', title: 'Free coffee', points_required: 100 }),
  new Branch('Main street', null),
);
/**
 * The later spread wins, and a field given as null also replaces the common one; that is how a
 * missing amount is set up further down.
 */
const of = (fields: TransactionFields) => new Transaction({ ...common, ...fields });

/**
 * The keys are the first column of the table below, so a misspelt kind fails type checking. `sent`
 * has a fee of 0 and `received` keeps 5, which covers both fee rows, and `joining` has a type the
 * layout doesn't name, which covers the fallbacks.
 */
const kinds = {
  grant: of({
    transactionType: TransactionType.points_grant,
    type: 'deposit',
    viewsCount: 3,
    fees: 0,
  }),
  received: of({
    transactionType: TransactionType.transfer_received,
    type: 'deposit',
    sender: lina,
  }),
  sent: of({
    transactionType: TransactionType.transfer_sent,
    type: 'deduct',
    recipient: lina,
    fees: 0,
  }),
  spent: of({
    transactionType: TransactionType.exchange_points,
    type: 'deduct',
    recipient: cafe,
    exchangeData: exchange,
  }),
  exchangedIn: of({
    transactionType: TransactionType.exchange_points,
    type: 'deposit',
    sender: lina,
    exchangeData: exchange,
  }),
  joining: of({ transactionType: TransactionType.first_register_points, type: 'deposit', fees: 0 }),
};

/**
 * A trailing "!" marks a strong row, "# " a heading and "---" a divider, so the last transfer row
 * becomes "Final Amount=45 points!". `valueColor` is left out, which is why the green fee has a
 * test of its own.
 */
const shown = (lines: DetailLine[]) =>
  lines.map((line) =>
    line.kind === 'row'
      ? `${line.label}=${line.value}${line.strong ? '!' : ''}`
      : line.kind === 'heading'
        ? `# ${line.text}`
        : '---',
  );

describe('transaction details by kind', () => {
  // The columns are kind, title, picture, summary line, phone and flattened detail lines; the
  // placeholders in the test name use up the first five.
  it.each<[keyof typeof kinds, string, string, string | null, string | null, string[]]>([
    [
      'grant',
      'Points Gained Details',
      'gift_transaction',
      'Gained',
      null,
      ['Number of videos watched=3', 'Amount of points gained=50 points', 'Date=2026-12-20 09:30'],
    ],
    [
      'received',
      'Transfer Details',
      'transfer_arrow',
      'Received from Lina Haddad',
      '0999000001',
      [
        '# Transfer details:',
        'Transfer amount=50 points',
        'Transfer fees=5 points',
        'Date=2026-12-20 09:30',
        '---',
        'Final Amount=45 points!',
      ],
    ],
    [
      'sent',
      'Transfer Details',
      'transfer_arrow',
      'Sent To Lina Haddad',
      '0999000001',
      [
        '# Transfer details:',
        'Transfer amount=50 points',
        'Transfer fees=Free',
        'Date=2026-12-20 09:30',
        '---',
        'Final Amount=45 points!',
      ],
    ],
    [
      'spent',
      'Exchange Details',
      'picture',
      'Exchanged at Bean Cafe (Main street)',
      null,
      [
        '# Exchange details :',
        'You Spent=50 points',
        'At=Bean Cafe',
        'Offer ID=o7',
        'Offer name=Free coffee',
        'Branch=Main street',
        'Date=2026-12-20 09:30',
      ],
    ],
    [
      'exchangedIn',
      'Exchange Details',
      'transfer_arrow',
      'Exchanged from the user Lina Haddad',
      null,
      [
        '# Exchange details:',
        'For the user=Lina Haddad',
        'User Phone Number=0999000001',
        'Offer ID=o7',
        'Offer name=Free coffee',
        'Branch=Main street',
        'Date=2026-12-20 09:30',
      ],
    ],
    [
      'joining',
      'Transfer Details',
      'transfer_arrow',
      null,
      null,
      [
        '# Transfer details:',
        'Transfer amount=50 points',
        'Date=2026-12-20 09:30',
        '---',
        'Final Amount=45 points!',
      ],
    ],
  ])('%s: title %p, picture %p, line %p, phone %p', (kind, title, picture, line, phone, lines) => {
    const transaction = kinds[kind];
    expect(detailsTitle(transaction)).toBe(title);
    // With `false`, transfers keep the arrow; the icon shown after a transfer is checked in a
    // later test.
    const drawn = summaryPicture(transaction, false);
    // The pattern strips everything up to the last slash and the extension, so
    // "assets/icons/transfer_arrow.svg" becomes "transfer_arrow". The other shape is reduced to
    // the word "picture", so its address isn't compared.
    expect('icon' in drawn ? drawn.icon.replace(/^.*\/|\.svg$/g, '') : 'picture').toBe(picture);
    const text = summaryLine(transaction);
    // A null line passes through `&&` as null, which the joining case expects. Otherwise a null
    // name is filtered out before joining, so a grant reads "Gained" without a trailing space.
    expect(text && [text.label, text.name].filter(Boolean).join(' ')).toBe(line);
    expect(summaryPhone(transaction)).toBe(phone);
    expect(shown(detailLines(transaction))).toEqual(lines);
  });

  it('given a free transfer, then its fee reads Free in green', () => {
    const fee = detailLines(kinds.sent).find(
      (line) => line.kind === 'row' && line.label === 'Transfer fees',
    );
    expect(fee).toMatchObject({ value: 'Free', valueColor: AppColors.deposit });
  });

  it('given no transaction yet, then the title is the transfer one', () => {
    expect(detailsTitle(null)).toBe('Transfer Details');
  });

  it('given the details right after a transfer, then the transfer-done icon shows instead of the arrow, and the number copies', async () => {
    const clipboard = new FakeClipboard();
    const toasts = new FakeToastPresenter();
    // Both fakes are registered before rendering, so the component gets them whenever it asks for
    // them.
    sl.registerLazySingleton(Clipboard, () => clipboard);
    sl.registerLazySingleton(ToastPresenter, () => toasts);
    render(<TransactionDetailsBody transaction={kinds.sent} afterTransfer />);
    expect(screen.getByTestId('summary-icon-assets/icons/transfer_done.svg')).toBeTruthy();
    expect(screen.getByTestId('summary-amount')).toHaveTextContent('50  Points');

    fireEvent.press(screen.getByRole('button', { name: 'Transaction Number #41' }));
    // U+2066 and U+2069 are Unicode's left-to-right isolate and its closing mark, which keep "#41"
    // in order within right-to-left text. They can't be seen but are part of the string, so the
    // match has to include them; the clipboard is expected to hold the bare "41".
    await screen.findByText('\u2066#41\u2069');
    // Gives promise callbacks that are already queued a turn before the clipboard and the toasts
    // are read.
    await Promise.resolve();
    expect(clipboard.text).toBe('41');
    expect(toasts.shown).toHaveLength(1);
    sl.reset();
  });
});

describe('TransactionCard', () => {
  // Fields a case doesn't set come from `common`: a spent exchange shows the 50 from before the
  // fee, an incoming one the 45 from after it. The first three cases set no `transactionType`, so
  // their arrow follows the direction alone.
  it.each<[string, TransactionFields, string, string, string]>([
    [
      'a deposit',
      { type: 'deposit', pointsAfterFees: 1500 },
      '+1,500',
      AppColors.deposit,
      'arrow_green',
    ],
    [
      'a deduct',
      { type: 'deduct', pointsBeforeFees: 2000 },
      '-2,000',
      AppColors.deduct,
      'arrow_red',
    ],
    [
      'a deduct without amounts',
      { type: 'deduct', pointsBeforeFees: null },
      '-0',
      AppColors.deduct,
      'arrow_red',
    ],
    [
      'a spent exchange',
      { type: 'deduct', transactionType: TransactionType.exchange_points },
      '-50',
      AppColors.deduct,
      'exchange_arrow',
    ],
    [
      'an exchange into the account',
      { type: 'deposit', transactionType: TransactionType.exchange_points },
      '+45',
      AppColors.deposit,
      'exchange_arrow',
    ],
  ])(
    'given %s, then the amount is %p in its colour with its icon',
    (_case, fields, amount, color, icon) => {
      render(<TransactionCard transaction={of({ title: 'Points', ...fields })} onTap={() => {}} />);
      const text = screen.getByTestId('transaction-amount');
      // The isolate marks wrap the sign together with the digits, so the sign can't drift to the
      // other end in right-to-left text.
      expect(text).toHaveTextContent(`\u2066${amount}\u2069`);
      expect(text).toHaveStyle({ color });
      // Both props must match on the same element, so the right icon in the wrong colour fails.
      expect(screen.UNSAFE_getByProps({ name: `assets/icons/${icon}.svg`, color })).toBeTruthy();
    },
  );
});
