/*
 * Shows the queue of reported reels and lets roles that may change things hide, keep or warn about
 * each. The page fetches the queue and each card sends its own decision. Hiding or keeping a reel
 * refetches the queue through a shared key prefix, while a warning leaves the queue alone and only
 * confirms itself on the card. The order of the reels is the server's, as nothing is sorted here.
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
import { useState } from 'react';
import { Title, usePermissions, useTranslate } from 'react-admin';
import type { ListAnswer } from '../../api/data-provider.ts';
import { useConsoleServices } from '../../api/console-services.tsx';
import { canChange, type Permissions } from '../../auth/auth-provider.ts';
import { useConsoleLang } from '../../shell/direction.tsx';
import { QueryView } from '../../ui/query-view.tsx';

/** `GET reports`: a reel with open reports (never who reported it). */
export interface ReportedReel {
  id: string;
  company_name: string;
  caption_en: string | null;
  caption_ar: string | null;
  /**
   * Without an address the card leaves out the player and shows only the text and the reasons.
   */
  video_url: string | null;
  /**
   * Used as the video's poster; null becomes undefined, so the attribute is left out.
   */
  preview_url: string | null;
  reports: number;
  /**
   * reason_en is also the React key of its row, in Arabic too, so it has to be distinct within a
   * reel.
   */
  reasons: { reason_en: string; reason_ar: string; count: number; notes: string[] }[];
}

/**
 * The start of the queue's query key. Invalidation matches by prefix, so this one key reaches
 * ['console', 'reports', 'en'] and ['console', 'reports', 'ar'] alike.
 */
const queueKey = ['console', 'reports'];

/**
 * Mutation and message state belong to one card, so a pending decision disables the buttons of
 * that reel and leaves the others usable.
 */
function ReportedReelCard({ reel, changes }: { reel: ReportedReel; changes: boolean }) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  // Sent as typed. The warn button is disabled while the text is blank, so spaces alone cannot be
  // sent.
  const [warning, setWarning] = useState('');
  const [warned, setWarned] = useState(false);
  const decide = useMutation({
    // The action is the last part of the path. Only a warning carries a message; the other two
    // send an empty object, even if text has been typed.
    mutationFn: (action: 'hide' | 'keep' | 'warn') =>
      dataProvider.action(
        `reports/${reel.id}/${action}`,
        action === 'warn' ? { message: warning } : {},
      ),
    onSuccess: (_answer, action) => {
      // A warning does not settle the reports, so the reel stays in the list. The field is emptied
      // so that a second click cannot send the same text again.
      if (action === 'warn') {
        setWarning('');
        setWarned(true);
        // Leaves before the invalidation below, which is for hide and keep only.
        return;
      }
      // Not awaited: the mutation finishes without waiting for the refetched queue. A failed
      // decision never gets here, so the card stays and shows the error.
      void queries.invalidateQueries({ queryKey: queueKey });
    },
  });
  // A caption missing in the console's language is drawn empty; the other language does not stand
  // in for it.
  const caption = (lang === 'ar' ? reel.caption_ar : reel.caption_en) ?? '';
  // Holds the reel's id because many cards share the page, and aria-labelledby needs an id that is
  // unique in it.
  const titleId = `reel-${reel.id}-title`;
  return (
    <Card component="article" aria-labelledby={titleId} data-testid="reported-reel">
      <CardContent>
        <Stack direction={{ xs: 'column', sm: 'row' }} spacing={2}>
          {reel.video_url ? (
            <Box
              component="video"
              src={reel.video_url}
              poster={reel.preview_url ?? undefined}
              controls
              muted
              playsInline
              aria-label={translate('The reported reel')}
              sx={{ width: 180, height: 320, bgcolor: 'common.black', borderRadius: 1 }}
            />
          ) : null}
          <Stack spacing={1} sx={{ flexGrow: 1, minWidth: 0 }}>
            <Typography id={titleId} variant="h6" component="h2">
              {reel.company_name}
            </Typography>
            <Typography>{caption}</Typography>
            <Chip
              variant="outlined"
              sx={{ alignSelf: 'flex-start' }}
              label={translate('Reports: %{count}', { count: reel.reports })}
            />
            <Box component="ul" sx={{ pl: 2, m: 0 }}>
              {reel.reasons.map((reason) => (
                <li key={reason.reason_en}>
                  <Typography>
                    {lang === 'ar' ? reason.reason_ar : reason.reason_en} ({reason.count})
                  </Typography>
                  {reason.notes.map((note) => (
                    <Typography key={note} variant="body2" color="text.secondary">
                      “{note}”
                    </Typography>
                  ))}
                </li>
              ))}
            </Box>
            {changes ? (
              <Stack spacing={1}>
                <Stack direction="row" spacing={1}>
                  <Button
                    variant="contained"
                    color="error"
                    disabled={decide.isPending}
                    onClick={() => decide.mutate('hide')}
                  >
                    {translate('Hide the reel')}
                  </Button>
                  <Button
                    variant="outlined"
                    disabled={decide.isPending}
                    onClick={() => decide.mutate('keep')}
                  >
                    {translate('Keep it')}
                  </Button>
                </Stack>
                <TextField
                  label={translate('Message to the company')}
                  value={warning}
                  onChange={(event) => setWarning(event.target.value)}
                  multiline
                  minRows={2}
                  size="small"
                />
                <Button
                  sx={{ alignSelf: 'flex-start' }}
                  disabled={decide.isPending || warning.trim() === ''}
                  onClick={() => decide.mutate('warn')}
                >
                  {translate('Warn the company')}
                </Button>
                {warned ? (
                  <Alert severity="success">{translate('The company was warned.')}</Alert>
                ) : null}
              </Stack>
            ) : null}
            {decide.isError ? <Alert severity="error">{decide.error.message}</Alert> : null}
          </Stack>
        </Stack>
      </CardContent>
    </Card>
  );
}

/** The reported reels, the most reported first; operators decide on each. */
export function ReportsPage() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { api } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
  // Until the permissions load, the cards are drawn without their decision controls.
  const changes = permissions !== undefined && canChange(permissions.role);
  // With the language in the key, switching it fetches the queue again and caches the two answers
  // apart.
  const queue = useQuery({
    queryKey: [...queueKey, lang],
    // Asks for the first 25 reels, and the page has no control for going further.
    queryFn: () =>
      api.get<ListAnswer<ReportedReel>>(
        'reports',
        new URLSearchParams({ page: '1', per_page: '25' }),
      ),
  });
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Title title={translate('Reported reels')} />
      <QueryView query={queue} height={160} empty="No reported reels. All clear.">
        {(answer) =>
          answer.items.map((reel) => (
            <ReportedReelCard key={reel.id} reel={reel} changes={changes} />
          ))
        }
      </QueryView>
    </Stack>
  );
}
