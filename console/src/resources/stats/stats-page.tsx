/*
 * Shows one scope's figures as a daily chart, a set of totals and a CSV link. The scope is a
 * single string picked from a list of the company's campaigns and reels. It is part of the query
 * key, so a new choice loads its own figures, and both the request and the CSV address are derived
 * from it, which keeps page and file on the same selection.
 */
import { Box, Button, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Title, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { useConsoleLang } from '../../shell/direction.tsx';
import { QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';
import { useCampaigns } from '../campaigns/campaign-queries.ts';
import { useCompanyReels } from '../company-reels/company-reel-queries.ts';
import { StatsChart } from './stats-chart.tsx';
import { scopeQuery, statsCsvHref, totalsFigures } from './stats-scope.ts';
import type { Stats, StatsRow } from './stats-types.ts';

/**
 * `totalsFigures` returns figures already formatted for the language but labels still in English,
 * so just the labels go through `translate`. Each label is also the React key and must stay
 * unique.
 */
function Totals(props: { row: StatsRow }) {
  const translate = useTranslate();
  const figures = totalsFigures(props.row, useConsoleLang());
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 2, m: 0 }} component="dl">
      {figures.map(([label, value]) => (
        <Box
          key={label}
          sx={{ minWidth: 140, p: 2, border: 1, borderColor: 'divider', borderRadius: 1 }}
        >
          <Typography component="dt" color="text.secondary" variant="body2">
            {translate(label)}
          </Typography>
          <Typography component="dd" variant="h6" sx={{ m: 0 }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Stack>
  );
}

/** Figures by day for the company, a campaign or a reel, as a chart and a CSV file. */
export function StatsPage() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  // An empty string stands for all reels; otherwise it is a kind and an id, such as `campaign:3`.
  // The option values below must keep this form, because `scopeQuery` splits them at the colon and
  // treats an unknown kind as the whole company.
  const [scope, setScope] = useState('');
  const campaigns = useCampaigns();
  const reels = useCompanyReels();
  const stats = useQuery({
    queryKey: ['console', 'stats', scope],
    queryFn: () => dataProvider.read<Stats>('stats', scopeQuery(scope)),
  });
  const csv = statsCsvHref(scope);
  // Until campaigns and reels have loaded, the list offers just the option for all reels. A reel
  // without a caption in the console's language is listed by its id.
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Title title={translate('Statistics')} />
      <SectionCard titleId="stats-title" title={translate('The last 30 days')}>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <TextField
            select
            label={translate('Figures of')}
            value={scope}
            onChange={(event) => setScope(event.target.value)}
            sx={{ minWidth: 260 }}
          >
            <MenuItem value="">{translate('All your reels')}</MenuItem>
            {(campaigns.data ?? []).map((campaign) => (
              <MenuItem key={`c${campaign.id}`} value={`campaign:${campaign.id}`}>
                {translate('Campaign: %{name}', { name: campaign.name })}
              </MenuItem>
            ))}
            {(reels.data ?? []).map((reel) => (
              <MenuItem key={`r${reel.id}`} value={`reel:${reel.id}`}>
                {translate('Reel: %{name}', {
                  name: (lang === 'ar' ? reel.caption_ar : reel.caption_en) ?? reel.id,
                })}
              </MenuItem>
            ))}
          </TextField>
          <Button variant="outlined" href={csv} download sx={{ whiteSpace: 'nowrap' }}>
            {translate('Download CSV')}
          </Button>
        </Stack>
        <QueryView query={stats} height={320}>
          {(data) => (
            <>
              <StatsChart days={data.days} />
              <Totals row={data.totals} />
            </>
          )}
        </QueryView>
      </SectionCard>
    </Stack>
  );
}
