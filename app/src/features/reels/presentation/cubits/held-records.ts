import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { GetReelUsecase } from '@/features/reels/domain/usecases/reel-usecases';

/** Looks records up in the lists the state holder keeps, before asking the server. */
export class HeldRecords {
  constructor(
    private readonly reelLists: () => readonly (readonly Reel[])[],
    private readonly companies: () => readonly Company[],
    private readonly getReel: GetReelUsecase,
  ) {}

  /** A reel of any held list. */
  reel(reelId: string): Reel | undefined {
    return this.reelLists()
      .flat()
      .find((reel) => reel.id === reelId);
  }

  /** A reel of any held list, or else the reel from the server; no state is emitted. */
  async findReel(reelId: string): Promise<Reel> {
    return this.reel(reelId) ?? this.getReel.execute(reelId);
  }

  /** A company found in the search results or on a held reel, counts or not; else null. */
  company(companyId: string): Company | null {
    const found = this.companies().find((company) => company.id === companyId);
    if (found) return found;
    const onReel = this.reelLists()
      .flat()
      .find((reel) => reel.company.id === companyId);
    return onReel?.company ?? null;
  }
}
