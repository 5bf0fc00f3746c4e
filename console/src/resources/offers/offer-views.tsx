import { Box, Typography } from '@mui/material';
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
  useRecordContext,
  useTranslate,
} from 'react-admin';
import {
  PartnerInput,
  RecordTable,
  bySortOrder,
  shownRecordForms,
} from '../../ui/record-forms.tsx';

/** The descriptions as saved: the server keeps only what the app's HTML renderer draws. */
function SavedDescriptions() {
  const translate = useTranslate();
  const record = useRecordContext<{
    description_en: string | null;
    description_ar: string | null;
  }>();
  if (!record) return null;
  return (
    <Box component="section" aria-labelledby="offer-preview-title" sx={{ p: 2, maxWidth: 360 }}>
      <Typography id="offer-preview-title" variant="h6" component="h2">
        {translate('As the app shows it')}
      </Typography>
      {(['en', 'ar'] as const).map((lang) => (
        <Box
          key={lang}
          lang={lang}
          dir={lang === 'ar' ? 'rtl' : 'ltr'}
          sx={{ mt: 1, p: 1, borderRadius: 1, bgcolor: 'action.hover' }}
          // Sanitised by the server on save, with the allow-list the app draws.
          dangerouslySetInnerHTML={{ __html: record[`description_${lang}`] ?? '' }}
        />
      ))}
    </Box>
  );
}

function OfferFields() {
  return (
    <>
      <PartnerInput />
      <TextInput source="title_en" label="Title (English)" validate={required()} />
      <TextInput source="title_ar" label="Title (Arabic)" validate={required()} />
      <TextInput source="description_en" label="Description (English, HTML)" multiline />
      <TextInput source="description_ar" label="Description (Arabic, HTML)" multiline />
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

export const { EditView: OfferEdit, CreateView: OfferCreate } = shownRecordForms(
  OfferFields,
  <SavedDescriptions />,
);
