import type { ReelUsecases } from '@/features/reels/domain/usecases/reel-usecases';

/** Whether the gift should say how to collect it: until this device's person has once. */
export class GiftHint {
  constructor(private readonly usecases: Pick<ReelUsecases, 'giftHintDue' | 'giftHintSeen'>) {}

  due(): boolean {
    return this.usecases.giftHintDue.execute();
  }

  seen(): Promise<void> {
    return this.usecases.giftHintSeen.execute();
  }
}
