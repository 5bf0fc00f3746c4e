/*
 * Shows the whole points economy on one page: totals by source and place, a chart of the last days
 * and the accounts that earned most today. A single query brings all of it and repeats every 15
 * seconds, so the three sections always describe the same answer. The figures are displayed as
 * received; the page does no adding up of its own.
 */
import { Chip, Grid, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { Title, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { DataTable, type Column } from '../../ui/data-table.tsx';
import { DayChart } from '../../ui/day-chart.tsx';
import { useNumberFormat } from '../../ui/formats.ts';
import { QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';

interface Earner {
  customer_id: number;
  phone_end: string;
  points: number;
  views: number;
  distinct_reels: number;
  /**
   * One count per hour, in order; the table turns each into a single character.
   */
  views_by_hour: number[];
  /**
   * Null is shown as a dash, while a gap of 0 seconds is still shown as 0.
   */
  shortest_gap_seconds: number | null;
}
/**
 * Issued points are split by where they came from; balances, company_accounts and house say where
 * they are now. With 1,000 issued, 700 in balances, 200 in companies' accounts and 100 with the
 * house, the two sides agree.
 */
interface Ledger {
  issued: { joining_gifts: number; views: number; company_funding: number; total: number };
  balances: number;
  company_accounts: number;
  house: { spent_at_partners: number; fees: number; forfeited: number; total: number };
  /**
   * The server's verdict, which colours the chip and picks its wording; it is not worked out again
   * from the figures here.
   */
  balanced: boolean;
  /**
   * The chart's labels drop the first five characters of the day, so "2025-03-09" reads "03-09".
   */
  days: { day: string; issued: number; spent: number }[];
  top_earners_today: Earner[];
}

/**
 * Kept outside the component because no cell depends on the language or on state, so the same
 * array serves every render.
 */
const earnerColumns: readonly Column<Earner>[] = [
  { label: 'Account', cell: (row) => `#${row.customer_id} ···${row.phone_end}`, ltr: true },
  { label: 'Points', cell: (row) => row.points },
  { label: 'Views', cell: (row) => row.views },
  { label: 'Different reels', cell: (row) => row.distinct_reels },
  { label: 'Shortest gap (s)', cell: (row) => row.shortest_gap_seconds ?? '—' },
  {
    label: 'Views by hour (UTC)',
    // Each hour takes exactly one character, so in a monospace font the same hour lines up across
    // accounts. None is a dot and anything above 9 is drawn as 9: counts of 0, 3, 12 and 1 read
    // "·391". The text is kept left to right so the hours do not reverse on an Arabic screen.
    cell: (row) =>
      row.views_by_hour.map((count) => (count === 0 ? '·' : Math.min(count, 9))).join(''),
    ltr: true,
    sx: { fontFamily: 'monospace', whiteSpace: 'nowrap' },
  },
];
/**
 * The first of each pair names the field of a day to plot, the second its label.
 */
const dayLines = [
  ['issued', 'Issued'],
  ['spent', 'Spent at partners'],
] as const;

/**
 * Translates the label itself, so callers pass the English wording and the raw number.
 */
function Figure(props: { label: string; value: number }) {
  const translate = useTranslate();
  const number = useNumberFormat();
  return (
    <Grid size={{ xs: 6, md: 3 }}>
      <Stack>
        <Typography variant="body2" color="text.secondary">
          {translate(props.label)}
        </Typography>
        <Typography variant="h6" component="p">
          {number.format(props.value)}
        </Typography>
      </Stack>
    </Grid>
  );
}

/** Where every point came from and where it is, checked live; the day's biggest earners. */
export function LedgerPage() {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  const ledger = useQuery({
    queryKey: ['console', 'ledger'],
    // Asks for 30 days of history, which sets how far back the chart goes; the totals and today's
    // earners come in the same answer.
    queryFn: () => dataProvider.read<Ledger>('ledger', { days: '30' }),
    refetchInterval: 15_000,
  });
  return (
    <QueryView query={ledger} height={320}>
      {(data) => (
        <Stack spacing={2} sx={{ my: 2 }}>
          <Title title={translate('The ledger')} />
          <SectionCard
            titleId="totals-title"
            title={translate('Points')}
            actions={
              <Chip
                color={data.balanced ? 'success' : 'error'}
                label={translate(
                  data.balanced
                    ? 'Balances, companies’ accounts and the house add up to what was issued'
                    : 'Out of balance: balances, companies’ accounts and the house differ from what was issued',
                )}
              />
            }
          >
            <Grid container spacing={3}>
              <Figure label="Issued" value={data.issued.total} />
              <Figure label="Joining gifts" value={data.issued.joining_gifts} />
              <Figure label="Watching" value={data.issued.views} />
              <Figure label="Company funding" value={data.issued.company_funding} />
              <Figure label="In people’s balances" value={data.balances} />
              <Figure label="In companies’ accounts" value={data.company_accounts} />
              <Figure label="Spent at partners" value={data.house.spent_at_partners} />
              <Figure label="Transfer fees" value={data.house.fees} />
              <Figure label="Forfeited" value={data.house.forfeited} />
            </Grid>
          </SectionCard>
          <SectionCard titleId="days-title" title={translate('Issued and spent, day by day')}>
            <DayChart
              days={data.days}
              lines={dayLines}
              height={280}
              dayLabel={(day) => day.slice(5)}
            />
          </SectionCard>
          <SectionCard titleId="earners-title" title={translate('Most points earned today')}>
            {data.top_earners_today.length === 0 ? (
              <Typography>{translate('Nobody has earned by watching today yet.')}</Typography>
            ) : (
              <DataTable
                columns={earnerColumns}
                rows={data.top_earners_today}
                rowKey={(row) => row.customer_id}
              />
            )}
          </SectionCard>
        </Stack>
      )}
    </QueryView>
  );
}
