import { cardCodeAt } from '../../server/src/domain/customers/card-code.ts';
import { api } from './session.ts';

type CardKey = { card_number: string; secret: string; period: number };

/**
 * What the customer's card QR holds right now: the number and its current code, as the app
 * draws it; `stepsAhead` takes the code of a later step (the server allows one either side).
 */
export async function cardScanText(baseUrl: string, token: string, stepsAhead = 0) {
  const key = await api<CardKey>(baseUrl, 'POST', 'profile/card-key', { token, body: {} });
  const at = new Date(Date.now() + stepsAhead * key.period * 1000);
  return `${key.card_number}:${cardCodeAt(key.secret, at)}`;
}
