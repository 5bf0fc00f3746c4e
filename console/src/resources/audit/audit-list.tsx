/*
 * Shows the audit entries as a table, highest id first, with filters by action, person, record and
 * time. Row clicks, bulk actions and the export are switched off, so the table offers nothing but
 * reading.
 */
import {
  Datagrid,
  DateField,
  DateTimeInput,
  FunctionField,
  List,
  TextField,
  TextInput,
} from 'react-admin';

interface AuditRow {
  before: unknown;
  after: unknown;
}

/**
 * An emptied field gives null, because `toISOString` throws on an invalid date. In a browser two
 * hours ahead of UTC, `2027-01-03T10:00` becomes `2027-01-03T08:00:00.000Z`.
 */
const instant = (value: string) => (value ? new Date(value).toISOString() : null);

const filters = [
  <TextInput key="action" source="action" label="Action" alwaysOn />,
  <TextInput key="member_email" source="member_email" label="Who" alwaysOn />,
  <TextInput key="target_type" source="target_type" label="Record" />,
  <TextInput key="target_id" source="target_id" label="Record id" />,
  // The browser's field gives local time without its offset; the server compares instants.
  <DateTimeInput key="since" source="since" label="From (time)" parse={instant} />,
  <DateTimeInput key="until" source="until" label="Until (time)" parse={instant} />,
];

/**
 * A null side of a change leaves its cell empty instead of showing the word null; any other value
 * becomes JSON on one line.
 */
const json = (value: unknown) => (value === null ? '' : JSON.stringify(value));

export function AuditList() {
  return (
    <List filters={filters} sort={{ field: 'id', order: 'DESC' }} exporter={false}>
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <DateField source="created_at" label="When" showTime />
        <TextField source="member_email" label="Who" />
        <TextField source="action" label="Action" />
        <TextField source="target_type" label="Record" />
        <TextField source="target_id" label="Record id" />
        <FunctionField<AuditRow>
          label="Before"
          render={(row) => <code dir="ltr">{json(row.before)}</code>}
        />
        <FunctionField<AuditRow>
          label="After"
          render={(row) => <code dir="ltr">{json(row.after)}</code>}
        />
        <TextField source="address" label="From" />
      </Datagrid>
    </List>
  );
}
