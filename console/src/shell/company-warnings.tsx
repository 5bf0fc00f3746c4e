import { Alert, Card, CardContent, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useTranslate } from 'react-admin';
import { useConsoleServices } from '../api/console-services.tsx';
import { useConsoleLang } from './direction.tsx';

/** `GET /api/console/warnings`: what the service's operators told the company, newest first. */
interface CompanyWarning {
  id: string;
  reel_caption: string | null;
  message: string;
  created_at: string;
}

/** The operators' warnings to the member's company; nothing while there are none. */
export function CompanyWarnings() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const warnings = useQuery({
    // The reel's caption comes in the asked language.
    queryKey: ['console', 'warnings', lang],
    queryFn: () => dataProvider.read<CompanyWarning[]>('warnings'),
  });
  if (warnings.isError) return <Alert severity="error">{warnings.error.message}</Alert>;
  if (!warnings.data?.length) return null;
  const when = new Intl.DateTimeFormat(lang, { dateStyle: 'medium', timeStyle: 'short' });
  return (
    <Card component="section" aria-labelledby="warnings-title">
      <CardContent>
        <Typography id="warnings-title" variant="h6" component="h2">
          {translate('Messages from Plivora')}
        </Typography>
        <List dense>
          {warnings.data.map((warning, index, all) => (
            <ListItem key={warning.id} disableGutters divider={index < all.length - 1}>
              <ListItemText
                // Written by an operator in either language: it runs in its own direction.
                primary={<bdi>{warning.message}</bdi>}
                secondary={[
                  when.format(new Date(warning.created_at)),
                  warning.reel_caption
                    ? translate('About the reel “%{caption}”', { caption: warning.reel_caption })
                    : null,
                ]
                  .filter(Boolean)
                  .join(' · ')}
              />
            </ListItem>
          ))}
        </List>
      </CardContent>
    </Card>
  );
}
