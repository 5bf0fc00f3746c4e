import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import {
  DEFAULT_DEMO_PARTNER_SECRET,
  demoPartnerKey,
} from '../../server/src/domain/exchange/partner-keys.ts';

// The app draws the card's QR code with react-native-qrcode-svg, which encodes through this.
const QRCode = createRequire(import.meta.resolve('../../app/package.json'))('qrcode') as {
  toBuffer(text: string, options: { type: 'png'; width: number }): Promise<Buffer>;
};

/** The demo bakery's shop key. */
export const bakeryKey = demoPartnerKey('bab-bakery', DEFAULT_DEMO_PARTNER_SECRET);

/** A picture of the card's QR code as the app draws it, `width` pixels wide. */
export function cardPicture(scanText: string, width = 320): Promise<Buffer> {
  return QRCode.toBuffer(scanText, { type: 'png', width });
}

/** Shows the card to the shop's page as a picture of its QR code. */
export async function showCard(page: Page, scanText: string): Promise<void> {
  await page.setInputFiles('#picture', {
    name: 'card.png',
    mimeType: 'image/png',
    buffer: await cardPicture(scanText),
  });
}

/** Signs the shop's page in with a shop key. */
export async function signInShop(page: Page, key: string): Promise<void> {
  await page.fill('#key', key);
  await page.click('#signin-button');
}
