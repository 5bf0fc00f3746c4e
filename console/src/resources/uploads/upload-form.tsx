/*
 * Collects a video and its two captions, and hands them to `resumableUpload`, whose callbacks
 * drive the `sending` state shown here. A start goes from 'idle' to 'sending', then to 'done',
 * 'refused' or 'stalled'; a stalled upload shows as 'sending' again at the first progress after
 * Resume. The running upload's handle sits in a ref shared by the start, Resume and unmount code.
 * On success the form empties itself and then calls `onUploaded`.
 */
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  LinearProgress,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { useConsoleLang } from '../../shell/direction.tsx';
import { resumableUpload } from './resumable-upload.ts';

/**
 * Only the two steps of an unfinished upload carry `percent`; 'stalled' keeps it so that the bar
 * stays where the connection dropped.
 */
type Sending =
  | { step: 'idle' }
  | { step: 'sending'; percent: number }
  | { step: 'stalled'; percent: number }
  | { step: 'refused'; message: string }
  | { step: 'done' };

/**
 * Lists both MIME types and extensions, so the picker can still offer a file whose type the system
 * does not know.
 */
const ACCEPTED = 'video/mp4,video/quicktime,video/webm,.mp4,.mov,.webm';

/** Choose a video, caption it in both languages, send it; a dropped connection resumes. */
export function UploadForm(props: { onUploaded: () => void }) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { api } = useConsoleServices();
  const [file, setFile] = useState<File | null>(null);
  const [captionEn, setCaptionEn] = useState('');
  const [captionAr, setCaptionAr] = useState('');
  const [sending, setSending] = useState<Sending>({ step: 'idle' });
  // A ref and not state: the unmount cleanup below is created on the first render and would see
  // only the null of that time if this were state.
  const upload = useRef<ReturnType<typeof resumableUpload> | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // Leaving the page ends an upload still being sent, and the server drops what it received.
  useEffect(
    () => () => {
      void upload.current?.cancel();
    },
    [],
  );

  // TypeScript narrows `sending` through this constant, which is why the progress bar can read
  // `sending.percent` after testing `busy` alone.
  const busy = sending.step === 'sending' || sending.step === 'stalled';
  // A caption of nothing but spaces counts as empty, in line with the trimmed captions that are
  // sent.
  const ready = file !== null && captionEn.trim() !== '' && captionAr.trim() !== '' && !busy;

  const start = async () => {
    if (!file) return;
    // Set before the token is awaited: it disables the button and fields at once, so a second
    // click during the wait cannot start a second upload.
    setSending({ step: 'sending', percent: 0 });
    const csrfToken = await api.csrfToken();
    // The latest progress, kept for `onError`, which gets no percentage. The `sending` this
    // function closes over is the one from the render of the click, so it cannot serve: after
    // progress of 42.7 and a lost connection, this gives 'stalled' at 42.7, shown in the bar.
    let percent = 0;
    upload.current = resumableUpload(
      file,
      { caption_en: captionEn.trim(), caption_ar: captionAr.trim() },
      { csrfToken, lang },
      {
        onProgress: (next) => {
          percent = next;
          setSending({ step: 'sending', percent: next });
        },
        onSuccess: () => {
          // Dropped first, so that leaving the page later does not cancel an upload that has
          // already finished.
          upload.current = null;
          setSending({ step: 'done' });
          setFile(null);
          setCaptionEn('');
          setCaptionAr('');
          // A file input keeps its value outside React's state. Without this reset, choosing the
          // same file again would fire no change event.
          if (input.current) input.current.value = '';
          props.onUploaded();
        },
        // A null message means the connection was lost: the handle stays in the ref and Resume
        // goes on with the same upload. A text is the server's refusal: the fields open again with
        // the file and captions kept, and the next click on Upload creates a new upload.
        onError: (message) =>
          setSending(
            message === null ? { step: 'stalled', percent } : { step: 'refused', message },
          ),
      },
    );
  };

  return (
    <Card component="section" aria-labelledby="upload-title">
      <CardContent>
        <Stack spacing={2} sx={{ alignItems: 'stretch', maxWidth: 560 }}>
          <Typography id="upload-title" variant="h6" component="h2">
            {translate('Upload a reel')}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {translate('A vertical video (MP4, MOV or WebM) shot on a phone.')}
          </Typography>
          <Box>
            <Button variant="outlined" component="label" disabled={busy}>
              {translate('Choose a video')}
              <input
                ref={input}
                hidden
                type="file"
                accept={ACCEPTED}
                data-testid="video-file"
                onChange={(event) => {
                  // The list can be empty when the picker is dismissed; the file is then null and
                  // Upload is disabled.
                  setFile(event.target.files?.[0] ?? null);
                  // A new choice also clears the refusal or success message left by the previous
                  // upload.
                  setSending({ step: 'idle' });
                }}
              />
            </Button>
            {file ? (
              <Typography component="span" sx={{ ml: 2 }} dir="ltr">
                {file.name}
              </Typography>
            ) : null}
          </Box>
          <TextField
            label={translate('Caption in English')}
            value={captionEn}
            onChange={(event) => setCaptionEn(event.target.value)}
            slotProps={{ htmlInput: { dir: 'ltr', maxLength: 300 } }}
            disabled={busy}
          />
          <TextField
            label={translate('Caption in Arabic')}
            value={captionAr}
            onChange={(event) => setCaptionAr(event.target.value)}
            slotProps={{ htmlInput: { dir: 'rtl', lang: 'ar', maxLength: 300 } }}
            disabled={busy}
          />
          {busy ? (
            <Box>
              <LinearProgress
                variant="determinate"
                value={sending.percent}
                aria-label={translate('Upload progress')}
              />
              <Typography variant="body2" sx={{ mt: 1 }} role="status">
                {sending.step === 'stalled'
                  ? translate('The connection was lost. The upload goes on from where it stopped.')
                  : translate('Uploading… %{percent}%', { percent: Math.floor(sending.percent) })}
              </Typography>
            </Box>
          ) : null}
          {sending.step === 'refused' ? <Alert severity="error">{sending.message}</Alert> : null}
          {sending.step === 'done' ? (
            <Alert severity="success">
              {translate('The video is uploaded. It is being prepared for streaming.')}
            </Alert>
          ) : null}
          <Box>
            {sending.step === 'stalled' ? (
              <Button variant="contained" onClick={() => upload.current?.resume()}>
                {translate('Resume')}
              </Button>
            ) : (
              <Button variant="contained" disabled={!ready} onClick={() => void start()}>
                {translate('Upload')}
              </Button>
            )}
          </Box>
        </Stack>
      </CardContent>
    </Card>
  );
}
