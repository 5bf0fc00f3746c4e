/*
 * Lists the partners of a chosen month with their exchanges, points and value, and opens one
 * partner's statement below the list. Picking a partner stores just the id; that id and the month
 * together decide which statement card is mounted and what it reads. From the card an operator can
 * close a past month or add a correction. After either, the settlement queries are invalidated
 * together, so the list's status and the card's lines stay in step. Viewers get the same figures
 * and file links without the actions.
 */
import {
  Button,
  Chip,
  Link,
  Stack,
  TableCell,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Title, usePermissions, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import type { Permissions } from '../../auth/auth-provider.ts';
import { useConsoleLang } from '../../shell/direction.tsx';
import { DataTable, type Column } from '../../ui/data-table.tsx';
import { useDateTime } from '../../ui/formats.ts';
import { FailureAlert, QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';

interface PartnerMonth {
  partner_id: number;
  name_en: string;
  name_ar: string;
  exchanges: number;
  points: number;
  value: number;
  closed: boolean;
}
/**
 * Exchanges and corrections share one shape: the table reads the branch and offer names for an
 * exchange and `note` for a correction. A line has no id, so the table keys its rows by index.
 */
interface StatementLine {
  kind: 'exchange' | 'correction';
  happened_at: string;
  branch_en: string | null;
  branch_ar: string | null;
  offer_en: string | null;
  offer_ar: string | null;
  points: number;
  value: number;
  note: string;
}
/**
 * A null `closed_at` means the month is still open. The totals are shown as received, not summed
 * here from `lines`.
 */
interface Statement {
  month: string;
  closed_at: string | null;
  lines: StatementLine[];
  totals: { exchanges: number; points: number; value: number };
}

/**
 * The current month in UTC, cut from the ISO string as `YYYY-MM`. Months are zero-padded, so text
 * order is calendar order (`-09` sorts before `-10`) and `month < thisMonth()` can compare plain
 * strings.
 */
const thisMonth = () => new Date().toISOString().slice(0, 7);

/**
 * The close button needs an operator, an open statement and a month that is over. The correction
 * form needs just the operator, so it is offered on closed statements too.
 */
function StatementCard(props: { partner: PartnerMonth; month: string; canChange: boolean }) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  const { partner, month } = props;
  // Serves as the request's parameters and as part of the cache key. React Query compares keys by
  // content, so a new object on each render does not start a new request.
  const query = { partner_id: String(partner.partner_id), month };
  const statement = useQuery({
    queryKey: ['console', 'settlements', 'statement', query],
    queryFn: () => dataProvider.read<Statement>('settlements/statement', query),
  });
  // Numbers are kept as typed text so the fields can be empty; they are converted when sent.
  const [correction, setCorrection] = useState({ points: '', value: '', note: '' });
  // The shared prefix covers both the partner list and the statements. The promise is returned so
  // that a mutation waiting on it stays pending until the refetch has ended.
  const refresh = () => queries.invalidateQueries({ queryKey: ['console', 'settlements'] });
  const close = useMutation({
    mutationFn: () =>
      dataProvider.action('settlements/close', { partner_id: partner.partner_id, month }),
    onSuccess: refresh,
  });
  const correct = useMutation({
    // `about_month` is the month on screen. An empty number field is sent as 0, so a correction
    // may change points alone or value alone, but the button stays disabled until the note holds
    // more than spaces.
    mutationFn: () =>
      dataProvider.action('settlements/corrections', {
        partner_id: partner.partner_id,
        about_month: month,
        points: Number(correction.points),
        value: Number(correction.value),
        note: correction.note,
      }),
    // The form is emptied after a success only; when the request fails, the typed correction stays
    // for another try.
    onSuccess: async () => {
      setCorrection({ points: '', value: '', note: '' });
      await refresh();
    },
  });
  // The file's language is chosen by the link, not by the console's language, so both versions are
  // on offer to everyone.
  const file = (kind: 'csv' | 'html', fileLang: 'en' | 'ar') =>
    `/api/console/settlements/statement.${kind}?partner_id=${partner.partner_id}&month=${month}&lang=${fileLang}`;
  // Arabic falls back to the English name, but English does not fall back to Arabic. With `lang`
  // 'ar', ('Main', null) gives 'Main'; with 'en', (null, name) gives an empty string.
  const pick = (en: string | null, ar: string | null) => (lang === 'ar' ? (ar ?? en) : en) ?? '';
  const when = useDateTime();
  // The table's footer spans the first three columns so that its totals stand under points and
  // value; adding or moving a column means changing that `colSpan` too.
  const lineColumns: readonly Column<StatementLine>[] = [
    { label: 'When', cell: (line) => when.format(new Date(line.happened_at)) },
    {
      label: 'Branch',
      // A correction is labelled as such in this column and puts its note in the offer column.
      cell: (line) =>
        line.kind === 'correction' ? translate('Correction') : pick(line.branch_en, line.branch_ar),
    },
    {
      label: 'Offer',
      cell: (line) => (line.kind === 'correction' ? line.note : pick(line.offer_en, line.offer_ar)),
    },
    { label: 'Points', cell: (line) => line.points },
    { label: 'Value (SYP)', cell: (line) => line.value },
  ];
  return (
    <QueryView query={statement} height={160}>
      {(data) => (
        <SectionCard
          titleId="statement-title"
          wrapActions
          title={
            <>
              {`${lang === 'ar' ? partner.name_ar : partner.name_en} · `}
              <span dir="ltr">{month}</span>
            </>
          }
          actions={
            <>
              <Chip
                label={translate(data.closed_at ? 'Closed' : 'Open')}
                color={data.closed_at ? 'default' : 'primary'}
              />
              <Link href={file('csv', 'en')}>{translate('CSV in English')}</Link>
              <Link href={file('csv', 'ar')}>{translate('CSV in Arabic')}</Link>
              <Link href={file('html', 'en')} target="_blank" rel="noopener">
                {translate('Statement to print, English')}
              </Link>
              <Link href={file('html', 'ar')} target="_blank" rel="noopener">
                {translate('Statement to print, Arabic')}
              </Link>
            </>
          }
        >
          <FailureAlert steps={[close, correct]} />
          {data.lines.length === 0 ? (
            <Typography>{translate('No exchanges this month.')}</Typography>
          ) : (
            <DataTable
              columns={lineColumns}
              rows={data.lines}
              rowKey={(_line, index) => index}
              footer={
                <TableRow>
                  <TableCell colSpan={3}>
                    {translate('Total exchanges: %{count}', { count: data.totals.exchanges })}
                  </TableCell>
                  <TableCell>{data.totals.points}</TableCell>
                  <TableCell>{data.totals.value}</TableCell>
                </TableRow>
              }
            />
          )}
          {props.canChange && !data.closed_at && month < thisMonth() ? (
            <Button
              variant="outlined"
              onClick={() => close.mutate()}
              sx={{ alignSelf: 'flex-start' }}
            >
              {translate('Close this statement')}
            </Button>
          ) : null}
          {props.canChange ? (
            <Stack
              direction="row"
              spacing={2}
              useFlexGap
              sx={{ flexWrap: 'wrap', alignItems: 'center' }}
            >
              <Typography>
                {translate('A correction, booked on this month’s statement:')}
              </Typography>
              <TextField
                label={translate('Points')}
                type="number"
                value={correction.points}
                onChange={(event) => setCorrection({ ...correction, points: event.target.value })}
                slotProps={{ htmlInput: { dir: 'ltr' } }}
              />
              <TextField
                label={translate('Value (SYP)')}
                type="number"
                value={correction.value}
                onChange={(event) => setCorrection({ ...correction, value: event.target.value })}
                slotProps={{ htmlInput: { dir: 'ltr' } }}
              />
              <TextField
                label={translate('Note')}
                value={correction.note}
                onChange={(event) => setCorrection({ ...correction, note: event.target.value })}
              />
              <Button
                variant="outlined"
                disabled={correction.note.trim() === '' || correct.isPending}
                onClick={() => correct.mutate()}
              >
                {translate('Add the correction')}
              </Button>
            </Stack>
          ) : null}
        </SectionCard>
      )}
    </QueryView>
  );
}

/** What the service owes each partner, month by month. */
export function SettlementsPage() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
  // Passed as a function, so React calls it for the first render only.
  const [month, setMonth] = useState(thisMonth);
  // The choice outlives a change of month: the same partner's statement opens for the new month if
  // that partner is in its list.
  const [chosen, setChosen] = useState<number | null>(null);
  const partners = useQuery({
    queryKey: ['console', 'settlements', month],
    // Clearing the month field gives an empty string, which fails the pattern below, so no request
    // is sent for it.
    queryFn: () => dataProvider.read<PartnerMonth[]>('settlements', { month }),
    enabled: /^\d{4}-\d{2}$/.test(month),
  });
  // Looked up in the current rows, so the card gets fresh data after a refetch. It is undefined,
  // and no card is shown, while the list loads or when the month lacks the chosen partner.
  const partner = partners.data?.find((row) => row.partner_id === chosen);
  const partnerColumns: readonly Column<PartnerMonth>[] = [
    {
      label: 'Partner',
      // Rendered as a button so the keyboard can reach it; a click on the row sets the same id.
      cell: (row) => (
        <Link component="button" onClick={() => setChosen(row.partner_id)}>
          {lang === 'ar' ? row.name_ar : row.name_en}
        </Link>
      ),
    },
    { label: 'Exchanges', cell: (row) => row.exchanges },
    { label: 'Points', cell: (row) => row.points },
    { label: 'Value (SYP)', cell: (row) => row.value },
    { label: 'Status', cell: (row) => translate(row.closed ? 'Closed' : 'Open') },
  ];
  // The statement card's key joins partner and month, so changing either mounts a new card. A
  // half-typed correction or an old failure therefore never carries over to another statement.
  return (
    <Stack spacing={2} sx={{ my: 2 }}>
      <Title title={translate('Settlements')} />
      <SectionCard
        titleId="partners-title"
        title={translate('Partners this month')}
        actions={
          <TextField
            label={translate('Month')}
            type="month"
            value={month}
            onChange={(event) => setMonth(event.target.value)}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
          />
        }
      >
        <QueryView query={partners} height={120}>
          {(rows) => (
            <DataTable
              columns={partnerColumns}
              rows={rows}
              rowKey={(row) => row.partner_id}
              selected={(row) => row.partner_id === chosen}
              onRowClick={(row) => setChosen(row.partner_id)}
            />
          )}
        </QueryView>
      </SectionCard>
      {partner ? (
        <StatementCard
          key={`${partner.partner_id}-${month}`}
          partner={partner}
          month={month}
          canChange={permissions?.role === 'operator'}
        />
      ) : null}
    </Stack>
  );
}
