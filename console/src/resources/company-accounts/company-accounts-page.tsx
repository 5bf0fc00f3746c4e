/*
 * Lists the companies with the points each account holds and, for operators, puts a funding form
 * above the table. One query feeds both the table and the form's company picker. After a funding
 * the form invalidates that query, so the new balance reaches the table without a callback between
 * the two.
 */
import { Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { Title, usePermissions, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import type { Permissions } from '../../auth/auth-provider.ts';
import { useConsoleLang } from '../../shell/direction.tsx';
import { DataTable, type Column } from '../../ui/data-table.tsx';
import { useNumberFormat } from '../../ui/formats.ts';
import { QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';
import { FundingForm } from './funding-form.tsx';

export interface CompanyBalance {
  id: string;
  name_en: string;
  name_ar: string;
  points: number;
}

/** What each company's account holds for its campaigns, and the operators' fundings of it. */
export function CompanyAccountsPage() {
  const translate = useTranslate();
  const lang = useConsoleLang();
  const numbers = useNumberFormat();
  const { dataProvider } = useConsoleServices();
  const { permissions } = usePermissions<Permissions>();
  // The key must match the one FundingForm invalidates, or the table would keep showing the old
  // balance after a funding.
  const companies = useQuery({
    queryKey: ['console', 'companies'],
    queryFn: () => dataProvider.read<CompanyBalance[]>('companies'),
  });
  // Both names come with each row, so a change of language redraws the first column without
  // another read.
  const columns: readonly Column<CompanyBalance>[] = [
    { label: 'Company', cell: (row) => (lang === 'ar' ? row.name_ar : row.name_en) },
    { label: 'Points', cell: (row) => numbers.format(row.points), ltr: true },
  ];
  // The form waits for the companies because its picker is filled from them; a role other than
  // operator gets the table alone.
  return (
    <Stack spacing={2} sx={{ my: 2 }}>
      <Title title={translate('Company accounts')} />
      {permissions?.role === 'operator' && companies.data ? (
        <FundingForm companies={companies.data} />
      ) : null}
      <SectionCard titleId="company-accounts-title" title={translate('Company accounts')}>
        <QueryView query={companies} height={160} empty="No company yet.">
          {(rows) => (
            <DataTable
              columns={columns}
              rows={rows}
              rowKey={(row) => row.id}
              labelledBy="company-accounts-title"
            />
          )}
        </QueryView>
      </SectionCard>
    </Stack>
  );
}
