import type { ReportDto } from '@/features/reels/data/dto/report-dto';
import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type {
  FeedFilter,
  SearchResults,
  SearchType,
} from '@/features/reels/domain/entities/reel-queries';

export abstract class ReelRepository {
  abstract getReels(filterBy: FeedFilter, page: number, companyId?: string): Promise<Reel[]>;
  abstract getReel(reelId: string): Promise<Reel>;
  abstract getCompany(companyId: string): Promise<Company>;
  abstract search(page: number, keyword: string, type: SearchType): Promise<SearchResults>;
  /**
   * Credits a completed view and resolves with the points credited. A reel already credited
   * today on this device is refused as already earned with an empty failure message, before
   * any request; the server's refusals come as a ViewRefusal too.
   */
  abstract viewReel(reelId: string): Promise<number>;
  /** Today's views whose credit was lost on the way; crediting one again forgets it. */
  abstract pendingViews(): Promise<string[]>;
  abstract dropPendingViews(): Promise<void>;
  abstract likeReel(reelId: string): Promise<void>;
  abstract shareReel(reelId: string): Promise<void>;
  abstract reportReel(report: ReportDto): Promise<void>;
  /** Whether the person on this device has yet to be told to tap the gift. */
  abstract giftHintDue(): boolean;
  abstract giftHintSeen(): Promise<void>;
}
