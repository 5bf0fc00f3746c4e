/*
 * Shows the company's warnings as a table of date, reel and message. One query reads the whole
 * list, `QueryView` is given that query and the text for an empty list, and `DataTable` draws the
 * rows from the column definitions made here.
 */
import { Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { Title, useTranslate } from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { DataTable, type Column } from '../../ui/data-table.tsx';
import { useDateTime } from '../../ui/formats.ts';
import { QueryView } from '../../ui/query-view.tsx';
import { SectionCard } from '../../ui/section-card.tsx';

export interface CompanyWarning {
  id: string;
  /**
   * May be null, as may the caption, so the reel column has a fallback for each.
   */
  reel_id: string | null;
  reel_caption: string | null;
  message: string;
  created_at: string;
}

/** What the operators told the company about its reels, newest first. */
export function WarningsPage() {
  const translate = useTranslate();
  const dateTime = useDateTime();
  const { dataProvider } = useConsoleServices();
  const warnings = useQuery({
    queryKey: ['console', 'warnings'],
    queryFn: () => dataProvider.read<CompanyWarning[]>('warnings'),
  });
  // Built inside the component because the date cell needs the formatter from the `useDateTime`
  // hook.
  const columns: Column<CompanyWarning>[] = [
    { label: 'When', cell: (warning) => dateTime.format(new Date(warning.created_at)) },
    {
      label: 'Reel',
      // Takes the best name there is: the caption if not null, else the id, so a null caption with
      // id 12 reads “#12”, and with neither a dash.
      cell: (warning) => warning.reel_caption ?? (warning.reel_id ? `#${warning.reel_id}` : '—'),
    },
    { label: 'Message', cell: (warning) => warning.message },
  ];
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Title title={translate('Warnings')} />
      <SectionCard titleId="warnings-title" title={translate('Warnings from the operators')}>
        <QueryView query={warnings} height={120} empty="No warning: nothing to fix.">
          {(rows) => (
            <DataTable
              columns={columns}
              rows={rows}
              rowKey={(warning) => warning.id}
              labelledBy="warnings-title"
            />
          )}
        </QueryView>
      </SectionCard>
    </Stack>
  );
}
