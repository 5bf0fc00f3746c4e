import { Box, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useDeferredValue } from 'react';
import { useTranslate } from 'react-admin';
import { useWatch } from 'react-hook-form';
import { useConsoleServices } from '../../api/console-services.tsx';

const languages = ['en', 'ar'] as const;

/** One description as the server would save it: only what the app's HTML renderer draws. */
function SanitisedDescription({ lang, html }: { lang: (typeof languages)[number]; html: string }) {
  const { dataProvider } = useConsoleServices();
  const typed = useDeferredValue(html);
  const preview = useQuery({
    queryKey: ['console', 'offer-preview', typed],
    queryFn: () => dataProvider.action<{ html: string }>('offers/preview', { html: typed }),
    enabled: typed.trim() !== '',
    placeholderData: (previous) => previous,
    staleTime: Infinity,
  });
  if (typed.trim() === '') return null;
  return (
    <Box
      lang={lang}
      dir={lang === 'ar' ? 'rtl' : 'ltr'}
      sx={{ mt: 1, p: 1, minHeight: 40, borderRadius: 1, bgcolor: 'action.hover' }}
      // Sanitised by the server with the allow-list the app draws, as it is on save.
      dangerouslySetInnerHTML={{ __html: preview.data?.html ?? '' }}
    />
  );
}

/** The descriptions being typed, as the app will show them once saved. */
export function DescriptionPreview() {
  const translate = useTranslate();
  const typed = useWatch<Record<string, string | null | undefined>>({
    name: ['description_en', 'description_ar'],
  });
  return (
    <Box component="section" aria-labelledby="offer-preview-title" sx={{ py: 2, maxWidth: 420 }}>
      <Typography id="offer-preview-title" variant="h6" component="h2">
        {translate('As the app shows it')}
      </Typography>
      {languages.map((lang, index) => (
        <SanitisedDescription key={lang} lang={lang} html={typed[index] ?? ''} />
      ))}
    </Box>
  );
}
