/*
 * Lets an invited person set their first password and then hands them over to sign-in. The token
 * comes from session storage, where `takeInvitationFromAddress` put it; without one the page shows
 * an error and its field and button are disabled. Saving does not sign the person in: it leaves a
 * notice in the navigation state, which the login page shows.
 */
import { Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate, useTranslate } from 'react-admin';
import { useConsoleServices } from '../api/console-services.tsx';
import { AuthForm, type FormMessage } from './auth-form.tsx';
import { useFormSubmit } from './form-submit.ts';
import { forgetInvitation, invitationToken } from './invitation-token.ts';
import type { LoginNotice } from './login-page.tsx';

/** A new member chooses their password with the token of their invitation link. */
export function InvitationPage() {
  const translate = useTranslate();
  const navigate = useNavigate();
  const { api } = useConsoleServices();
  // The function is passed, not called, so React reads the storage once on mounting and the page
  // keeps its token even after `forgetInvitation` empties the storage.
  const [token] = useState(invitationToken);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<FormMessage | null>(
    token
      ? null
      : {
          key: 'This page needs the link from your invitation. Please open that link again.',
          severity: 'error',
        },
  );
  const { busy, send, missing } = useFormSubmit(setMessage);

  const submit = async () => {
    if (!token) return;
    if (!password) return missing('new-password');
    // The order matters: a refused password throws before `forgetInvitation`, so the token stays
    // stored and the person can try again, even after a reload.
    await send(async () => {
      await api.send('POST', 'invitation/accept', { token, password });
      forgetInvitation();
      const state: LoginNotice = {
        notice: 'Your password is saved. Sign in with your email and it.',
      };
      // `replace` takes this page out of the history, so the back button does not return to a form
      // whose token is spent.
      navigate('/login', { replace: true, state });
    });
  };

  return (
    <AuthForm title={translate('Choose your password')} message={message} onSubmit={submit}>
      <TextField
        id="new-password"
        label={translate('New password')}
        type="password"
        autoComplete="new-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        disabled={!token}
        required
        slotProps={{ htmlInput: { dir: 'ltr', 'aria-describedby': 'password-hint' } }}
      />
      <Typography id="password-hint" variant="body2" color="text.secondary">
        {translate(
          'At least 12 characters. A few unrelated words make a password that is long and easy to remember.',
        )}
      </Typography>
      <Button type="submit" variant="contained" size="large" disabled={busy || !token}>
        {translate('Save the password')}
      </Button>
    </AuthForm>
  );
}
