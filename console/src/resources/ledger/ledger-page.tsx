import {
  Alert,
  Card,
  CardContent,
  Chip,
  Grid,
  Skeleton,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { Title, useTranslate } from 'react-admin';
import {
  CartesianGrid,
  Legend,
  Line,
  LineChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { useConsoleServices } from '../../api/console-services.tsx';
import { useConsoleLang } from '../../shell/direction.tsx';

interface Ledger {
  issued: { joining_gifts: number; views: number; company_funding: number; total: number };
  balances: number;
  company_accounts: number;
  house: { spent_at_partners: number; fees: number; forfeited: number; total: number };
  balanced: boolean;
  days: { day: string; issued: number; spent: number }[];
  top_earners_today: {
    customer_id: number;
    phone_end: string;
    points: number;
    views: number;
    distinct_reels: number;
    views_by_hour: number[];
    shortest_gap_seconds: number | null;
  }[];
}

function Figure(props: { label: string; value: number }) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  return (
    <Stack>
      <Typography variant="body2" color="text.secondary">
        {translate(props.label)}
      </Typography>
      <Typography variant="h6" component="p">
        {new Intl.NumberFormat(lang).format(props.value)}
      </Typography>
    </Stack>
  );
}

/** Where every point came from and where it is, checked live; the day's biggest earners. */
export function LedgerPage() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const ledger = useQuery({
    queryKey: ['console', 'ledger'],
    queryFn: () => dataProvider.read<Ledger>('ledger', { days: '30' }),
    refetchInterval: 15_000,
  });
  if (ledger.isPending) return <Skeleton variant="rounded" height={320} />;
  if (ledger.isError) return <Alert severity="error">{ledger.error.message}</Alert>;
  const { data } = ledger;
  const rtl = lang === 'ar';
  return (
    <Stack spacing={2} sx={{ my: 2 }}>
      <Title title={translate('The ledger')} />
      <Card component="section" aria-labelledby="totals-title">
        <CardContent>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 2 }}>
            <Typography id="totals-title" variant="h6" component="h2">
              {translate('Points')}
            </Typography>
            <Chip
              color={data.balanced ? 'success' : 'error'}
              label={translate(
                data.balanced
                  ? 'Balances, companies’ accounts and the house add up to what was issued'
                  : 'Out of balance: balances, companies’ accounts and the house differ from what was issued',
              )}
            />
          </Stack>
          <Grid container spacing={3}>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="Issued" value={data.issued.total} />
            </Grid>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="Joining gifts" value={data.issued.joining_gifts} />
            </Grid>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="Watching" value={data.issued.views} />
            </Grid>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="Company funding" value={data.issued.company_funding} />
            </Grid>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="In people’s balances" value={data.balances} />
            </Grid>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="In companies’ accounts" value={data.company_accounts} />
            </Grid>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="Spent at partners" value={data.house.spent_at_partners} />
            </Grid>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="Transfer fees" value={data.house.fees} />
            </Grid>
            <Grid size={{ xs: 6, md: 3 }}>
              <Figure label="Forfeited" value={data.house.forfeited} />
            </Grid>
          </Grid>
        </CardContent>
      </Card>
      <Card component="section" aria-labelledby="days-title">
        <CardContent>
          <Typography id="days-title" variant="h6" component="h2" sx={{ mb: 2 }}>
            {translate('Issued and spent, day by day')}
          </Typography>
          <div dir="ltr" style={{ width: '100%', height: 280 }}>
            <ResponsiveContainer>
              <LineChart data={data.days}>
                <CartesianGrid strokeDasharray="3 3" />
                <XAxis dataKey="day" reversed={rtl} tickFormatter={(day: string) => day.slice(5)} />
                <YAxis orientation={rtl ? 'right' : 'left'} />
                <Tooltip />
                <Legend />
                <Line dataKey="issued" name={translate('Issued')} stroke="#673ab7" dot={false} />
                <Line
                  dataKey="spent"
                  name={translate('Spent at partners')}
                  stroke="#00a060"
                  dot={false}
                />
              </LineChart>
            </ResponsiveContainer>
          </div>
        </CardContent>
      </Card>
      <Card component="section" aria-labelledby="earners-title">
        <CardContent>
          <Typography id="earners-title" variant="h6" component="h2" sx={{ mb: 1 }}>
            {translate('Most points earned today')}
          </Typography>
          {data.top_earners_today.length === 0 ? (
            <Typography>{translate('Nobody has earned by watching today yet.')}</Typography>
          ) : (
            <Table size="small">
              <TableHead>
                <TableRow>
                  <TableCell>{translate('Account')}</TableCell>
                  <TableCell>{translate('Points')}</TableCell>
                  <TableCell>{translate('Views')}</TableCell>
                  <TableCell>{translate('Different reels')}</TableCell>
                  <TableCell>{translate('Shortest gap (s)')}</TableCell>
                  <TableCell>{translate('Views by hour (UTC)')}</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {data.top_earners_today.map((row) => (
                  <TableRow key={row.customer_id}>
                    <TableCell dir="ltr">{`#${row.customer_id} ···${row.phone_end}`}</TableCell>
                    <TableCell>{row.points}</TableCell>
                    <TableCell>{row.views}</TableCell>
                    <TableCell>{row.distinct_reels}</TableCell>
                    <TableCell>{row.shortest_gap_seconds ?? '—'}</TableCell>
                    <TableCell dir="ltr" sx={{ fontFamily: 'monospace', whiteSpace: 'nowrap' }}>
                      {row.views_by_hour
                        .map((count) => (count === 0 ? '·' : Math.min(count, 9)))
                        .join('')}
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          )}
        </CardContent>
      </Card>
    </Stack>
  );
}
