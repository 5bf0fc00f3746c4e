/*
 * Lists the company's uploads with their preparation status, and lets a failed one be retried.
 * `UploadsList` fetches the rows and polls while one of them is queued or processing; each
 * `UploadRow` draws one upload and owns its retry. Both meet in the query cache: a successful
 * retry invalidates `uploadsQueryKey`, the list is fetched again, and the new statuses decide
 * whether polling goes on.
 */
import { Alert, Box, Button, Chip, LinearProgress, Stack, Typography } from '@mui/material';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslate } from 'react-admin';
import type { ListAnswer } from '../../api/data-provider.ts';
import { useConsoleServices } from '../../api/console-services.tsx';
import { useConsoleLang } from '../../shell/direction.tsx';
import { QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';

/** `GET uploads`: a video the company uploaded and where its transcoding is. */
export interface ReelUpload {
  id: string;
  file_name: string;
  caption_en: string;
  caption_ar: string;
  status: 'queued' | 'processing' | 'ready' | 'failed';
  /**
   * Goes straight into a determinate progress bar, which expects 0 to 100.
   */
  progress: number;
  /**
   * Shown as it comes, without `translate`: the server words it in the language of the request.
   */
  failure: string | null;
  poster: string | null;
  created_at: string;
}

/**
 * The start of the list's key, which continues with the language. Invalidation matches by prefix,
 * so using this key refreshes the list in either language.
 */
export const uploadsQueryKey = ['console', 'uploads'];

/**
 * The `Record` type makes a status added to `ReelUpload` a compile error until it has a text here.
 * The texts are translation keys, passed through `translate` when shown.
 */
const STATUS_TEXT: Record<ReelUpload['status'], string> = {
  queued: 'Waiting to be prepared',
  processing: 'Being prepared',
  ready: 'In the feeds',
  failed: 'Failed',
};
/**
 * `as const` keeps the values as literals; as plain strings they would not fit the chip's `color`
 * prop.
 */
const STATUS_COLOUR = {
  queued: 'default',
  processing: 'info',
  ready: 'success',
  failed: 'error',
} as const;

function UploadRow({ upload }: { upload: ReelUpload }) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  // Each row has a mutation of its own, so a pending or failed retry disables the button or shows
  // an error in that row only.
  const retry = useMutation({
    mutationFn: () => dataProvider.action(`uploads/${upload.id}/retry`),
    // The promise is returned on purpose: the mutation stays pending until the list has been
    // fetched again, so Retry remains disabled while the row still shows the old status.
    onSuccess: () => queries.invalidateQueries({ queryKey: uploadsQueryKey }),
  });
  // Only these two statuses show a progress bar, and they are the same two that keep the list
  // polling.
  const working = upload.status === 'queued' || upload.status === 'processing';
  return (
    <Box component="li" data-testid="upload-row" sx={{ listStyle: 'none', py: 1.5 }}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <Box
          sx={{ width: 45, height: 80, borderRadius: 1, bgcolor: 'action.hover', flexShrink: 0 }}
          component={upload.poster ? 'img' : 'div'}
          {...(upload.poster ? { src: upload.poster, alt: '' } : {})}
        />
        <Stack spacing={0.5} sx={{ flexGrow: 1, minWidth: 0 }}>
          <Typography noWrap>{lang === 'ar' ? upload.caption_ar : upload.caption_en}</Typography>
          <Typography
            variant="body2"
            color="text.secondary"
            noWrap
            dir="ltr"
            sx={{ textAlign: 'left' }}
          >
            {upload.file_name}
          </Typography>
          {working ? (
            <LinearProgress
              variant="determinate"
              value={upload.progress}
              aria-label={translate('Preparing for streaming')}
            />
          ) : null}
          {upload.failure ? <Alert severity="error">{upload.failure}</Alert> : null}
          {retry.isError ? <Alert severity="error">{retry.error.message}</Alert> : null}
        </Stack>
        <Stack spacing={1} sx={{ alignItems: 'flex-end' }}>
          <Chip
            label={translate(STATUS_TEXT[upload.status])}
            color={STATUS_COLOUR[upload.status]}
            size="small"
          />
          {upload.status === 'failed' ? (
            <Button size="small" disabled={retry.isPending} onClick={() => retry.mutate()}>
              {translate('Retry')}
            </Button>
          ) : null}
        </Stack>
      </Stack>
    </Box>
  );
}

/** The company's uploads, newest first, asked for again while any is being prepared. */
export function UploadsList() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { api } = useConsoleServices();
  const uploads = useQuery({
    // Failure texts come in the asked language.
    queryKey: [...uploadsQueryKey, lang],
    // Asks for the first page of 50 only, so the polling below looks at those rows and no others.
    queryFn: () =>
      api.get<ListAnswer<ReelUpload>>(
        'uploads',
        new URLSearchParams({ page: '1', per_page: '50' }),
      ),
    // Evaluated against the latest answer: one 'processing' row among ready ones gives 2000, a new
    // request every two seconds, while a list of only 'ready' and 'failed' rows gives false and
    // stops. Before the first answer there is no data, which also gives false.
    refetchInterval: (query) =>
      query.state.data?.items.some((u) => u.status === 'queued' || u.status === 'processing')
        ? 2000
        : false,
  });
  return (
    <SectionCard titleId="uploads-title" title={translate('Your uploads')}>
      <QueryView query={uploads} height={96} empty="No uploads yet. Your first reel starts here.">
        {(answer) => (
          <Box component="ul" sx={{ p: 0, m: 0 }}>
            {answer.items.map((upload) => (
              <UploadRow key={upload.id} upload={upload} />
            ))}
          </Box>
        )}
      </QueryView>
    </SectionCard>
  );
}
