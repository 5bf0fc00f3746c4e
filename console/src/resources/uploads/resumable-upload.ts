import { DetailedError, Upload } from 'tus-js-client';

export interface UploadCaptions {
  caption_en: string;
  caption_ar: string;
}

export interface UploadCallbacks {
  onProgress(percent: number): void;
  /** The upload's id in `uploads`, once the server has checked and kept the video. */
  onSuccess(uploadId: string): void;
  /** The server's refusal in the person's language, or null when the connection is lost. */
  onError(message: string | null): void;
}

/** Pauses before each new try of a request that failed for the connection's sake. */
const RETRY_DELAYS = [0, 1000, 3000, 5000, 10000, 20000];

function refusalOf(error: Error): string | null {
  if (!(error instanceof DetailedError) || !error.originalResponse) return null;
  try {
    const body = JSON.parse(error.originalResponse.getBody()) as { error?: { message?: string } };
    return body.error?.message ?? null;
  } catch {
    return null;
  }
}

/**
 * Sends a video with the tus protocol: cut off, it goes on from the bytes the server has
 * instead of from the start (on its own for a while, then when `resume()` is called). Nothing
 * is kept on the device: a reload starts over.
 */
export function resumableUpload(
  file: File,
  captions: UploadCaptions,
  session: { csrfToken: string; lang: string },
  callbacks: UploadCallbacks,
) {
  const upload = new Upload(file, {
    endpoint: '/api/console/uploads/files',
    retryDelays: RETRY_DELAYS,
    storeFingerprintForResuming: false,
    metadata: { filename: file.name, ...captions },
    headers: { 'x-csrf-token': session.csrfToken, 'accept-language': session.lang },
    onProgress: (sent, total) => callbacks.onProgress(total > 0 ? (sent / total) * 100 : 0),
    onSuccess: ({ lastResponse }) =>
      callbacks.onSuccess(lastResponse.getHeader('upload-reel-upload-id') ?? ''),
    onError: (error) => callbacks.onError(refusalOf(error)),
  });
  upload.start();
  return {
    resume: () => upload.start(),
    cancel: () => upload.abort(true),
  };
}
