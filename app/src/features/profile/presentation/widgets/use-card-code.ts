import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/service-locator';
import { CardKeySource } from '@/features/profile/data/datasources/remote/card-key-source';
import { cardCodeAt, type CardCode } from '@/features/profile/domain/entities/card-code';
import { isKeyOfCard, type CardKey } from '@/features/profile/domain/entities/card-key';

export type CardCodeView =
  | { status: 'loading' }
  | { status: 'unavailable' }
  | { status: 'ready'; key: CardKey; code: CardCode };

/**
 * The current code of the card numbered `cardNumber`, renewed every second from its secret.
 * The secret is fetched again whenever the number changes; offline the kept one serves. A key
 * of another card is never used: a kept one is dropped, and a fetched one means the number
 * shown is out of date, which `onOtherCard` is told. An answer overtaken by a newer request
 * is dropped.
 */
export function useCardCode(
  cardNumber: string,
  onOtherCard: () => void,
  now: () => Date = () => new Date(),
): CardCodeView {
  // The key found for one card number; null when none can be had.
  const [found, setFound] = useState<{ card: string; key: CardKey | null } | null>(null);
  const [, setTick] = useState(0);
  const latest = useRef(0);
  const otherCard = useRef(onOtherCard);
  useLayoutEffect(() => {
    otherCard.current = onOtherCard;
  });

  useEffect(() => {
    const turn = ++latest.current;
    const isLatest = () => turn === latest.current;
    const source = sl.get(CardKeySource);
    const setKey = (key: CardKey | null) => setFound({ card: cardNumber, key });
    void (async () => {
      const kept = await source.stored();
      const keptFits = kept !== null && isKeyOfCard(kept, cardNumber);
      if (kept !== null && !keptFits) await source.forget();
      if (isLatest() && keptFits) setKey(kept);
      const fresh = await source.fetch().catch(() => null);
      if (!isLatest()) return;
      if (fresh !== null && isKeyOfCard(fresh, cardNumber)) setKey(fresh);
      else if (fresh !== null) otherCard.current();
      else if (!keptFits) setKey(null);
    })();
  }, [cardNumber]);

  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  if (found === null || found.card !== cardNumber) return { status: 'loading' };
  if (found.key === null) return { status: 'unavailable' };
  return { status: 'ready', key: found.key, code: cardCodeAt(found.key, now()) };
}
