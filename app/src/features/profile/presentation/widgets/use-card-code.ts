import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/service-locator';
import { CardKeySource } from '@/features/profile/data/datasources/remote/card-key-source';
import { cardCodeAt, type CardCode } from '@/features/profile/domain/entities/card-code';
import type { CardKey } from '@/features/profile/domain/entities/card-key';

export type CardCodeView =
  | { status: 'loading' }
  | { status: 'unavailable' }
  | { status: 'ready'; key: CardKey; code: CardCode };

/**
 * The card's current code, renewed every second from the kept secret. The secret is fetched
 * again each time `renewal` changes (the screen opens, the card is regenerated); offline the
 * kept one serves. An answer overtaken by a newer request is dropped.
 */
export function useCardCode(renewal: number, now: () => Date = () => new Date()): CardCodeView {
  const [key, setKey] = useState<CardKey | null | undefined>(undefined);
  const [, setTick] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    const turn = ++latest.current;
    const source = sl.get(CardKeySource);
    const take = (found: CardKey | null) => {
      if (turn === latest.current && found !== null) setKey(found);
    };
    void (async () => {
      const kept = await source.stored();
      take(kept);
      const fresh = await source.fetch().catch(() => null);
      take(fresh);
      if (turn === latest.current && fresh === null && kept === null) setKey(null);
    })();
  }, [renewal]);

  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  if (key === undefined) return { status: 'loading' };
  if (key === null) return { status: 'unavailable' };
  return { status: 'ready', key, code: cardCodeAt(key, now()) };
}
