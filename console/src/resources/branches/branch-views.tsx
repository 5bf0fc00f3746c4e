import {
  Create,
  Datagrid,
  Edit,
  List,
  ReferenceField,
  ReferenceInput,
  SelectInput,
  SimpleForm,
  TextField,
  TextInput,
  UrlField,
  required,
} from 'react-admin';
import { leftToRight, writtenIn } from '../text-direction.ts';

const httpsOnly = (value: unknown) =>
  value && !/^https:\/\/\S+$/.test(String(value))
    ? 'Use an address that starts with https://'
    : undefined;

function BranchFields() {
  return (
    <>
      <ReferenceInput source="partner_id" reference="partners">
        <SelectInput label="Partner" optionText="name_en" validate={required()} />
      </ReferenceInput>
      <TextInput source="address_en" label="Address (English)" {...writtenIn('en')} />
      <TextInput source="address_ar" label="Address (Arabic)" {...writtenIn('ar')} />
      <TextInput source="phone" label="Phone" {...leftToRight} />
      <TextInput source="map_url" label="Map link" validate={httpsOnly} {...leftToRight} />
    </>
  );
}

const partnerFilter = [
  <ReferenceInput key="partner_id" source="partner_id" reference="partners" alwaysOn>
    <SelectInput label="Partner" optionText="name_en" />
  </ReferenceInput>,
];

export function BranchList() {
  return (
    <List exporter={false} filters={partnerFilter}>
      <Datagrid bulkActionButtons={false}>
        <ReferenceField source="partner_id" reference="partners" label="Partner" />
        <TextField source="address_en" label="Address (English)" {...writtenIn('en')} />
        <TextField source="phone" label="Phone" />
        <UrlField source="map_url" label="Map link" />
      </Datagrid>
    </List>
  );
}

export function BranchEdit() {
  return (
    <Edit mutationMode="pessimistic">
      <SimpleForm>
        <BranchFields />
      </SimpleForm>
    </Edit>
  );
}

export function BranchCreate() {
  return (
    <Create redirect="list">
      <SimpleForm>
        <BranchFields />
      </SimpleForm>
    </Create>
  );
}
