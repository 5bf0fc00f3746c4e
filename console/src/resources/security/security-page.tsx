/*
 * Lets the signed-in person set up or turn off an authenticator app and end their sessions
 * everywhere. Setup takes two steps: the server offers a secret, drawn as a QR code and as text,
 * and a code from the app then confirms it. The account fetched from the server decides whether
 * the factor counts as on, so each confirmed change refetches it. The offer itself lives only in
 * component state and is lost on leaving the page.
 */
import { Alert, Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import QRCode from 'qrcode';
import { useState } from 'react';
import { Title, useLogout, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import type { Me } from '../../auth/auth-provider.ts';
import { FailureAlert, QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';

/** `POST totp/setup`: the offered secret, which counts once a code of it is confirmed. */
interface TotpSetup {
  /**
   * Shown through grouped(), which puts a space after every four characters unless nothing
   * follows: ABCDEFGHIJ reads ABCD EFGH IJ, and ABCDEFGH gets no space at its end. The spaces are
   * for display only.
   */
  secret: string;
  /**
   * The text that the QR code encodes.
   */
  otpauth_url: string;
}

/** The secret in groups of four, easier to type into an authenticator by hand. */
const grouped = (secret: string) => secret.replace(/(.{4})(?=.)/g, '$1 ');

/**
 * Passes on digits only, six at most: typing 12a3 gives 123. The value stays a string, so a code
 * such as 012345 keeps its leading zero. The buttons beside it wait for a length of exactly six.
 */
function CodeField(props: {
  value: string;
  onChange: (code: string) => void;
  /**
   * The id of the hint that a screen reader reads out with the field.
   */
  describedBy?: string;
}) {
  const translate = useTranslate();
  return (
    <TextField
      id="totp-code"
      label={translate('Code from your authenticator app')}
      autoComplete="one-time-code"
      value={props.value}
      onChange={(event) => props.onChange(event.target.value.replace(/\D/g, '').slice(0, 6))}
      slotProps={{
        htmlInput: {
          dir: 'ltr',
          inputMode: 'numeric',
          maxLength: 6,
          'aria-describedby': props.describedBy,
        },
      }}
      sx={{ maxWidth: 280 }}
    />
  );
}

/** The second factor: set up with a QR code and a confirming code, or turned off with a code. */
function Authenticator() {
  const translate = useTranslate();
  const { api, authProvider } = useConsoleServices();
  const queries = useQueryClient();
  // The same key is invalidated after a change; totp_enabled in the answer picks which branch is
  // drawn.
  const me = useQuery({ queryKey: ['console', 'me'], queryFn: () => api.get<Me>('me') });
  // Null until a setup has been offered. It is drawn only while the account has the factor off.
  const [offer, setOffer] = useState<(TotpSetup & { qr: string }) | null>(null);
  // One state serves both the confirming and the turning-off field, which are never drawn
  // together.
  const [code, setCode] = useState('');
  // Holds the untranslated message; it is translated when drawn, so it follows a change of
  // language.
  const [done, setDone] = useState<string | null>(null);
  // The common end of confirming and turning off. It clears the offer and the used code, so
  // neither turns up again in the next step.
  const changed = async (text: string) => {
    setOffer(null);
    setCode('');
    setDone(text);
    authProvider.refresh();
    // The mutations return this promise from onSuccess, so they stay pending until the account has
    // been fetched again.
    await queries.invalidateQueries({ queryKey: ['console', 'me'] });
  };
  const setup = useMutation({
    // The QR image is drawn in the browser, inside the mutation. If drawing fails, it shows as a
    // failed setup and no offer appears without its image.
    mutationFn: async () => {
      const answer = await api.send<TotpSetup>('POST', 'totp/setup');
      return {
        ...answer,
        qr: await QRCode.toDataURL(answer.otpauth_url, { margin: 1, width: 220 }),
      };
    },
    onSuccess: (answer) => {
      // Removes the message of an earlier change, such as the one saying the factor is off, before
      // the new offer is shown.
      setDone(null);
      setOffer(answer);
    },
  });
  const confirm = useMutation({
    // Sends the code alone; which secret it belongs to is left to the server. A refused code keeps
    // the offer on screen, so another can be tried.
    mutationFn: () => api.send('POST', 'totp/confirm', { code }),
    onSuccess: () => changed('The authenticator app is set up.'),
  });
  const disable = useMutation({
    // Turning the factor off needs a current code as well, so an open session alone is not enough
    // for this request.
    mutationFn: () => api.send('POST', 'totp/disable', { code }),
    onSuccess: () => changed('The second factor is off.'),
  });

  return (
    <QueryView query={me} height={160}>
      {(account) => (
        <SectionCard
          titleId="authenticator-title"
          title={translate('Authenticator app')}
          alignStart
        >
          {done ? <Alert severity="success">{translate(done)}</Alert> : null}
          <FailureAlert steps={[setup, confirm, disable]} />
          {account.totp_enabled ? (
            <>
              <Typography id="totp-off-hint">
                {translate(
                  'The second factor is on: signing in asks for a code from your authenticator app.',
                )}{' '}
                {translate('To turn it off, enter a current code.')}
              </Typography>
              <CodeField value={code} onChange={setCode} describedBy="totp-off-hint" />
              <Button
                variant="outlined"
                color="error"
                disabled={code.length !== 6 || disable.isPending}
                onClick={() => disable.mutate()}
              >
                {translate('Turn off')}
              </Button>
            </>
          ) : offer ? (
            <>
              <Typography id="totp-setup-hint">
                {translate(
                  'Scan this code with your authenticator app, or type the key into it, then enter the six-digit code it shows.',
                )}
              </Typography>
              <Box
                component="img"
                src={offer.qr}
                alt={translate('QR code of the authenticator key')}
                width={220}
                height={220}
              />
              <Typography>
                {translate('Key')}:{' '}
                <Box component="code" dir="ltr" sx={{ fontSize: '1.1em', letterSpacing: 1 }}>
                  {grouped(offer.secret)}
                </Box>
              </Typography>
              <CodeField value={code} onChange={setCode} describedBy="totp-setup-hint" />
              <Button
                variant="contained"
                disabled={code.length !== 6 || confirm.isPending}
                onClick={() => confirm.mutate()}
              >
                {translate('Turn on')}
              </Button>
            </>
          ) : (
            <>
              <Typography>
                {translate(
                  'The second factor is off. With it, signing in also asks for a code from an app on your phone.',
                )}
              </Typography>
              <Button variant="contained" disabled={setup.isPending} onClick={() => setup.mutate()}>
                {translate('Set up an authenticator app')}
              </Button>
            </>
          )}
        </SectionCard>
      )}
    </QueryView>
  );
}

/**
 * Ends this session along with the others, which is why success leads straight to a logout here.
 */
function Sessions() {
  const translate = useTranslate();
  const { api } = useConsoleServices();
  const logout = useLogout();
  const everywhere = useMutation({
    mutationFn: () => api.send('POST', 'sign-out-everywhere'),
    // Runs only once the server has accepted. After a failure the person stays signed in here and
    // sees the error.
    onSuccess: () => logout(),
  });
  return (
    <SectionCard titleId="sessions-title" title={translate('Sessions')} alignStart>
      {everywhere.isError ? <Alert severity="error">{everywhere.error.message}</Alert> : null}
      <Typography>
        {translate('Ends the sessions of this account on every device, this one too.')}
      </Typography>
      <Button
        variant="outlined"
        disabled={everywhere.isPending}
        onClick={() => everywhere.mutate()}
      >
        {translate('Sign out on every device')}
      </Button>
    </SectionCard>
  );
}

/**
 * The two cards are independent: Sessions is usable even while the authenticator card is still
 * loading its account.
 */
export function SecurityPage() {
  const translate = useTranslate();
  return (
    <Box sx={{ mt: 2 }}>
      <Title title={translate('Sign-in security')} />
      <Stack spacing={2} sx={{ maxWidth: 720 }}>
        <Typography variant="h4" component="h1">
          {translate('Sign-in security')}
        </Typography>
        <Authenticator />
        <Sessions />
      </Stack>
    </Box>
  );
}
