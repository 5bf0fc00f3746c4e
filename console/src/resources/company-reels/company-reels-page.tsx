import {
  Alert,
  Card,
  CardContent,
  Skeleton,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Title, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import type { Campaign } from '../campaigns/campaign-types.ts';
import { ReelRow, type CompanyReel } from './reel-row.tsx';

/** The company's reels: switch each off or on, put it in a campaign, see why it earns or not. */
export function CompanyReelsPage() {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  const reels = useQuery({
    queryKey: ['console', 'company-reels'],
    queryFn: () => dataProvider.read<CompanyReel[]>('reels', { size: '50' }),
  });
  const campaigns = useQuery({
    queryKey: ['console', 'campaigns'],
    queryFn: () => dataProvider.read<Campaign[]>('campaigns'),
  });
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Title title={translate('Reels')} />
      <Card component="section" aria-labelledby="reels-title">
        <CardContent>
          <Typography id="reels-title" variant="h6" component="h2">
            {translate('Your reels')}
          </Typography>
          {reels.isPending ? <Skeleton variant="rounded" height={160} /> : null}
          {reels.isError ? <Alert severity="error">{reels.error.message}</Alert> : null}
          {reels.data?.length === 0 ? (
            <Typography color="text.secondary">{translate('No reel yet.')}</Typography>
          ) : null}
          {reels.data && reels.data.length > 0 ? (
            <Table size="small" aria-labelledby="reels-title">
              <TableHead>
                <TableRow>
                  <TableCell>{translate('Reel')}</TableCell>
                  <TableCell>{translate('In feeds and search')}</TableCell>
                  <TableCell>{translate('Campaign')}</TableCell>
                  <TableCell>{translate('Earns?')}</TableCell>
                  <TableCell>{translate('Reports')}</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {reels.data.map((reel) => (
                  <ReelRow
                    key={reel.id}
                    reel={reel}
                    campaigns={campaigns.data ?? []}
                    onChange={async (changes) => {
                      await dataProvider.action('reels/update', { ...changes, reel_id: reel.id });
                      await queries.invalidateQueries({ queryKey: ['console'] });
                    }}
                  />
                ))}
              </TableBody>
            </Table>
          ) : null}
        </CardContent>
      </Card>
    </Stack>
  );
}
