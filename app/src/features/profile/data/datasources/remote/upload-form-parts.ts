/*
 * Supplies the pieces both form builders share: a MIME type derived from the file extension, and
 * the two model fields appended after the file.
 */
import type { UploadImageDto } from '@/features/profile/data/dto/profile-dtos';

/** Builds the multipart form of a picture upload: `file`, `model_type`, `model_id`. */
export type UploadFormBuilder = (dto: UploadImageDto) => Promise<FormData>;

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

export function mimeTypeOf(fileName: string): string {
  // Without a dot `lastIndexOf` gives -1 and the slice keeps the whole name: "photo" finds no
  // entry and falls back to the generic type.
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return imageTypes[extension] ?? 'application/octet-stream';
}

export function appendModelParts(form: FormData, dto: UploadImageDto): FormData {
  form.append('model_type', dto.modelType);
  form.append('model_id', dto.modelId);
  return form;
}
