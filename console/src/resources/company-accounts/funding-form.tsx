/*
 * Collects a company, a number of points and a note, and sends them as one funding with an
 * idempotency key. The text fields hold raw strings, from which the amount and the button's state
 * are worked out on each render. A successful answer clears the amount and note, changes the key
 * and refreshes the companies' balances; a failed one leaves everything in place for another try.
 */
import { Alert, Button, MenuItem, Stack, TextField } from '@mui/material';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { useConsoleLang } from '../../shell/direction.tsx';
import { useNumberFormat } from '../../ui/formats.ts';
import { FailureAlert } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';
import type { CompanyBalance } from './company-accounts-page.tsx';

const newKey = () => crypto.randomUUID();

/**
 * Puts points into one company's account. The form keeps one key until the funding is made, so
 * sending again after a lost answer funds once.
 */
export function FundingForm(props: { companies: readonly CompanyBalance[] }) {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const numbers = useNumberFormat();
  const queries = useQueryClient();
  const { dataProvider } = useConsoleServices();
  const [companyId, setCompanyId] = useState('');
  const [points, setPoints] = useState('');
  const [note, setNote] = useState('');
  // The function itself is passed, so React calls it for the first render only and later renders
  // keep the same key.
  const [key, setKey] = useState(newKey);
  // An empty field gives 0 and "2.5" gives 2.5, so both fail the check below; "250" gives 250 and
  // passes once a company is chosen.
  const amount = Number(points);
  const valid = companyId !== '' && Number.isInteger(amount) && amount >= 1;
  // The key is read from state, so a second press after an error sends the same one.
  const fund = useMutation({
    mutationFn: () =>
      dataProvider.action<{ balance: number }>('company-fundings', {
        company_id: companyId,
        points: amount,
        note: note.trim(),
        idempotency_key: key,
      }),
    // The chosen company stays selected for a further funding, which gets its own key. Awaiting
    // the refetch keeps the mutation pending, and so the button disabled, until the balances have
    // been read again.
    onSuccess: async () => {
      setPoints('');
      setNote('');
      setKey(newKey());
      await queries.invalidateQueries({ queryKey: ['console', 'companies'] });
    },
  });
  return (
    <SectionCard titleId="funding-title" title={translate('Fund a company')} alignStart>
      <Stack direction="row" spacing={2} useFlexGap sx={{ flexWrap: 'wrap' }}>
        <TextField
          select
          label={translate('Company')}
          value={companyId}
          onChange={(event) => setCompanyId(event.target.value)}
          sx={{ minWidth: 240 }}
        >
          {props.companies.map((company) => (
            <MenuItem key={company.id} value={company.id}>
              {lang === 'ar' ? company.name_ar : company.name_en}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={translate('Points')}
          type="number"
          value={points}
          onChange={(event) => setPoints(event.target.value)}
          slotProps={{ htmlInput: { min: 1, step: 1, dir: 'ltr' } }}
        />
        <TextField
          label={translate('Note (an invoice, a receipt)')}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 500 } }}
        />
      </Stack>
      <Button variant="contained" disabled={!valid || fund.isPending} onClick={() => fund.mutate()}>
        {translate('Fund')}
      </Button>
      <FailureAlert steps={[fund]} />
      {fund.isSuccess ? (
        <Alert severity="success">
          {translate('Funded. Points in the account: %{points}', {
            points: numbers.format(fund.data.balance),
          })}
        </Alert>
      ) : null}
    </SectionCard>
  );
}
