import {
  Alert,
  Button,
  Card,
  CardContent,
  MenuItem,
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
import { referenceList } from './reference-lists.ts';

interface Audience {
  lang?: 'en' | 'ar';
  governorate_id?: number;
  interest_id?: number;
  inactive_days?: number;
}
interface Broadcast {
  id: number;
  title_en: string;
  title_ar: string;
  send_at: string;
  status: 'scheduled' | 'sending' | 'sent' | 'cancelled';
  recipients: number;
  devices: number;
  sent: number;
  failed: number;
  opened: number;
}
const statusTexts = {
  scheduled: 'Scheduled',
  sending: 'Sending',
  sent: 'Sent',
  cancelled: 'Called off',
} as const;

const empty = { title_en: '', title_ar: '', body_en: '', body_ar: '' };

function Choice(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: { value: string; label: string }[];
}) {
  const translate = useTranslate();
  return (
    <TextField
      select
      label={translate(props.label)}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      sx={{ minWidth: 200 }}
    >
      <MenuItem value="">{translate('Anyone')}</MenuItem>
      {props.options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A message in both languages to an audience, now or later, and what became of the last ones. */
export function BroadcastsPage() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
  const canSend = permissions?.role === 'operator';
  const queries = useQueryClient();
  const [texts, setTexts] = useState(empty);
  const [who, setWho] = useState({ lang: '', city: '', interest: '', inactive: '' });
  const [sendAt, setSendAt] = useState('');
  const [done, setDone] = useState(false);
  const cities = useQuery({
    queryKey: ['cities', lang],
    queryFn: () => referenceList('cities', lang),
  });
  const interests = useQuery({
    queryKey: ['interests', lang],
    queryFn: () => referenceList('categories', lang),
  });
  const list = useQuery({
    queryKey: ['console', 'broadcasts'],
    queryFn: () => dataProvider.read<Broadcast[]>('broadcasts'),
    refetchInterval: 5_000,
  });
  const audience: Audience = {
    ...(who.lang ? { lang: who.lang as 'en' | 'ar' } : {}),
    ...(who.city ? { governorate_id: Number(who.city) } : {}),
    ...(who.interest ? { interest_id: Number(who.interest) } : {}),
    ...(Number(who.inactive) > 0 ? { inactive_days: Number(who.inactive) } : {}),
  };
  const size = useQuery({
    queryKey: ['console', 'broadcasts', 'audience', audience],
    queryFn: () =>
      dataProvider.action<{ people: number; devices: number }>('broadcasts/audience', { audience }),
  });
  const send = useMutation({
    mutationFn: () =>
      dataProvider.action('broadcasts', {
        ...texts,
        audience,
        ...(sendAt ? { send_at: new Date(sendAt).toISOString() } : {}),
      }),
    onSuccess: async () => {
      setTexts(empty);
      setSendAt('');
      setDone(true);
      await queries.invalidateQueries({ queryKey: ['console', 'broadcasts'] });
    },
  });
  const cancel = useMutation({
    mutationFn: (id: number) => dataProvider.action('broadcasts/cancel', { id }),
    onSuccess: () => queries.invalidateQueries({ queryKey: ['console', 'broadcasts'] }),
  });
  const field = (
    name: keyof typeof empty,
    label: string,
    dir: 'ltr' | 'rtl',
    multiline = false,
  ) => (
    <TextField
      label={translate(label)}
      value={texts[name]}
      onChange={(event) => {
        setDone(false);
        setTexts((current) => ({ ...current, [name]: event.target.value }));
      }}
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      slotProps={{ htmlInput: { dir, lang: dir === 'rtl' ? 'ar' : 'en' } }}
      fullWidth
    />
  );
  const ready = Object.values(texts).every((text) => text.trim() !== '');
  const when = new Intl.DateTimeFormat(lang, { dateStyle: 'medium', timeStyle: 'short' });
  const failure = [send, cancel].find((step) => step.isError)?.error;
  return (
    <Stack spacing={2} sx={{ my: 2 }}>
      <Title title={translate('Messages to people')} />
      {canSend ? (
        <Card component="section" aria-labelledby="new-message-title">
          <CardContent>
            <Stack spacing={2}>
              <Typography id="new-message-title" variant="h6" component="h2">
                {translate('New message')}
              </Typography>
              {field('title_en', 'Title in English', 'ltr')}
              {field('body_en', 'Text in English', 'ltr', true)}
              {field('title_ar', 'Title in Arabic', 'rtl')}
              {field('body_ar', 'Text in Arabic', 'rtl', true)}
              <Stack direction="row" spacing={2} useFlexGap sx={{ flexWrap: 'wrap' }}>
                <Choice
                  label="Language"
                  value={who.lang}
                  onChange={(value) => setWho({ ...who, lang: value })}
                  options={[
                    { value: 'en', label: 'English' },
                    { value: 'ar', label: 'العربية' },
                  ]}
                />
                <Choice
                  label="City"
                  value={who.city}
                  onChange={(value) => setWho({ ...who, city: value })}
                  options={(cities.data ?? []).map((city) => ({
                    value: String(city.id),
                    label: city.name,
                  }))}
                />
                <Choice
                  label="Interest"
                  value={who.interest}
                  onChange={(value) => setWho({ ...who, interest: value })}
                  options={(interests.data ?? []).map((interest) => ({
                    value: String(interest.id),
                    label: interest.name,
                  }))}
                />
                <TextField
                  label={translate('Away for at least (days)')}
                  type="number"
                  value={who.inactive}
                  onChange={(event) => setWho({ ...who, inactive: event.target.value })}
                  slotProps={{ htmlInput: { min: 1, max: 3650, dir: 'ltr' } }}
                />
                <TextField
                  label={translate('Send at (empty: now)')}
                  type="datetime-local"
                  value={sendAt}
                  onChange={(event) => setSendAt(event.target.value)}
                  slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
                />
              </Stack>
              <Typography role="status">
                {size.data
                  ? translate('%{people} people, %{devices} devices', {
                      people: size.data.people,
                      devices: size.data.devices,
                    })
                  : '…'}
              </Typography>
              {failure ? <Alert severity="error">{failure.message}</Alert> : null}
              {done ? (
                <Alert severity="success">{translate('The message is on its way.')}</Alert>
              ) : null}
              <Button
                variant="contained"
                disabled={!ready || send.isPending}
                onClick={() => send.mutate()}
                sx={{ alignSelf: 'flex-start' }}
              >
                {translate(sendAt ? 'Schedule' : 'Send now')}
              </Button>
            </Stack>
          </CardContent>
        </Card>
      ) : null}
      <Card component="section" aria-labelledby="sent-title">
        <CardContent>
          <Typography id="sent-title" variant="h6" component="h2" sx={{ mb: 1 }}>
            {translate('Messages sent')}
          </Typography>
          {list.isPending ? <Skeleton variant="rounded" height={80} /> : null}
          {list.isError ? <Alert severity="error">{list.error.message}</Alert> : null}
          {list.data?.length === 0 ? (
            <Typography>{translate('No messages yet.')}</Typography>
          ) : null}
          {list.data && list.data.length > 0 ? (
            <Table size="small">
              <TableHead>
                <TableRow>
                  <TableCell>{translate('Title')}</TableCell>
                  <TableCell>{translate('When')}</TableCell>
                  <TableCell>{translate('Status')}</TableCell>
                  <TableCell>{translate('Inboxes')}</TableCell>
                  <TableCell>{translate('Pushed')}</TableCell>
                  <TableCell>{translate('Failed')}</TableCell>
                  <TableCell>{translate('Opened')}</TableCell>
                  <TableCell />
                </TableRow>
              </TableHead>
              <TableBody>
                {list.data.map((row) => (
                  <TableRow key={row.id}>
                    <TableCell>{lang === 'ar' ? row.title_ar : row.title_en}</TableCell>
                    <TableCell>{when.format(new Date(row.send_at))}</TableCell>
                    <TableCell>{translate(statusTexts[row.status])}</TableCell>
                    <TableCell>{row.recipients}</TableCell>
                    <TableCell>{`${row.sent} / ${row.devices}`}</TableCell>
                    <TableCell>{row.failed}</TableCell>
                    <TableCell>{row.opened}</TableCell>
                    <TableCell>
                      {canSend && row.status === 'scheduled' ? (
                        <Button size="small" onClick={() => cancel.mutate(row.id)}>
                          {translate('Call off')}
                        </Button>
                      ) : null}
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          ) : null}
        </CardContent>
      </Card>
    </Stack>
  );
}
