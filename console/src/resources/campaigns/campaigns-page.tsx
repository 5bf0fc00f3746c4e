/*
 * Shows the company's points account and its campaigns, and opens one form for both creating and
 * editing. The `editing` state decides what the form shows, and the form appears once the campaign
 * rules have loaded, since it needs their bounds and their date. A save goes through
 * `dataProvider.action`, then closes the form and invalidates the console's queries, so the
 * balance and the table are read again. A failed save travels back to the form as a rejected
 * promise.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Title, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { DataTable, type Column } from '../../ui/data-table.tsx';
import { useNumberFormat } from '../../ui/formats.ts';
import { QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';
import { useCampaigns } from './campaign-queries.ts';
import { CampaignForm } from './campaign-form.tsx';
import {
  earningTexts,
  type Account,
  type Campaign,
  type CampaignFields,
  type CampaignRules,
} from './campaign-types.ts';

/** What the form edits of a listed campaign: all but its figures. */
function fieldsOf(campaign: Campaign): CampaignFields {
  // Takes the figures out by name and keeps the rest. A figure added to `Campaign` must be named
  // here and in `CampaignFields` too: the compiler accepts extra properties on the rest object,
  // and they would be sent with the update.
  const { id, spent, spent_today, reels, status, ...fields } = campaign;
  return fields;
}

/**
 * Has its own query, so a slow or failed account does not hold back the campaigns below it.
 */
function AccountCard() {
  const translate = useTranslate();
  const number = useNumberFormat();
  const { dataProvider } = useConsoleServices();
  const account = useQuery({
    queryKey: ['console', 'account'],
    queryFn: () => dataProvider.read<Account>('account'),
  });
  return (
    <QueryView query={account} height={96}>
      {(data) => (
        <SectionCard titleId="account-title" title={translate('Points account')}>
          <Typography variant="h4" component="p">
            {translate('%{points} points', { points: number.format(data.balance) })}
          </Typography>
          <Typography color="text.secondary">
            {translate('Funded %{funded} · paid for views %{spent}', {
              funded: number.format(data.funded),
              spent: number.format(data.spent),
            })}
          </Typography>
        </SectionCard>
      )}
    </QueryView>
  );
}

/** The company's campaigns: their budgets, what they spent, why their reels earn or not. */
export function CampaignsPage() {
  const translate = useTranslate();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  // Null means no form, `'new'` an empty one, and a campaign the form for that campaign.
  const [editing, setEditing] = useState<Campaign | 'new' | null>(null);
  // Until the rules arrive the button for a new campaign is disabled, and a form opened by Edit
  // waits for them as well.
  const rules = useQuery({
    queryKey: ['console', 'campaign-rules'],
    queryFn: () => dataProvider.read<CampaignRules>('campaign-rules'),
  });
  const campaigns = useCampaigns();
  // The form closes first and does not wait for the refetch. The one-part key matches by prefix,
  // so it covers the campaigns, the account and the rules, along with other cached queries under
  // `console`.
  const saved = async () => {
    setEditing(null);
    await queries.invalidateQueries({ queryKey: ['console'] });
  };
  const number = useNumberFormat();
  const columns: readonly Column<Campaign>[] = [
    { label: 'Campaign name', cell: (campaign) => campaign.name },
    { label: 'Points per view', cell: (campaign) => number.format(campaign.points_per_view) },
    {
      label: 'Spent of the total',
      // Spent and budget side by side: 1,200 spent of 10,000 reads `1,200 / 10,000` in English
      // number format.
      cell: (campaign) =>
        `${number.format(campaign.spent)} / ${number.format(campaign.total_budget)}`,
    },
    {
      label: 'Spent today of the daily budget',
      cell: (campaign) =>
        `${number.format(campaign.spent_today)} / ${number.format(campaign.daily_budget)}`,
    },
    { label: 'Days', cell: (campaign) => `${campaign.starts_on} – ${campaign.ends_on}`, ltr: true },
    { label: 'Reels earn?', cell: (campaign) => translate(earningTexts[campaign.status]) },
    {
      label: '',
      // Puts the listed row itself into the state, so the form starts from the figures as last
      // read; a later refetch of the list does not change what is being edited.
      cell: (campaign) => (
        <Button size="small" onClick={() => setEditing(campaign)}>
          {translate('Edit')}
        </Button>
      ),
    },
  ];
  // Starts as a one-day campaign on the date given by the rules, not by the browser's clock. The
  // budgets fit together: 1,000 points a day pay for 20 views at 50 points, and the total covers
  // ten such days. The name is left blank, which the form's check refuses until it is filled.
  const blank = (today: string): CampaignFields => ({
    name: '',
    points_per_view: 50,
    total_budget: 10_000,
    daily_budget: 1_000,
    starts_on: today,
    ends_on: today,
  });
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Title title={translate('Campaigns')} />
      <AccountCard />
      <SectionCard
        titleId="campaigns-title"
        title={translate('Campaigns')}
        actions={
          <Button
            variant="outlined"
            onClick={() => setEditing('new')}
            disabled={!rules.data}
            sx={{ marginInlineStart: 'auto' }}
          >
            {translate('New campaign')}
          </Button>
        }
      >
        <QueryView
          query={campaigns}
          height={120}
          empty="No campaign yet. A campaign pays for the views of the reels you put in it."
        >
          {(rows) => (
            <DataTable
              columns={columns}
              rows={rows}
              rowKey={(campaign) => campaign.id}
              labelledBy="campaigns-title"
            />
          )}
        </QueryView>
      </SectionCard>
      {editing && rules.data ? (
        <SectionCard
          titleId="campaign-form-title"
          title={editing === 'new' ? translate('New campaign') : editing.name}
        >
          <CampaignForm
            key={editing === 'new' ? 'new' : editing.id}
            initial={editing === 'new' ? blank(rules.data.today) : fieldsOf(editing)}
            rules={rules.data}
            saveLabel={translate(editing === 'new' ? 'Start the campaign' : 'Save')}
            onCancel={() => setEditing(null)}
            onSave={async (fields) => {
              // The fields alone are enough to create a campaign; an update adds the id, which the
              // form never holds.
              if (editing === 'new') await dataProvider.action('campaigns', fields);
              else
                await dataProvider.action('campaigns/update', {
                  ...fields,
                  campaign_id: editing.id,
                });
              // Reached only when the action succeeded. If it rejects, the form stays open with
              // what was typed and shows the message.
              await saved();
            }}
          />
        </SectionCard>
      ) : null}
    </Stack>
  );
}
