import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  Create,
  Datagrid,
  Edit,
  List,
  ReferenceInput,
  SelectInput,
  SimpleForm,
  required,
  type SortPayload,
} from 'react-admin';

/** The order operators give the records of the app's catalogue. */
export const bySortOrder: SortPayload = { field: 'sort_order', order: 'ASC' };

/** A list of records as a table, with no export and no bulk actions; `children` are its columns. */
export function RecordTable(props: {
  sort?: SortPayload;
  filters?: ReactElement[];
  children: ReactNode;
}) {
  return (
    <List exporter={false} sort={props.sort} filters={props.filters}>
      <Datagrid bulkActionButtons={false}>{props.children}</Datagrid>
    </List>
  );
}

/** A record's form, saved only when the server accepts it; `aside` stands beside it. */
export function EditForm(props: { aside?: ReactElement; children: ReactNode }) {
  return (
    <Edit mutationMode="pessimistic" aside={props.aside}>
      <SimpleForm>{props.children}</SimpleForm>
    </Edit>
  );
}

/** A new record's form; after saving, the console opens the record (`edit`) or the list. */
export function CreateForm(props: {
  redirect: 'edit' | 'list';
  defaultValues?: Record<string, unknown>;
  children: ReactNode;
}) {
  return (
    <Create redirect={props.redirect}>
      <SimpleForm defaultValues={props.defaultValues}>{props.children}</SimpleForm>
    </Create>
  );
}

/**
 * The edit view (with `aside` beside it) and the create view of a record the app shows once it
 * is active; a new one starts active and opens for editing once saved.
 */
export function shownRecordForms(Fields: ComponentType, aside?: ReactElement) {
  function EditView() {
    return (
      <EditForm aside={aside}>
        <Fields />
      </EditForm>
    );
  }
  function CreateView() {
    return (
      <CreateForm redirect="edit" defaultValues={{ is_active: true }}>
        <Fields />
      </CreateForm>
    );
  }
  return { EditView, CreateView };
}

/** The partner a branch or an offer belongs to. */
export function PartnerInput() {
  return (
    <ReferenceInput source="partner_id" reference="partners">
      <SelectInput label="Partner" optionText="name_en" validate={required()} />
    </ReferenceInput>
  );
}

/** A link field's check: empty, or an https address. */
export const httpsOnly = (value: unknown) =>
  value && !/^https:\/\/\S+$/.test(String(value))
    ? 'Use an address that starts with https://'
    : undefined;
