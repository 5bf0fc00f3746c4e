/**
 * Tells an image's MIME type and file extension from its leading bytes, trying one signature after
 * another and answering null when none fits. Each check tests the length first, so short or empty
 * input falls through.
 */
export interface ImageType {
  mime: string;
  extension: string;
}

/**
 * The ftyp marker also opens MP4 video, so the four-character brand after it decides.
 */
const heifBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1', 'heif']);

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...bytes.subarray(start, end));
}

/** Recognises an image by its first bytes; the file name and declared type are not trusted. */
export function detectImageType(bytes: Uint8Array): ImageType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mime: 'image/jpeg', extension: 'jpg' };
  }
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') {
    return { mime: 'image/png', extension: 'png' };
  }
  if (bytes.length >= 6 && (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a')) {
    return { mime: 'image/gif', extension: 'gif' };
  }
  // Bytes 4 to 7 hold the RIFF size, which differs per file, so they are skipped.
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return { mime: 'image/webp', extension: 'webp' };
  }
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && heifBrands.has(ascii(bytes, 8, 12))) {
    return { mime: 'image/heic', extension: 'heic' };
  }
  return null;
}
