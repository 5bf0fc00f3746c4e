// Reads a card number from a QR code, in a camera stream or in a picture.
import { plainDigits } from './digits.js';

const canvas = document.createElement('canvas');
const context = canvas.getContext('2d', { willReadFrequently: true });

function decode(source, width, height) {
  canvas.width = width;
  canvas.height = height;
  context.drawImage(source, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return window.jsQR(data, width, height)?.data ?? null;
}

/** The 16 digits of a typed card number, in any script's digits, or null. */
export function cardNumberIn(text) {
  const digits = plainDigits(text);
  return /^[0-9]{16}$/.test(digits) ? digits : null;
}

/** The six digits of a typed card code, in any script's digits, or null. */
export function cardCodeIn(text) {
  const digits = plainDigits(text);
  return /^[0-9]{6}$/.test(digits) ? digits : null;
}

/** A scanned card: "<16-digit number>:<6-digit code>", or null for any other text. */
export function scannedCard(text) {
  const match = /^(\d{16}):(\d{6})$/.exec((text ?? '').trim());
  return match ? { number: match[1], code: match[2] } : null;
}

export async function decodePicture(file) {
  const bitmap = await createImageBitmap(file);
  try {
    return decode(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

/** Starts the back camera in `video` and calls `onText` with each decoded QR text. */
export async function startCamera(video, onText) {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  video.srcObject = stream;
  await video.play();
  let running = true;
  const scan = () => {
    if (!running) return;
    if (video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      const text = decode(video, video.videoWidth, video.videoHeight);
      if (text !== null) onText(text);
    }
    setTimeout(scan, 200);
  };
  // The first look waits a turn, so the caller holds the stop function before a code is read.
  setTimeout(scan, 0);
  return () => {
    running = false;
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
  };
}
