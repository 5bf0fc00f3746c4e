/*
 * Draws one reel as two table rows: a summary with its controls, and a details row that opens
 * below it. The listing switch and the campaign picker save at once, while captions are edited in
 * local state and saved by a button. All three go through one helper, which calls the parent's
 * onChange and keeps any error for the details row. Report counts are read only when the details
 * are opened.
 */
import {
  Alert,
  Avatar,
  Button,
  Collapse,
  FormControlLabel,
  MenuItem,
  Stack,
  Switch,
  TableCell,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { useConsoleLang } from '../../shell/direction.tsx';
import { earningTexts, type Campaign } from '../campaigns/campaign-types.ts';

/** `GET /api/console/reels`: one of the company's reels. */
export interface CompanyReel {
  id: string;
  caption_en: string | null;
  caption_ar: string | null;
  preview_img: string | null;
  listed: boolean;
  campaign_id: string | null;
  /**
   * Limited to the keys of earningTexts, so the row can look up its wording without a fallback.
   */
  earning: keyof typeof earningTexts;
  total_views: number;
  reports: number;
}

interface ReportCounts {
  total: number;
  reasons: { reason_id: string; reason: string; count: number }[];
}

/**
 * Mounted inside the collapsed part, which is removed when closed, so a long table does not send a
 * request for each reel.
 */
function Reports(props: { reelId: string }) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  // The language is part of the key because the reasons arrive as ready text: after a switch, the
  // counts are read again rather than shown with the earlier wording.
  const counts = useQuery({
    queryKey: ['console', 'reel-reports', props.reelId, lang],
    queryFn: () => dataProvider.read<ReportCounts>('reel/reports', { reel_id: props.reelId }),
  });
  if (counts.isError) return <Alert severity="error">{counts.error.message}</Alert>;
  // Nothing is drawn while the counts load; the caption fields below are usable meanwhile.
  if (!counts.data) return null;
  return (
    <Stack component="ul" sx={{ m: 0, pl: 2 }} aria-label={translate('Reports by reason')}>
      {counts.data.reasons.map((reason) => (
        <li key={reason.reason_id}>
          {reason.reason}: {new Intl.NumberFormat(lang).format(reason.count)}
        </li>
      ))}
    </Stack>
  );
}

/** A reel: shown or not, its campaign, why it earns or not, its captions and report counts. */
export function ReelRow(props: {
  reel: CompanyReel;
  campaigns: Campaign[];
  /**
   * Takes only the changed fields, such as a listed flag alone, and must reject on failure for the
   * row to show an error.
   */
  onChange: (changes: Record<string, unknown>) => Promise<unknown>;
}) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { reel } = props;
  const [open, setOpen] = useState(false);
  // Held here and not inside the collapsed part, so typed captions survive closing and reopening
  // the details. They start from the reel's first value, with null turned into an empty string for
  // the text fields, and a later refetch does not replace them.
  const [captions, setCaptions] = useState({
    caption_en: reel.caption_en ?? '',
    caption_ar: reel.caption_ar ?? '',
  });
  const [error, setError] = useState<string | null>(null);
  // Catches every failure, so the handlers can call it without awaiting. The switch and picker
  // show the reel's stored values, not local ones, so they move only when the refetched reel
  // arrives and stay as they were if the save fails. Choosing "No campaign" gives an empty string,
  // which the picker turns into null before it gets here.
  const change = async (changes: Record<string, unknown>) => {
    setError(null);
    try {
      await props.onChange(changes);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };
  // On an Arabic screen a reel with no Arabic caption shows its English one, and a reel with
  // neither shows an empty text. Only null is passed over; a caption that is an empty string is
  // shown as it is.
  const caption = (lang === 'ar' ? reel.caption_ar : reel.caption_en) ?? reel.caption_en ?? '';
  return (
    <>
      <TableRow>
        <TableCell>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Avatar variant="rounded" src={reel.preview_img ?? undefined} alt="" />
            <Typography>{caption}</Typography>
          </Stack>
        </TableCell>
        <TableCell>
          <FormControlLabel
            control={
              <Switch
                checked={reel.listed}
                onChange={(event) => void change({ listed: event.target.checked })}
              />
            }
            label={translate('Shown in the app')}
          />
        </TableCell>
        <TableCell>
          <TextField
            select
            size="small"
            label={translate('Campaign')}
            value={reel.campaign_id ?? ''}
            onChange={(event) => void change({ campaign_id: event.target.value || null })}
            sx={{ minWidth: 160 }}
          >
            <MenuItem value="">{translate('No campaign')}</MenuItem>
            {props.campaigns.map((campaign) => (
              <MenuItem key={campaign.id} value={campaign.id}>
                {campaign.name}
              </MenuItem>
            ))}
          </TextField>
        </TableCell>
        <TableCell>{translate(earningTexts[reel.earning])}</TableCell>
        <TableCell>
          <Button size="small" onClick={() => setOpen(!open)} aria-expanded={open}>
            {translate('%{count} reports · captions', {
              count: new Intl.NumberFormat(lang).format(reel.reports),
            })}
          </Button>
        </TableCell>
      </TableRow>
      <TableRow>
        <TableCell colSpan={5} sx={{ py: 0, borderBottom: open ? undefined : 'none' }}>
          <Collapse in={open} unmountOnExit>
            <Stack spacing={2} sx={{ py: 2, maxWidth: 560 }}>
              {error ? <Alert severity="error">{error}</Alert> : null}
              <Reports reelId={reel.id} />
              <TextField
                label={translate('Caption in English')}
                value={captions.caption_en}
                onChange={(event) => setCaptions({ ...captions, caption_en: event.target.value })}
                slotProps={{ htmlInput: { dir: 'ltr', maxLength: 500 } }}
              />
              <TextField
                label={translate('Caption in Arabic')}
                value={captions.caption_ar}
                onChange={(event) => setCaptions({ ...captions, caption_ar: event.target.value })}
                slotProps={{ htmlInput: { dir: 'rtl', lang: 'ar', maxLength: 500 } }}
              />
              <Button
                variant="contained"
                sx={{ alignSelf: 'flex-start' }}
                onClick={() => void change(captions)}
              >
                {translate('Save the captions')}
              </Button>
            </Stack>
          </Collapse>
        </TableCell>
      </TableRow>
    </>
  );
}
