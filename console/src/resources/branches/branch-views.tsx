/*
 * Gives branches their list, edit and create views from the shared record forms. Edit and create
 * wrap the same set of fields, so a field added there appears in both.
 */
import {
  ReferenceField,
  ReferenceInput,
  SelectInput,
  TextField,
  TextInput,
  UrlField,
} from 'react-admin';
import {
  CreateForm,
  EditForm,
  PartnerInput,
  RecordTable,
  httpsOnly,
} from '../../ui/record-forms.tsx';
import { leftToRight, writtenIn } from '../text-direction.ts';

/**
 * The addresses carry the language they are written in, while phone and link are set left to right
 * in either console language. Of the inputs declared here, the map link alone gets a validator.
 */
function BranchFields() {
  return (
    <>
      <PartnerInput />
      <TextInput source="address_en" label="Address (English)" {...writtenIn('en')} />
      <TextInput source="address_ar" label="Address (Arabic)" {...writtenIn('ar')} />
      <TextInput source="phone" label="Phone" {...leftToRight} />
      <TextInput source="map_url" label="Map link" validate={httpsOnly} {...leftToRight} />
    </>
  );
}

/**
 * Filters the list by the partner's id but shows partners by English name.
 */
const partnerFilter = [
  <ReferenceInput key="partner_id" source="partner_id" reference="partners" alwaysOn>
    <SelectInput label="Partner" optionText="name_en" />
  </ReferenceInput>,
];

export function BranchList() {
  return (
    <RecordTable filters={partnerFilter}>
      <ReferenceField source="partner_id" reference="partners" label="Partner" />
      <TextField source="address_en" label="Address (English)" />
      <TextField source="phone" label="Phone" />
      <UrlField source="map_url" label="Map link" />
    </RecordTable>
  );
}

export function BranchEdit() {
  return (
    <EditForm>
      <BranchFields />
    </EditForm>
  );
}

export function BranchCreate() {
  return (
    <CreateForm redirect="list">
      <BranchFields />
    </CreateForm>
  );
}
