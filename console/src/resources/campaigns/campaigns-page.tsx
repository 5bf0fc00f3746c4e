import {
  Alert,
  Button,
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
import { useState } from 'react';
import { Title, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { useConsoleLang } from '../../shell/direction.tsx';
import { CampaignForm } from './campaign-form.tsx';
import {
  earningTexts,
  type Account,
  type Campaign,
  type CampaignFields,
  type CampaignRules,
} from './campaign-types.ts';

const fieldsOf = ({
  name,
  points_per_view,
  total_budget,
  daily_budget,
  starts_on,
  ends_on,
}: Campaign): CampaignFields => ({
  name,
  points_per_view,
  total_budget,
  daily_budget,
  starts_on,
  ends_on,
});

function AccountCard() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const account = useQuery({
    queryKey: ['console', 'account'],
    queryFn: () => dataProvider.read<Account>('account'),
  });
  if (account.isPending) return <Skeleton variant="rounded" height={96} />;
  if (account.isError) return <Alert severity="error">{account.error.message}</Alert>;
  const number = new Intl.NumberFormat(lang);
  return (
    <Card component="section" aria-labelledby="account-title">
      <CardContent>
        <Typography id="account-title" variant="h6" component="h2">
          {translate('Points account')}
        </Typography>
        <Typography variant="h4" component="p">
          {translate('%{points} points', { points: number.format(account.data.balance) })}
        </Typography>
        <Typography color="text.secondary">
          {translate('Funded %{funded} · paid for views %{spent}', {
            funded: number.format(account.data.funded),
            spent: number.format(account.data.spent),
          })}
        </Typography>
      </CardContent>
    </Card>
  );
}

/** The company's campaigns: their budgets, what they spent, why their reels earn or not. */
export function CampaignsPage() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const { dataProvider } = useConsoleServices();
  const queries = useQueryClient();
  const [editing, setEditing] = useState<Campaign | 'new' | null>(null);
  const rules = useQuery({
    queryKey: ['console', 'campaign-rules'],
    queryFn: () => dataProvider.read<CampaignRules>('campaign-rules'),
  });
  const campaigns = useQuery({
    queryKey: ['console', 'campaigns', lang],
    queryFn: () => dataProvider.read<Campaign[]>('campaigns'),
  });
  const saved = async () => {
    setEditing(null);
    await queries.invalidateQueries({ queryKey: ['console'] });
  };
  const number = new Intl.NumberFormat(lang);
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
      <Card component="section" aria-labelledby="campaigns-title">
        <CardContent>
          <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography id="campaigns-title" variant="h6" component="h2">
              {translate('Campaigns')}
            </Typography>
            <Button variant="outlined" onClick={() => setEditing('new')} disabled={!rules.data}>
              {translate('New campaign')}
            </Button>
          </Stack>
          {campaigns.isPending ? <Skeleton variant="rounded" height={120} /> : null}
          {campaigns.isError ? <Alert severity="error">{campaigns.error.message}</Alert> : null}
          {campaigns.data?.length === 0 ? (
            <Typography color="text.secondary" sx={{ py: 2 }}>
              {translate(
                'No campaign yet. A campaign pays for the views of the reels you put in it.',
              )}
            </Typography>
          ) : null}
          {campaigns.data && campaigns.data.length > 0 ? (
            <Table size="small" aria-labelledby="campaigns-title">
              <TableHead>
                <TableRow>
                  <TableCell>{translate('Campaign name')}</TableCell>
                  <TableCell>{translate('Points per view')}</TableCell>
                  <TableCell>{translate('Spent of the total')}</TableCell>
                  <TableCell>{translate('Spent today of the daily budget')}</TableCell>
                  <TableCell>{translate('Days')}</TableCell>
                  <TableCell>{translate('Reels earn?')}</TableCell>
                  <TableCell />
                </TableRow>
              </TableHead>
              <TableBody>
                {campaigns.data.map((campaign) => (
                  <TableRow key={campaign.id}>
                    <TableCell>{campaign.name}</TableCell>
                    <TableCell>{number.format(campaign.points_per_view)}</TableCell>
                    <TableCell>
                      {number.format(campaign.spent)} / {number.format(campaign.total_budget)}
                    </TableCell>
                    <TableCell>
                      {number.format(campaign.spent_today)} / {number.format(campaign.daily_budget)}
                    </TableCell>
                    <TableCell dir="ltr">
                      {campaign.starts_on} – {campaign.ends_on}
                    </TableCell>
                    <TableCell>{translate(earningTexts[campaign.status])}</TableCell>
                    <TableCell>
                      <Button size="small" onClick={() => setEditing(campaign)}>
                        {translate('Edit')}
                      </Button>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          ) : null}
        </CardContent>
      </Card>
      {editing && rules.data ? (
        <Card component="section" aria-labelledby="campaign-form-title">
          <CardContent>
            <Typography id="campaign-form-title" variant="h6" component="h2" sx={{ mb: 2 }}>
              {editing === 'new' ? translate('New campaign') : editing.name}
            </Typography>
            <CampaignForm
              key={editing === 'new' ? 'new' : editing.id}
              initial={editing === 'new' ? blank(rules.data.today) : fieldsOf(editing)}
              rules={rules.data}
              saveLabel={translate(editing === 'new' ? 'Start the campaign' : 'Save')}
              onCancel={() => setEditing(null)}
              onSave={async (fields) => {
                if (editing === 'new') await dataProvider.action('campaigns', fields);
                else
                  await dataProvider.action('campaigns/update', {
                    ...fields,
                    campaign_id: editing.id,
                  });
                await saved();
              }}
            />
          </CardContent>
        </Card>
      ) : null}
    </Stack>
  );
}
