/*
 * Lets an operator write a message in two languages, narrow its audience and send or schedule it,
 * and shows everyone with access the messages so far. The form's strings are turned into an
 * `Audience` on each render; that object feeds both the query that counts people and devices and
 * the message itself, so the count shown belongs to the audience that will be sent. Sending and
 * calling off both invalidate the `console`, `broadcasts` keys, which refreshes the list and the
 * count together.
 */
import { Alert, Button, MenuItem, Stack, TextField, Typography } from '@mui/material';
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
import { referenceList } from './reference-lists.ts';

/**
 * A key that is left out sets no limit, so an empty object stands for everyone.
 */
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

/**
 * The empty string is the value for no restriction, shown as Anyone. The label is translated here,
 * but option labels are shown as given, so callers pass them in the wording they want.
 */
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
  // False while permissions are still loading, so the form and the call-off buttons stay hidden
  // until the role is known.
  const canSend = permissions?.role === 'operator';
  const queries = useQueryClient();
  const [texts, setTexts] = useState(empty);
  // Held as strings because form controls work with strings; the empty string means no limit. The
  // ids and days become numbers when `audience` is built.
  const [who, setWho] = useState({ lang: '', city: '', interest: '', inactive: '' });
  const [sendAt, setSendAt] = useState('');
  const [done, setDone] = useState(false);
  // The language is part of the key, so switching the console's language reads the names again
  // instead of showing those cached in the other one.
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
    // Read again every five seconds, so statuses and counters move while a message is being sent.
    queryFn: () => dataProvider.read<Broadcast[]>('broadcasts'),
    refetchInterval: 5_000,
  });
  // Unset choices are left out rather than sent as empty strings or zeros. An empty days field
  // gives `Number('')`, which is 0, and fails the test above zero. For example, language `ar`,
  // city `3`, no interest and `30` days give `{ lang: 'ar', governorate_id: 3, inactive_days: 30
  // }`.
  const audience: Audience = {
    ...(who.lang ? { lang: who.lang as 'en' | 'ar' } : {}),
    ...(who.city ? { governorate_id: Number(who.city) } : {}),
    ...(who.interest ? { interest_id: Number(who.interest) } : {}),
    ...(Number(who.inactive) > 0 ? { inactive_days: Number(who.inactive) } : {}),
  };
  // The audience is a new object on each render, but React Query compares keys by content, so a
  // new count is asked for when a choice changes and not while a title is typed.
  const size = useQuery({
    queryKey: ['console', 'broadcasts', 'audience', audience],
    queryFn: () =>
      dataProvider.action<{ people: number; devices: number }>('broadcasts/audience', { audience }),
  });
  const send = useMutation({
    // The time field holds local time without an offset; `new Date` reads it in the browser's zone
    // and `toISOString` turns it into UTC. When the field is empty, `send_at` is left out, which
    // the form labels as sending now.
    mutationFn: () =>
      dataProvider.action('broadcasts', {
        ...texts,
        audience,
        ...(sendAt ? { send_at: new Date(sendAt).toISOString() } : {}),
      }),
    // Emptying the texts also makes `ready` false, so a second click cannot send the same message
    // again. The audience choices stay for the next message. The mutation remains pending until
    // the awaited refetch ends.
    onSuccess: async () => {
      setTexts(empty);
      setSendAt('');
      setDone(true);
      await queries.invalidateQueries({ queryKey: ['console', 'broadcasts'] });
    },
  });
  const cancel = useMutation({
    mutationFn: (id: number) => dataProvider.action('broadcasts/cancel', { id }),
    // Returning the promise keeps the call-off pending until the list has been read again.
    onSuccess: () => queries.invalidateQueries({ queryKey: ['console', 'broadcasts'] }),
  });
  // Called as a plain function, not used as a component: a component defined inside the page would
  // be a new type on each render, and its input would remount and lose focus at every keystroke.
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
        // Typing starts another message, so the success notice for the last one is taken away.
        setDone(false);
        // Builds on the current state, so changes to two fields in one batch do not overwrite each
        // other.
        setTexts((current) => ({ ...current, [name]: event.target.value }));
      }}
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      slotProps={{ htmlInput: { dir, lang: dir === 'rtl' ? 'ar' : 'en' } }}
      fullWidth
    />
  );
  // All four texts must hold something other than spaces; a message in one language alone cannot
  // be sent.
  const ready = Object.values(texts).every((text) => text.trim() !== '');
  const when = useDateTime();
  const sentColumns: readonly Column<Broadcast>[] = [
    { label: 'Title', cell: (row) => (lang === 'ar' ? row.title_ar : row.title_en) },
    { label: 'When', cell: (row) => when.format(new Date(row.send_at)) },
    { label: 'Status', cell: (row) => translate(statusTexts[row.status]) },
    { label: 'Inboxes', cell: (row) => row.recipients },
    { label: 'Pushed', cell: (row) => `${row.sent} / ${row.devices}` },
    { label: 'Failed', cell: (row) => row.failed },
    { label: 'Opened', cell: (row) => row.opened },
    {
      label: '',
      // Offered to operators while a message is still scheduled; once its status is sending, sent
      // or cancelled the cell is empty.
      cell: (row) =>
        canSend && row.status === 'scheduled' ? (
          <Button size="small" onClick={() => cancel.mutate(row.id)}>
            {translate('Call off')}
          </Button>
        ) : null,
    },
  ];
  return (
    <Stack spacing={2} sx={{ my: 2 }}>
      <Title title={translate('Messages to people')} />
      {canSend ? (
        <SectionCard titleId="new-message-title" title={translate('New message')}>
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
              ? translate('People: %{people} · devices: %{devices}', {
                  people: size.data.people,
                  devices: size.data.devices,
                })
              : '…'}
          </Typography>
          <FailureAlert steps={[send, cancel]} />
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
        </SectionCard>
      ) : null}
      <SectionCard titleId="sent-title" title={translate('Messages sent')}>
        <QueryView query={list} height={80} empty="No messages yet.">
          {(rows) => <DataTable columns={sentColumns} rows={rows} rowKey={(row) => row.id} />}
        </QueryView>
      </SectionCard>
    </Stack>
  );
}
