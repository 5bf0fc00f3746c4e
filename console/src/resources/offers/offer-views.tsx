/*
 * Builds the list, edit and create views of offers. One set of inputs goes through
 * shownRecordForms to make both forms, so a changed field changes creating and editing alike. The
 * description inputs also feed the preview below them, which reads their live values from the
 * surrounding form.
 */
import {
  BooleanField,
  BooleanInput,
  DateInput,
  NumberField,
  NumberInput,
  ReferenceField,
  TextField,
  TextInput,
  required,
} from 'react-admin';
import {
  PartnerInput,
  RecordTable,
  bySortOrder,
  shownRecordForms,
} from '../../ui/record-forms.tsx';
import { leftToRight, writtenIn } from '../text-direction.ts';
import { DescriptionPreview } from './description-preview.tsx';

/**
 * Both descriptions are typed left to right, the Arabic one too, because they hold HTML source.
 * DescriptionPreview watches description_en and description_ar by name, so renaming either source
 * here would empty its preview.
 */
function OfferFields() {
  return (
    <>
      <PartnerInput />
      <TextInput
        source="title_en"
        label="Title (English)"
        validate={required()}
        {...writtenIn('en')}
      />
      <TextInput
        source="title_ar"
        label="Title (Arabic)"
        validate={required()}
        {...writtenIn('ar')}
      />
      <TextInput
        source="description_en"
        label="Description (English, HTML)"
        multiline
        {...leftToRight}
      />
      <TextInput
        source="description_ar"
        label="Description (Arabic, HTML)"
        multiline
        {...leftToRight}
      />
      <DescriptionPreview />
      <NumberInput source="points_required" label="Points" min={1} validate={required()} />
      <NumberInput source="discount" label="Value (SYP)" min={0} />
      <DateInput source="start_date" label="First day" />
      <DateInput source="end_date" label="Last day" />
      <BooleanInput source="is_featured" label="Featured" />
      <BooleanInput source="is_active" label="Shown in the app" />
    </>
  );
}

export function OfferList() {
  return (
    <RecordTable sort={bySortOrder}>
      <TextField source="title_en" label="Title (English)" />
      <ReferenceField source="partner_id" reference="partners" label="Partner" />
      <NumberField source="points_required" label="Points" />
      <TextField source="end_date" label="Last day" />
      <BooleanField source="is_active" label="Shown in the app" />
    </RecordTable>
  );
}

/**
 * The index file picks these two names out of the lazily loaded module.
 */
export const { EditView: OfferEdit, CreateView: OfferCreate } = shownRecordForms(OfferFields);
