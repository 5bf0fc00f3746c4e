import {
  Alert,
  Button,
  Card,
  CardContent,
  Chip,
  Link,
  Skeleton,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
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

interface PartnerMonth {
  partner_id: number;
  name_en: string;
  name_ar: string;
  exchanges: number;
  points: number;
  value: number;
  closed: boolean;
}
interface Statement {
  month: string;
  closed_at: string | null;
  lines: {
    kind: 'exchange' | 'correction';
    happened_at: string;
    branch_en: string | null;
    branch_ar: string | null;
    offer_en: string | null;
    offer_ar: string | null;
    points: number;
    value: number;
    note: string;
  }[];
  totals: { exchanges: number; points: number; value: number };
}

const thisMonth = () => new Date().toISOString().slice(0, 7);

function StatementCard(props: { partner: PartnerMonth; month: string; canChange: boolean }) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  const { partner, month } = props;
  const query = { partner_id: String(partner.partner_id), month };
  const statement = useQuery({
    queryKey: ['console', 'settlements', 'statement', query],
    queryFn: () => dataProvider.read<Statement>('settlements/statement', query),
  });
  const [correction, setCorrection] = useState({ points: '', value: '', note: '' });
  const refresh = () => queries.invalidateQueries({ queryKey: ['console', 'settlements'] });
  const close = useMutation({
    mutationFn: () =>
      dataProvider.action('settlements/close', { partner_id: partner.partner_id, month }),
    onSuccess: refresh,
  });
  const correct = useMutation({
    mutationFn: () =>
      dataProvider.action('settlements/corrections', {
        partner_id: partner.partner_id,
        about_month: month,
        points: Number(correction.points),
        value: Number(correction.value),
        note: correction.note,
      }),
    onSuccess: async () => {
      setCorrection({ points: '', value: '', note: '' });
      await refresh();
    },
  });
  const file = (kind: 'csv' | 'html', fileLang: 'en' | 'ar') =>
    `/api/console/settlements/statement.${kind}?partner_id=${partner.partner_id}&month=${month}&lang=${fileLang}`;
  const pick = (en: string | null, ar: string | null) => (lang === 'ar' ? (ar ?? en) : en) ?? '';
  const when = new Intl.DateTimeFormat(lang, { dateStyle: 'medium', timeStyle: 'short' });
  const failure = [close, correct].find((step) => step.isError)?.error;
  if (statement.isPending) return <Skeleton variant="rounded" height={160} />;
  if (statement.isError) return <Alert severity="error">{statement.error.message}</Alert>;
  const { data } = statement;
  return (
    <Card component="section" aria-labelledby="statement-title">
      <CardContent>
        <Stack spacing={2}>
          <Stack
            direction="row"
            spacing={2}
            sx={{ alignItems: 'center', flexWrap: 'wrap' }}
            useFlexGap
          >
            <Typography id="statement-title" variant="h6" component="h2">
              {`${lang === 'ar' ? partner.name_ar : partner.name_en} · `}
              <span dir="ltr">{month}</span>
            </Typography>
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
          </Stack>
          {failure ? <Alert severity="error">{failure.message}</Alert> : null}
          {data.lines.length === 0 ? (
            <Typography>{translate('No exchanges this month.')}</Typography>
          ) : (
            <Table size="small">
              <TableHead>
                <TableRow>
                  <TableCell>{translate('When')}</TableCell>
                  <TableCell>{translate('Branch')}</TableCell>
                  <TableCell>{translate('Offer')}</TableCell>
                  <TableCell>{translate('Points')}</TableCell>
                  <TableCell>{translate('Value (SYP)')}</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {data.lines.map((line, index) => (
                  <TableRow key={index}>
                    <TableCell>{when.format(new Date(line.happened_at))}</TableCell>
                    <TableCell>
                      {line.kind === 'correction'
                        ? translate('Correction')
                        : pick(line.branch_en, line.branch_ar)}
                    </TableCell>
                    <TableCell>
                      {line.kind === 'correction' ? line.note : pick(line.offer_en, line.offer_ar)}
                    </TableCell>
                    <TableCell>{line.points}</TableCell>
                    <TableCell>{line.value}</TableCell>
                  </TableRow>
                ))}
                <TableRow>
                  <TableCell colSpan={3}>
                    {translate('Totals: %{count} exchanges', { count: data.totals.exchanges })}
                  </TableCell>
                  <TableCell>{data.totals.points}</TableCell>
                  <TableCell>{data.totals.value}</TableCell>
                </TableRow>
              </TableBody>
            </Table>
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
        </Stack>
      </CardContent>
    </Card>
  );
}

/** What the service owes each partner, month by month. */
export function SettlementsPage() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
  const [month, setMonth] = useState(thisMonth);
  const [chosen, setChosen] = useState<number | null>(null);
  const partners = useQuery({
    queryKey: ['console', 'settlements', month],
    queryFn: () => dataProvider.read<PartnerMonth[]>('settlements', { month }),
    enabled: /^\d{4}-\d{2}$/.test(month),
  });
  const partner = partners.data?.find((row) => row.partner_id === chosen);
  return (
    <Stack spacing={2} sx={{ my: 2 }}>
      <Title title={translate('Settlements')} />
      <Card component="section" aria-labelledby="partners-title">
        <CardContent>
          <Stack spacing={2}>
            <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
              <Typography id="partners-title" variant="h6" component="h2">
                {translate('Partners this month')}
              </Typography>
              <TextField
                label={translate('Month')}
                type="month"
                value={month}
                onChange={(event) => setMonth(event.target.value)}
                slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
              />
            </Stack>
            {partners.isPending ? <Skeleton variant="rounded" height={120} /> : null}
            {partners.isError ? <Alert severity="error">{partners.error.message}</Alert> : null}
            {partners.data ? (
              <Table size="small">
                <TableHead>
                  <TableRow>
                    <TableCell>{translate('Partner')}</TableCell>
                    <TableCell>{translate('Exchanges')}</TableCell>
                    <TableCell>{translate('Points')}</TableCell>
                    <TableCell>{translate('Value (SYP)')}</TableCell>
                    <TableCell>{translate('Status')}</TableCell>
                  </TableRow>
                </TableHead>
                <TableBody>
                  {partners.data.map((row) => (
                    <TableRow
                      key={row.partner_id}
                      hover
                      selected={row.partner_id === chosen}
                      onClick={() => setChosen(row.partner_id)}
                      sx={{ cursor: 'pointer' }}
                    >
                      <TableCell>
                        <Link component="button" onClick={() => setChosen(row.partner_id)}>
                          {lang === 'ar' ? row.name_ar : row.name_en}
                        </Link>
                      </TableCell>
                      <TableCell>{row.exchanges}</TableCell>
                      <TableCell>{row.points}</TableCell>
                      <TableCell>{row.value}</TableCell>
                      <TableCell>{translate(row.closed ? 'Closed' : 'Open')}</TableCell>
                    </TableRow>
                  ))}
                </TableBody>
              </Table>
            ) : null}
          </Stack>
        </CardContent>
      </Card>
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
