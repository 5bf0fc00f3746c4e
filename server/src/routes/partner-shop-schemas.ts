import { Type } from '@sinclair/typebox';
import { IdValue } from './reels-schemas.ts';

/** The scanned card: 16 digits, grouped with blanks as the card shows them or not. */
export const CardNumber = Type.String({ pattern: '^[0-9 ]{16,24}$' });

export const CardCheckBody = Type.Object({
  card_number: CardNumber,
  offer_id: IdValue,
});
