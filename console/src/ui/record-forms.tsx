import type { ReactElement, ReactNode } from 'react';
import { Create, Edit, ReferenceInput, SelectInput, SimpleForm, required } from 'react-admin';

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
