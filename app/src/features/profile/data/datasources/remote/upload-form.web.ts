import { appendModelParts, mimeTypeOf, type UploadFormBuilder } from './upload-form-parts';

/** In the browser the picked picture is a blob or data URI; its bytes are read first. */
export const buildUploadForm: UploadFormBuilder = async (dto) => {
  const response = await fetch(dto.path);
  const bytes = await response.blob();
  const file = new Blob([bytes], { type: bytes.type || mimeTypeOf(dto.fileName) });
  const form = new FormData();
  form.append('file', file, dto.fileName);
  return appendModelParts(form, dto);
};
