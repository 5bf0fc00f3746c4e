/*
 * Loads what the app shows of the company and lets a member edit it. The screen reads the page
 * once and hands it to two parts: the pictures, which save on choosing a file, and the form, which
 * saves on submit. The form edits its own copy, while the pictures are drawn straight from the
 * query. A save from either part makes the query read again.
 */
import {
  Alert,
  Button,
  Card,
  CardContent,
  MenuItem,
  Skeleton,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Title, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { CompanyImages } from './company-images.tsx';
import type { CompanyPage } from './company-page-types.ts';

/** The join-us form's categories, by key, in the console's words. */
const categories = {
  food: 'Food & Drinks',
  groceries: 'Groceries',
  fashion: 'Fashion',
  electronics: 'Electronics',
  telecom: 'Telecom',
  automotive: 'Automotive',
  health: 'Health & Beauty',
  education: 'Education',
  travel: 'Travel',
  services: 'Services',
  other: 'Other',
} as const;

/**
 * Each pair is a CompanyPage field and its label. The literal field names let one loop both read
 * page[name] and write it back.
 */
const links = [
  ['facebook', 'Facebook page'],
  ['instagram', 'Instagram page'],
  ['linkedin', 'LinkedIn page'],
] as const;

/**
 * Must be mounted with a loaded page, as its fields start from that first value.
 */
function PageForm(props: { page: CompanyPage }) {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  // The prop is used for the first render only. When a picture upload refetches the page, edits
  // not yet saved therefore stay in the fields instead of being overwritten.
  const [page, setPage] = useState(props.page);
  const [message, setMessage] = useState<{ ok: boolean; text: string } | null>(null);
  // Sends the names, category and links, but not the pictures, which have their own upload. A null
  // category is left out of the request, while a null link is sent as an empty string. For
  // example, a page with no category and only a Facebook link sends both names, that link and two
  // empty strings.
  const save = async () => {
    setMessage(null);
    try {
      await dataProvider.action('company/page', {
        name_en: page.name_en,
        name_ar: page.name_ar,
        ...(page.category ? { category: page.category } : {}),
        facebook: page.facebook ?? '',
        instagram: page.instagram ?? '',
        linkedin: page.linkedin ?? '',
      });
      setMessage({ ok: true, text: translate('Saved. The app shows it now.') });
      // The short key matches every query whose key begins with "console", so other screens that
      // show the company's name or details are refreshed too, not just this page.
      await queries.invalidateQueries({ queryKey: ['console'] });
    } catch (failure) {
      setMessage({ ok: false, text: failure instanceof Error ? failure.message : String(failure) });
    }
  };
  return (
    <Stack
      component="form"
      spacing={2}
      sx={{ maxWidth: 520 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the console. The
        // browser's own checks for required names and well-formed links have passed by the time
        // this handler runs.
        event.preventDefault();
        void save();
      }}
    >
      <TextField
        label={translate('Name in English')}
        value={page.name_en}
        required
        onChange={(event) => setPage({ ...page, name_en: event.target.value })}
        slotProps={{ htmlInput: { dir: 'ltr', maxLength: 120 } }}
      />
      <TextField
        label={translate('Name in Arabic')}
        value={page.name_ar}
        required
        onChange={(event) => setPage({ ...page, name_ar: event.target.value })}
        slotProps={{ htmlInput: { dir: 'rtl', lang: 'ar', maxLength: 120 } }}
      />
      <TextField
        select
        label={translate('Category')}
        value={page.category ?? ''}
        onChange={(event) => setPage({ ...page, category: event.target.value })}
      >
        {Object.entries(categories).map(([key, label]) => (
          <MenuItem key={key} value={key}>
            {translate(label)}
          </MenuItem>
        ))}
      </TextField>
      {links.map(([name, label]) => (
        <TextField
          key={name}
          type="url"
          label={translate(label)}
          placeholder="https://"
          value={page[name] ?? ''}
          onChange={(event) => setPage({ ...page, [name]: event.target.value })}
          slotProps={{ htmlInput: { dir: 'ltr', maxLength: 500 } }}
        />
      ))}
      {message ? <Alert severity={message.ok ? 'success' : 'error'}>{message.text}</Alert> : null}
      <Button type="submit" variant="contained" sx={{ alignSelf: 'flex-start' }}>
        {translate('Save')}
      </Button>
    </Stack>
  );
}

/** The company's name, category and links as the app shows them. */
export function CompanyPageScreen() {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  // CompanyImages invalidates this exact key after an upload, so the two must change together.
  const page = useQuery({
    queryKey: ['console', 'company-page'],
    queryFn: () => dataProvider.read<CompanyPage>('company/page'),
  });
  // The three states are tested separately because a failed refetch keeps the earlier data: the
  // error then appears above the form, and the form stays mounted with its edits.
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Title title={translate('Company page')} />
      <Card component="section" aria-labelledby="company-page-title">
        <CardContent>
          <Typography id="company-page-title" variant="h6" component="h2" sx={{ mb: 2 }}>
            {translate('What the app shows of your company')}
          </Typography>
          {page.isPending ? <Skeleton variant="rounded" height={240} /> : null}
          {page.isError ? <Alert severity="error">{page.error.message}</Alert> : null}
          {page.data ? (
            <Stack spacing={3}>
              <CompanyImages page={page.data} />
              <PageForm page={page.data} />
            </Stack>
          ) : null}
        </CardContent>
      </Card>
    </Stack>
  );
}
