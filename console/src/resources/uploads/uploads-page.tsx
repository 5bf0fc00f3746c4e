/*
 * Puts the upload form above the list of uploads. The two share no state: a finished upload
 * invalidates the list's query, so the new video appears without a reload.
 */
import { Stack } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { Title, useTranslate } from 'react-admin';
import { UploadForm } from './upload-form.tsx';
import { UploadsList, uploadsQueryKey } from './uploads-list.tsx';

export function UploadsPage() {
  const translate = useTranslate();
  const queries = useQueryClient();
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Title title={translate('Upload a reel')} />
      <UploadForm
        onUploaded={() => void queries.invalidateQueries({ queryKey: uploadsQueryKey })}
      />
      <UploadsList />
    </Stack>
  );
}
