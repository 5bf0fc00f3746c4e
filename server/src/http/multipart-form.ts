import type { FastifyRequest } from 'fastify';
import { HttpError } from './envelope.ts';

export interface MultipartForm {
  /** The first part named `file`; any other file part is drained unread. */
  file: Buffer | null;
  fields: Record<string, string>;
}

function isTooLarge(error: unknown): boolean {
  return (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
}

/**
 * Reads a multipart form whose `file` part is held in memory (the multipart limits bound it).
 * A file over the limit is refused with `megabytes` in the message; a body that is no readable
 * form (no boundary, cut off) is a 400.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  megabytes: number,
): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new HttpError(422, 'uploadMissingFile');
  const form: MultipartForm = { file: null, fields: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'file' && form.file === null) form.file = await part.toBuffer();
        else part.file.resume();
      } else if (typeof part.value === 'string') {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    if (isTooLarge(error)) throw new HttpError(422, 'uploadTooLarge', { megabytes });
    request.log.info({ err: error }, 'unreadable upload');
    throw new HttpError(400, 'invalidRequest');
  }
  return form;
}

/** The configured upload limit in megabytes, to one decimal, as the messages say it. */
export const megabytesOf = (bytes: number) => Math.round((bytes / (1024 * 1024)) * 10) / 10;
