import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type {
  FeedFilter,
  SearchResults,
  SearchType,
} from '@/features/reels/domain/entities/reel-queries';
import { ReelRepository } from '@/features/reels/domain/repository/reel-repository';
import type { ReelLocalDataSource } from '@/features/reels/data/datasources/local/reel-local-data-source';
import type { ReelRemoteDataSource } from '@/features/reels/data/datasources/remote/reel-remote-data-source';
import type { ReportDto } from '@/features/reels/data/dto/report-dto';

export class ReelRepositoryImpl extends ReelRepository {
  constructor(
    private readonly remote: ReelRemoteDataSource,
    private readonly local: ReelLocalDataSource,
  ) {
    super();
  }

  getReels(filterBy: FeedFilter, page: number, companyId?: string): Promise<Reel[]> {
    return this.remote.getReels(filterBy, page, companyId);
  }

  getReel(reelId: string): Promise<Reel> {
    return this.remote.getReel(reelId);
  }

  getCompany(companyId: string): Promise<Company> {
    return this.remote.getCompany(companyId);
  }

  search(page: number, keyword: string, type: SearchType): Promise<SearchResults> {
    return this.remote.search(page, keyword, type);
  }

  async viewReel(reelId: string): Promise<number> {
    if (await this.local.checkWatched(reelId)) throw new Error('');
    const points = await this.remote.viewReel(reelId);
    await this.local.watched(reelId);
    return points;
  }

  likeReel(reelId: string): Promise<void> {
    return this.remote.likeReel(reelId);
  }

  shareReel(reelId: string): Promise<void> {
    return this.remote.shareReel(reelId);
  }

  reportReel(report: ReportDto): Promise<void> {
    return this.remote.reportReel(report);
  }
}
