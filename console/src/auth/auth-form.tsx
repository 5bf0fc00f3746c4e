import { Alert, Box, Card, CardContent, Stack, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { useTranslate } from 'react-admin';
import { LanguageSwitch } from '../shell/language-switch.tsx';

/**
 * What a page tells the person: a text of the console (`key`, translated as it is shown, so a
 * switch of language changes it too) or a sentence of the server's, already translated.
 */
export type FormMessage = ({ key: string } | { text: string }) & {
  severity: 'error' | 'success' | 'info';
};

/** The frame of the pages shown before sign-in: a card with a heading, a message and a form. */
export function AuthForm(props: {
  title: string;
  message?: FormMessage | null;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const translate = useTranslate();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    props.onSubmit();
  };
  return (
    <Box
      component="main"
      sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', p: 2, bgcolor: 'grey.100' }}
    >
      <Card sx={{ width: '100%', maxWidth: 420 }}>
        <CardContent>
          <Stack spacing={2}>
            <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
              <Typography variant="subtitle2" component="p" color="text.secondary">
                {translate('Plivora console')}
              </Typography>
              <LanguageSwitch />
            </Stack>
            <Typography variant="h5" component="h1">
              {props.title}
            </Typography>
            {props.message ? (
              <Alert severity={props.message.severity} role="alert">
                {'key' in props.message ? translate(props.message.key) : props.message.text}
              </Alert>
            ) : null}
            <Stack component="form" spacing={2} noValidate onSubmit={submit}>
              {props.children}
            </Stack>
          </Stack>
        </CardContent>
      </Card>
    </Box>
  );
}
