/*
 * Shows the company's reels as table rows and carries out the changes made in them. Reels and
 * campaigns are read by two separate queries; the table waits for the reels alone. Each row
 * reports a change through onChange, which saves it and then refreshes the console's queries, so
 * the rows are redrawn from the server's answer.
 */
import { Stack } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { Title, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { LabelledTable } from '../../ui/data-table.tsx';
import { QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';
import { useCampaigns } from '../campaigns/campaign-queries.ts';
import { useCompanyReels } from './company-reel-queries.ts';
import { ReelRow } from './reel-row.tsx';

/**
 * The order and number must match the five cells that ReelRow draws, and its details row spans
 * five columns.
 */
const reelLabels = ['Reel', 'In feeds and search', 'Campaign', 'Earns?', 'Reports'];

/** The company's reels: switch each off or on, put it in a campaign, see why it earns or not. */
export function CompanyReelsPage() {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  const reels = useCompanyReels();
  const campaigns = useCampaigns();
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Title title={translate('Reels')} />
      <SectionCard titleId="reels-title" title={translate('Your reels')}>
        <QueryView query={reels} height={160} empty="No reel yet.">
          {(rows) => (
            <LabelledTable labels={reelLabels} labelledBy="reels-title">
              {rows.map((reel) => (
                <ReelRow
                  key={reel.id}
                  reel={reel}
                  campaigns={campaigns.data ?? []}
                  onChange={async (changes) => {
                    // The id comes after the spread, so nothing in the changes can replace it. A
                    // rejected save passes through to the row, which shows the message, and the
                    // refresh is skipped.
                    await dataProvider.action('reels/update', { ...changes, reel_id: reel.id });
                    await queries.invalidateQueries({ queryKey: ['console'] });
                  }}
                />
              ))}
            </LabelledTable>
          )}
        </QueryView>
      </SectionCard>
    </Stack>
  );
}
