/*
 * Shows the logo and cover side by side and uploads a replacement as soon as a file is picked. A
 * picked file is first checked in the browser, then sent as form data, and the company page query
 * is refetched so the new address comes back through the page prop. Both pictures share one
 * message and one busy flag, so one upload runs at a time and its result replaces the previous
 * message.
 */
import { Alert, Box, Button, Stack, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { imageChoiceProblem, imageTypes, type CompanyPage } from './company-page-types.ts';

/**
 * Kept as literals because each kind also builds a field name: "logo" reads logo_url and "cover"
 * reads cover_url.
 */
const kinds = [
  { kind: 'logo', title: 'Logo', choose: 'Choose a logo', shape: { width: 96, height: 96 } },
  { kind: 'cover', title: 'Cover', choose: 'Choose a cover', shape: { width: 320, height: 120 } },
] as const;

/** The company's logo and cover as the app shows them, each replaced by choosing a picture. */
export function CompanyImages({ page }: { page: CompanyPage }) {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  const [message, setMessage] = useState<{ ok: boolean; text: string } | null>(null);
  const [busy, setBusy] = useState(false);

  // Handles its own failures, which lets the input's handler call it without awaiting.
  const upload = async (kind: 'logo' | 'cover', file: File) => {
    // A refused file returns before busy is set, so there is nothing to undo.
    const problem = imageChoiceProblem(file);
    if (problem) {
      setMessage({ ok: false, text: translate(problem) });
      return;
    }
    const form = new FormData();
    form.append('file', file);
    setBusy(true);
    setMessage(null);
    try {
      await dataProvider.action(`company/image?kind=${kind}`, form);
      setMessage({ ok: true, text: translate('Saved. The app shows it now.') });
      // Awaited inside the try, so the buttons stay disabled until the page has been read again. A
      // failed upload skips this step.
      await queries.invalidateQueries({ queryKey: ['console', 'company-page'] });
    } catch (failure) {
      setMessage({ ok: false, text: failure instanceof Error ? failure.message : String(failure) });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Stack spacing={2}>
      <Stack direction={{ xs: 'column', sm: 'row' }} spacing={3}>
        {kinds.map(({ kind, title, choose, shape }) => {
          const url = page[`${kind}_url`];
          return (
            <Stack key={kind} spacing={1} sx={{ alignItems: 'flex-start' }}>
              <Typography variant="subtitle2" component="h3">
                {translate(title)}
              </Typography>
              {url ? (
                <Box
                  component="img"
                  src={url}
                  alt={translate(title)}
                  sx={{ ...shape, objectFit: 'cover', borderRadius: 1 }}
                />
              ) : (
                <Box sx={{ ...shape, bgcolor: 'action.hover', borderRadius: 1 }} />
              )}
              <Button variant="outlined" component="label" disabled={busy}>
                {translate(choose)}
                <input
                  hidden
                  type="file"
                  accept={imageTypes.join(',')}
                  onChange={(event) => {
                    const file = event.target.files?.[0];
                    // Clearing the input lets the same file be picked again, since a browser fires
                    // no change event when the value stays the same. The file must be taken out
                    // first, because clearing empties the list.
                    event.target.value = '';
                    if (file) void upload(kind, file);
                  }}
                />
              </Button>
            </Stack>
          );
        })}
      </Stack>
      {message ? <Alert severity={message.ok ? 'success' : 'error'}>{message.text}</Alert> : null}
    </Stack>
  );
}
