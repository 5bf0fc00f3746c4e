/*
 * Finds a person by phone number and shows their balance, history and devices, with actions for
 * roles that may change things. The look-up runs only on submit and yields an id; the card then
 * fetches the details under that id. Blocking, unblocking and deleting go to the server and
 * refetch the card, so what it shows is the server's answer and not a local guess. The export is
 * turned into a file in the browser.
 */
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { Title, usePermissions, useTranslate } from 'react-admin';
import type { ListAnswer } from '../../api/data-provider.ts';
import { useConsoleServices } from '../../api/console-services.tsx';
import { canChange, type Permissions } from '../../auth/auth-provider.ts';

/**
 * Serves both the look-up answer, from which only the id is used, and the details the card draws.
 */
interface Person {
  id: string;
  /**
   * Null is drawn as a dash.
   */
  phone: string | null;
  first_name: string | null;
  last_name: string | null;
  points: number;
  blocked: boolean;
  /**
   * A deleted person can still be shown, with a chip and without the action buttons.
   */
  deleted: boolean;
}
interface PersonDetails {
  person: Person;
  /**
   * The card cuts created_at to 16 characters and swaps the T for a space: 2024-05-01T09:30:00Z
   * reads 2024-05-01 09:30, with no time zone conversion.
   */
  history: { id: string; type: string; points: number; created_at: string }[];
  /**
   * A null ended_at is what makes a device read as signed in.
   */
  devices: { id: string; signed_in_at: string; ended_at: string | null; gets_push: boolean }[];
}

function PersonCard({ id, changes }: { id: string; changes: boolean }) {
  const translate = useTranslate();
  const { api, dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  // Shared by the query and the invalidation after an action; if the two differed, the card would
  // keep showing the old state.
  const key = ['console', 'person', id];
  const details = useQuery({
    queryKey: key,
    queryFn: () => api.get<PersonDetails>(`people/${id}`),
  });
  const act = useMutation({
    // The action name is also the last part of the path, so these three words must match the
    // server's routes.
    mutationFn: (action: 'block' | 'unblock' | 'delete') =>
      dataProvider.action(`people/${id}/${action}`),
    // Returning the promise keeps the mutation pending until the refetch ends. The block and
    // delete buttons therefore stay disabled until the card shows the new state.
    onSuccess: () => queries.invalidateQueries({ queryKey: key }),
  });
  const exportData = useMutation({
    mutationFn: () => api.get<unknown>(`people/${id}/export`),
    // This parameter hides the global document, which is why the link is made through
    // window.document.
    onSuccess: (document) => {
      const file = new Blob([JSON.stringify(document, null, 2)], { type: 'application/json' });
      // The link is never added to the page; it exists to give the download a file name such as
      // person-42.json for id 42.
      const link = Object.assign(window.document.createElement('a'), {
        href: URL.createObjectURL(file),
        download: `person-${id}.json`,
      });
      link.click();
      // An object URL keeps its blob in memory until it is revoked or the page goes away.
      URL.revokeObjectURL(link.href);
    },
  });
  // Tested before the data, so a failed refetch also replaces a card that was already drawn.
  if (details.isError) return <Alert severity="error">{details.error.message}</Alert>;
  if (!details.data) return null;
  const { person, history, devices } = details.data;
  return (
    <Card component="section" aria-labelledby="person-title">
      <CardContent>
        <Stack spacing={1.5}>
          <Typography id="person-title" variant="h6" component="h2">
            <span dir="ltr">{person.phone ?? '—'}</span>{' '}
            {[person.first_name, person.last_name].filter(Boolean).join(' ')}
          </Typography>
          <Stack direction="row" spacing={1}>
            <Chip label={translate('Balance: %{points}', { points: person.points })} />
            {person.blocked ? <Chip color="error" label={translate('Blocked')} /> : null}
            {person.deleted ? <Chip label={translate('Deleted')} /> : null}
          </Stack>
          <Typography variant="subtitle1" component="h3">
            {translate('History')}
          </Typography>
          <Box component="ul" sx={{ m: 0, pl: 2 }}>
            {history.map((row) => (
              <li key={row.id}>
                <span dir="ltr">{row.created_at.slice(0, 16).replace('T', ' ')}</span> · {row.type}{' '}
                · <span dir="ltr">{row.points}</span>
              </li>
            ))}
          </Box>
          <Typography variant="subtitle1" component="h3">
            {translate('Devices')}
          </Typography>
          <Box component="ul" sx={{ m: 0, pl: 2 }}>
            {devices.map((device) => (
              <li key={device.id}>
                <span dir="ltr">{device.signed_in_at.slice(0, 16).replace('T', ' ')}</span> ·{' '}
                {translate(device.ended_at ? 'Signed out' : 'Signed in')}
              </li>
            ))}
          </Box>
          {changes && !person.deleted ? (
            <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
              <Button
                variant="outlined"
                color={person.blocked ? 'primary' : 'error'}
                disabled={act.isPending}
                onClick={() => act.mutate(person.blocked ? 'unblock' : 'block')}
              >
                {translate(person.blocked ? 'Unblock sign-in' : 'Block sign-in')}
              </Button>
              <Button disabled={exportData.isPending} onClick={() => exportData.mutate()}>
                {translate('Export their data')}
              </Button>
              <Button
                color="error"
                disabled={act.isPending}
                onClick={() => {
                  // Cancelling the dialog sends nothing.
                  if (window.confirm(translate('Delete this account for good?')))
                    act.mutate('delete');
                }}
              >
                {translate('Delete the account')}
              </Button>
            </Stack>
          ) : null}
          {act.isError ? <Alert severity="error">{act.error.message}</Alert> : null}
          {exportData.isError ? <Alert severity="error">{exportData.error.message}</Alert> : null}
        </Stack>
      </CardContent>
    </Card>
  );
}

/** A person found by their number only; every look-up is written to the audit trail. */
export function PeoplePage() {
  const translate = useTranslate();
  const { api } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
  // Permissions are undefined until they load, and until then the action buttons stay hidden.
  const changes = permissions !== undefined && canChange(permissions.role);
  const [phone, setPhone] = useState('');
  // As a mutation the look-up runs once per submit. A query could run again by itself, for
  // instance when the window regains focus, and each run is recorded.
  const lookup = useMutation({
    // URLSearchParams escapes a leading plus as %2B; sent raw, it would be read as a space.
    mutationFn: (number: string) =>
      api.get<ListAnswer<Person>>('people', new URLSearchParams({ phone: number })),
  });
  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    // A blank field sends no request, and spaces around the number are dropped.
    if (phone.trim()) lookup.mutate(phone.trim());
  };
  // Undefined both before any answer and for an empty one, so the message that nobody has the
  // number also tests lookup.data.
  const found = lookup.data?.items[0];
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Title title={translate('People')} />
      <Box component="form" onSubmit={submit} sx={{ display: 'flex', gap: 1 }}>
        <TextField
          label={translate('Phone number')}
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'tel' } }}
          size="small"
        />
        <Button type="submit" variant="contained" disabled={lookup.isPending}>
          {translate('Find')}
        </Button>
      </Box>
      <Typography variant="body2" color="text.secondary">
        {translate('Each look-up is recorded in the audit trail.')}
      </Typography>
      {lookup.isError ? <Alert severity="error">{lookup.error.message}</Alert> : null}
      {lookup.data && !found ? (
        <Typography color="text.secondary">{translate('Nobody has this number.')}</Typography>
      ) : null}
      {found ? <PersonCard key={found.id} id={found.id} changes={changes} /> : null}
    </Stack>
  );
}
