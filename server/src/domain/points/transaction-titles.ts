/*
 * Holds the wording of history titles per transaction type and language, and fills in the other
 * party's name where a template has a place for it.
 */
import type { Lang } from '../../http/messages.ts';

const titles = {
  points_grant: { en: 'Points for watching videos', ar: 'نقاط مشاهدة المقاطع' },
  first_register_points: { en: 'Welcome gift', ar: 'هدية الانضمام' },
  transfer_sent: { en: 'Points sent to {name}', ar: 'نقاط مرسلة إلى {name}' },
  transfer_received: { en: 'Points received from {name}', ar: 'نقاط مستلمة من {name}' },
  exchange_point: { en: 'Exchanged at {name}', ar: 'استبدال لدى {name}' },
} satisfies Record<string, Record<Lang, string>>;

const fallback = { en: 'Points', ar: 'نقاط' };

/** The one-line title of a ledger row in the history, in the reader's language. */
export function transactionTitle(type: string, lang: Lang, name: string | null): string {
  // A type without a template gets the neutral fallback, so a new kind of row still has a title.
  const template = (titles as Record<string, Record<Lang, string>>)[type] ?? fallback;
  return template[lang].replace('{name}', name ?? '').trim();
}
