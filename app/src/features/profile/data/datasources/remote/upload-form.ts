import { appendModelParts, mimeTypeOf, type UploadFormBuilder } from './upload-form-parts';

/** On phones the native networking layer streams the file from its URI. */
export const buildUploadForm: UploadFormBuilder = async (dto) => {
  const form = new FormData();
  const file = { uri: dto.path, name: dto.fileName, type: mimeTypeOf(dto.fileName) };
  form.append('file', file as unknown as Blob);
  return appendModelParts(form, dto);
};
