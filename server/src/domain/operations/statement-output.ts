/*
 * Renders a statement in one language, either as CSV for a spreadsheet or as a complete HTML page
 * for printing. Both take their rows from `cells`, so a line shows the same texts in each. The
 * column order is shared knowledge: `columns`, `cells`, the numeric column indexes, the totals row
 * and the page's styles all have to agree.
 */
import { escapeHtml } from '../content/help-page-html.ts';
import type { Lang } from '../../http/messages.ts';
import type { Statement, StatementLine } from './settlements.ts';

/**
 * The keys serve as lookups too: `columns` picks the headings and a line's `kind` picks its label,
 * so a new line kind needs an entry here.
 */
const words = {
  title: { en: 'Statement', ar: 'كشف حساب' },
  date: { en: 'Date', ar: 'التاريخ' },
  kind: { en: 'Kind', ar: 'النوع' },
  branch: { en: 'Branch', ar: 'الفرع' },
  offer: { en: 'Offer', ar: 'العرض' },
  points: { en: 'Points', ar: 'النقاط' },
  value: { en: 'Value (SYP)', ar: 'القيمة (ل.س)' },
  note: { en: 'Note', ar: 'ملاحظة' },
  exchange: { en: 'Exchange', ar: 'استبدال' },
  correction: { en: 'Correction', ar: 'تصحيح' },
  totals: { en: 'Totals', ar: 'المجموع' },
  exchanges: { en: 'Exchanges', ar: 'عمليات الاستبدال' },
  closed: { en: 'Closed on', ar: 'أغلق في' },
  open: { en: 'Open: the month may still change', ar: 'مفتوح: قد يتغير الشهر بعد' },
  none: { en: 'No exchanges this month.', ar: 'لا توجد عمليات استبدال هذا الشهر.' },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Points and value sit at indexes 4 and 5. Moving them means changing numericColumns, the footer's
 * colspan of 4 and the td:nth-child rules, which count from 1.
 */
const columns = ['date', 'kind', 'branch', 'offer', 'points', 'value', 'note'] as const;

/**
 * Must return one text per entry of `columns`, in the same order. A missing Arabic text falls back
 * to the English one, and if that is null too the cell is empty.
 */
function cells(line: StatementLine, lang: Lang): string[] {
  const pick = (en: string | null, ar: string | null) => (lang === 'ar' ? (ar ?? en) : en) ?? '';
  return [
    line.happened_at,
    words[line.kind][lang],
    pick(line.branch_en, line.branch_ar),
    pick(line.offer_en, line.offer_ar),
    String(line.points),
    String(line.value),
    line.note,
  ];
}

/** A text cell a spreadsheet would run as a formula is written as text (a leading '). */
function csvCell(text: string, numeric: boolean): string {
  // Numeric cells are left alone because a negative correction such as -50 also starts with a
  // minus and must stay a number. A note '=A1' becomes "'=A1".
  const safe = !numeric && /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  // Quotes go around the cell only where a comma, quote or line break would split it, and inner
  // quotes are doubled: 5" pipe, new becomes "5"" pipe, new".
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The statement as CSV (UTF-8 with its mark, so spreadsheets read the Arabic). */
export function statementCsv(statement: Statement, lang: Lang): string {
  const numericColumns = new Set([4, 5]);
  // Heading, lines and totals have seven cells each; the blanks in the last row keep the sums
  // under points and value.
  const rows = [
    columns.map((name) => words[name][lang]),
    ...statement.lines.map((line) => cells(line, lang)),
    [
      words.totals[lang],
      '',
      '',
      '',
      String(statement.totals.points),
      String(statement.totals.value),
      '',
    ],
  ];
  const text = rows
    .map((row) => row.map((cell, index) => csvCell(cell, numericColumns.has(index))).join(','))
    .join('\r\n');
  return `\uFEFF${text}\r\n`;
}

/** A page to print or keep: the partner, the month, every line and the totals. */
export function statementPage(statement: Statement, lang: Lang): string {
  // Names, the month and every line cell pass through `e` before they enter the page. The entries
  // of `words` are constants of this module and go in as they are.
  const e = escapeHtml;
  const name = lang === 'ar' ? statement.partner.name_ar : statement.partner.name_en;
  // The first ten characters of the ISO time are its UTC date, so 2024-04-02T09:15:00.000Z shows
  // as 2024-04-02.
  const state = statement.closed_at
    ? `${words.closed[lang]} ${statement.closed_at.slice(0, 10)}`
    : words.open[lang];
  // A month holding only corrections still gets the table, since the test is on lines and not on
  // exchanges.
  const body =
    statement.lines.length === 0
      ? `<p>${words.none[lang]}</p>`
      : `<table>
<thead><tr>${columns.map((column) => `<th scope="col">${words[column][lang]}</th>`).join('')}</tr></thead>
<tbody>
${statement.lines
  .map(
    (line) =>
      `<tr>${cells(line, lang)
        .map((cell) => `<td>${e(cell)}</td>`)
        .join('')}</tr>`,
  )
  .join('\n')}
</tbody>
<tfoot><tr><th scope="row" colspan="4">${words.totals[lang]} · ${words.exchanges[lang]}: ${statement.totals.exchanges}</th><td>${statement.totals.points}</td><td>${statement.totals.value}</td><td></td></tr></tfoot>
</table>`;
  // The dir attribute turns the page for Arabic, and text-align: start in the styles follows it,
  // so one stylesheet serves both directions.
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${words.title[lang]} · ${e(name)} · ${e(statement.month)}</title>
<style>
@font-face { font-family: Cairo; src: url(/pages/fonts/Cairo_400Regular.woff2) format('woff2'); font-weight: 400; }
@font-face { font-family: Cairo; src: url(/pages/fonts/Cairo_700Bold.woff2) format('woff2'); font-weight: 700; }
body { font-family: Cairo, system-ui, sans-serif; color: #1a1a1a; margin: 2rem; }
table { border-collapse: collapse; width: 100%; }
th, td { border: 1px solid #bbb; padding: 0.35rem 0.5rem; text-align: start; }
thead th, tfoot th { background: #f0f0f0; }
td:nth-child(5), td:nth-child(6) { font-variant-numeric: tabular-nums; }
@media print { body { margin: 0; } }
</style>
</head>
<body>
<main>
<h1>${words.title[lang]} · ${e(name)}</h1>
<p>${e(statement.month)} · ${e(state)}</p>
${body}
</main>
</body>
</html>`;
}
