/*
 * Signs a person in with one form that grows a code field when the server asks for it. A submit
 * first looks for an empty field, then goes through `useFormSubmit` to react-admin's `useLogin`,
 * which calls the auth provider's `login` and moves on when it succeeds. The opening message comes
 * from the invitation page's notice or from the provider's record of an ended session.
 */
import { Button, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useLogin, useTranslate } from 'react-admin';
import { useConsoleServices } from '../api/console-services.tsx';
import { AuthForm, type FormMessage } from './auth-form.tsx';
import { useFormSubmit } from './form-submit.ts';

/** Where the invitation page leaves word that the password is saved. */
export interface LoginNotice {
  /**
   * An English text that serves as a translation key, so it follows a switch of language.
   */
  notice?: string;
}

/**
 * Email and password, and the authenticator code once the server asks for it. A refusal
 * (wrong, locked out, too many tries) is the server's own sentence in the person's language;
 * nothing typed is lost but the code.
 */
export function LoginPage() {
  const translate = useTranslate();
  const login = useLogin();
  const { authProvider } = useConsoleServices();
  const location = useLocation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [asksCode, setAsksCode] = useState(false);
  const [empty, setEmpty] = useState<string | null>(null);
  const codeField = useRef<HTMLInputElement>(null);
  // Runs as an initialiser because `takeSessionEnded` clears its flag: read on each render, the
  // reason would be lost. A notice wins, and then the flag is left untaken.
  const [message, setMessage] = useState<FormMessage | null>(() => {
    const notice = (location.state as LoginNotice | null)?.notice;
    if (notice) return { key: notice, severity: 'success' };
    return authProvider.takeSessionEnded()
      ? { key: 'Your session has ended. Please sign in again.', severity: 'info' }
      : null;
  });
  const { busy, send, missing: demand } = useFormSubmit(setMessage);
  // The code field is not in the page until the render after `asksCode` turns true, so the focus
  // has to wait for this effect.
  useEffect(() => {
    if (asksCode) codeField.current?.focus();
  }, [asksCode]);

  const submit = async () => {
    // Finds the first empty field in the order shown; its name is also the element id that
    // `demand` focuses. An email of two spaces counts as empty, while a password is taken as
    // typed, since spaces may belong to it.
    const missing = [
      ['email', email.trim()],
      ['password', password],
      ...(asksCode ? [['code', code.trim()]] : []),
    ].find(([, value]) => !value)?.[0];
    setEmpty(missing ?? null);
    if (missing) return demand(missing);
    await send(
      () => login({ email, password, totpCode: asksCode ? code : undefined }),
      (refusal) => {
        // Once shown, the code field stays for later tries. The code is cleared after any failure,
        // as it is short-lived, while email and password remain.
        if (refusal?.needs === 'totp_code') setAsksCode(true);
        setCode('');
      },
    );
  };

  return (
    <AuthForm title={translate('Sign in to the console')} message={message} onSubmit={submit}>
      <TextField
        id="email"
        label={translate('Email')}
        type="email"
        autoComplete="username"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        error={empty === 'email'}
        required
        slotProps={{ htmlInput: { dir: 'ltr' } }}
      />
      <TextField
        id="password"
        label={translate('Password')}
        type="password"
        autoComplete="current-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        error={empty === 'password'}
        required
        slotProps={{ htmlInput: { dir: 'ltr' } }}
      />
      {asksCode ? (
        <TextField
          id="code"
          inputRef={codeField}
          label={translate('Code from your authenticator app')}
          autoComplete="one-time-code"
          value={code}
          onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, 6))}
          error={empty === 'code'}
          required
          slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'numeric', maxLength: 6 } }}
        />
      ) : null}
      <Button type="submit" variant="contained" size="large" disabled={busy}>
        {translate('Sign in')}
      </Button>
    </AuthForm>
  );
}
