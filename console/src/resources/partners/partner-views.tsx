/*
 * Builds the partner list and forms, and a panel that issues or revokes a shop's key. Both forms
 * share one set of inputs. The key panel stands apart from them: its buttons call the server at
 * once, without the form being saved, and it tracks the outcome in its own state rather than in
 * the loaded record.
 */
import { Alert, Box, Button, Stack, Typography } from '@mui/material';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import {
  BooleanField,
  BooleanInput,
  NumberInput,
  TextField,
  TextInput,
  required,
  useRecordContext,
  useTranslate,
} from 'react-admin';
import { useConsoleServices } from '../../api/console-services.tsx';
import { RecordTable, bySortOrder, httpsOnly, shownRecordForms } from '../../ui/record-forms.tsx';
import { leftToRight, writtenIn } from '../text-direction.ts';

/**
 * Only the two names are required. The logo and social addresses go through httpsOnly and are
 * typed left to right in either console language.
 */
function PartnerFields() {
  return (
    <>
      <TextInput
        source="name_en"
        label="Name (English)"
        validate={required()}
        {...writtenIn('en')}
      />
      <TextInput
        source="name_ar"
        label="Name (Arabic)"
        validate={required()}
        {...writtenIn('ar')}
      />
      <TextInput
        source="description_en"
        label="Description (English)"
        multiline
        {...writtenIn('en')}
      />
      <TextInput
        source="description_ar"
        label="Description (Arabic)"
        multiline
        {...writtenIn('ar')}
      />
      <TextInput source="category_en" label="Category (English)" {...writtenIn('en')} />
      <TextInput source="category_ar" label="Category (Arabic)" {...writtenIn('ar')} />
      <TextInput source="avatar" label="Logo address" validate={httpsOnly} {...leftToRight} />
      <TextInput source="facebook" label="Facebook" validate={httpsOnly} {...leftToRight} />
      <TextInput source="instagram" label="Instagram" validate={httpsOnly} {...leftToRight} />
      <TextInput source="linkedin" label="LinkedIn" validate={httpsOnly} {...leftToRight} />
      <NumberInput source="sort_order" label="Order" min={0} />
      <BooleanInput source="is_active" label="Shown in the app" />
    </>
  );
}

/** A new shop key, shown once; the previous one stops working. */
function ShopKey() {
  const translate = useTranslate();
  // has_key is the state when the record was loaded; neither button here updates it.
  const record = useRecordContext<{ id: string; has_key: boolean }>();
  const { dataProvider } = useConsoleServices();
  // The new key lives only in this state, so it is gone once the panel unmounts.
  const [key, setKey] = useState<string | null>(null);
  const [revoked, setRevoked] = useState(false);
  const issue = useMutation({
    // The hooks must run before the early return below, hence the optional record. The buttons
    // that start them are drawn only when there is a record.
    mutationFn: () => dataProvider.action<{ key: string }>(`partners/${record?.id}/key`),
    onSuccess: (answer) => {
      setKey(answer.key);
      // Without this, issuing a key after revoking one would still read as having no working key.
      setRevoked(false);
    },
  });
  const revoke = useMutation({
    mutationFn: () => dataProvider.action(`partners/${record?.id}/key/revoke`),
    onSuccess: () => {
      // Takes the revoked key off the screen, where it could still be copied.
      setKey(null);
      setRevoked(true);
    },
  });
  if (!record) return null;
  // What was done here outranks the loaded record. With has_key true, revoking gives false
  // although the record still says true; issuing again sets key and clears revoked, which gives
  // true.
  const hasKey = !revoked && (key !== null || record.has_key);
  return (
    <Box component="section" aria-labelledby="shop-key-title" sx={{ p: 2 }}>
      <Typography id="shop-key-title" variant="h6" component="h2">
        {translate('Shop key')}
      </Typography>
      <Typography color="text.secondary">
        {translate(hasKey ? 'The shop has a working key.' : 'The shop has no working key.')}
      </Typography>
      {key ? (
        <Alert severity="warning" sx={{ my: 1 }}>
          {translate('Copy it now: it is shown only once.')}
          <Box component="code" dir="ltr" sx={{ display: 'block', wordBreak: 'break-all', mt: 1 }}>
            {key}
          </Box>
        </Alert>
      ) : null}
      <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
        <Button variant="outlined" disabled={issue.isPending} onClick={() => issue.mutate()}>
          {translate('Issue a new key')}
        </Button>
        {hasKey ? (
          <Button color="error" disabled={revoke.isPending} onClick={() => revoke.mutate()}>
            {translate('Revoke the key')}
          </Button>
        ) : null}
      </Stack>
      {issue.isError ? <Alert severity="error">{issue.error.message}</Alert> : null}
      {revoke.isError ? <Alert severity="error">{revoke.error.message}</Alert> : null}
    </Box>
  );
}

export function PartnerList() {
  return (
    <RecordTable sort={bySortOrder}>
      <TextField source="name_en" label="Name (English)" />
      <TextField source="name_ar" label="Name (Arabic)" />
      <TextField source="category_en" label="Category (English)" {...writtenIn('en')} />
      <BooleanField source="is_active" label="Shown in the app" />
      <BooleanField source="has_key" label="Shop key" />
    </RecordTable>
  );
}

/**
 * ShopKey takes its partner from the record context and draws nothing where there is none.
 */
export const { EditView: PartnerEdit, CreateView: PartnerCreate } = shownRecordForms(
  PartnerFields,
  <ShopKey />,
);
