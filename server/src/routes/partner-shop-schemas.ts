import { Type } from '@sinclair/typebox';
import { Maybe, Strict } from '../http/answer-schemas.ts';
import { IdValue } from './reels-schemas.ts';

/** The scanned card: 16 digits, grouped with blanks as the card shows them or not. */
export const CardNumber = Type.String({ pattern: '^[0-9 ]{16,24}$' });

/** The six digits shown under the card's QR code, renewed every 30 seconds. */
export const CardCode = Type.String({ pattern: '^[0-9]{6}$' });

export const CardCheckBody = Type.Object({
  card_number: CardNumber,
  card_code: CardCode,
  offer_id: IdValue,
});

/** The shop's own page: what it may offer and where. */
export const ShopOverview = Strict({
  name: Maybe(Type.String()),
  offers: Type.Array(
    Strict({
      id: Type.String(),
      title: Maybe(Type.String()),
      points_required: Type.Integer(),
      end_date: Maybe(Type.String()),
    }),
  ),
  branches: Type.Array(
    Strict({ id: Type.String(), address: Maybe(Type.String()), phone: Maybe(Type.String()) }),
  ),
});

/** Whose card it is (first name only) and whether its balance covers the offer. */
export const CardCheck = Strict({
  first_name: Maybe(Type.String()),
  points_required: Type.Integer(),
  covers: Type.Boolean({ description: 'True when the balance covers the offer' }),
});

const Totals = Strict({ exchanges: Type.Integer(), points: Type.Integer() });

/** The shop's own exchanges of this month (UTC), newest first, with today's and the month's totals. */
export const ShopHistory = Strict({
  today: Totals,
  month: Totals,
  exchanges: Type.Array(
    Strict({
      at: Type.String(),
      offer: Maybe(Type.String()),
      branch: Maybe(Type.String()),
      points: Type.Integer(),
      customer_name: Maybe(Type.String({ description: 'First name only' })),
    }),
  ),
});
