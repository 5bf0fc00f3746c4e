/*
 * Gives each repository operation a class of its own with a single `execute`, which forwards its
 * arguments and returns the repository's answer unchanged. The classes hold no state besides the
 * repository, so errors and promises pass straight through to the caller. A table maps call names
 * to these classes, and `buildReelUsecases` walks it to produce one instance per name.
 */
import type { ReportDto } from '@/features/reels/data/dto/report-dto';
import type { Company } from '@/features/reels/domain/entities/company';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type {
  FeedFilter,
  SearchResults,
  SearchType,
} from '@/features/reels/domain/entities/reel-queries';
import type { ReelRepository } from '@/features/reels/domain/repository/reel-repository';

export class GetReelsUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(filterBy: FeedFilter, page: number, companyId?: string): Promise<Reel[]> {
    return this.repository.getReels(filterBy, page, companyId);
  }
}

export class GetReelUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(reelId: string): Promise<Reel> {
    return this.repository.getReel(reelId);
  }
}

export class GetCompanyUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(companyId: string): Promise<Company> {
    return this.repository.getCompany(companyId);
  }
}

export class SearchUsecase {
  constructor(private readonly repository: ReelRepository) {}
  /**
   * `keyword` and `type` are both plain strings to the compiler, as `SearchType` is only an alias,
   * so swapping them would go unnoticed; keep the repository's order.
   */
  execute(page: number, keyword: string, type: SearchType): Promise<SearchResults> {
    return this.repository.search(page, keyword, type);
  }
}

export class PendingViewsUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(): Promise<string[]> {
    return this.repository.pendingViews();
  }
}

export class DropPendingViewsUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(): Promise<void> {
    return this.repository.dropPendingViews();
  }
}

export class ViewReelUsecase {
  constructor(private readonly repository: ReelRepository) {}
  /**
   * A refused view reaches the caller as a rejection carrying a `ViewRefusal`; nothing is caught
   * here.
   */
  execute(reelId: string): Promise<number> {
    return this.repository.viewReel(reelId);
  }
}

export class LikeReelUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(reelId: string): Promise<void> {
    return this.repository.likeReel(reelId);
  }
}

export class ShareReelUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(reelId: string): Promise<void> {
    return this.repository.shareReel(reelId);
  }
}

export class GiftHintDueUsecase {
  constructor(private readonly repository: ReelRepository) {}
  /**
   * Answers directly and not through a promise, so a caller can decide on the hint without
   * waiting.
   */
  execute(): boolean {
    return this.repository.giftHintDue();
  }
}

export class GiftHintSeenUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(): Promise<void> {
    return this.repository.giftHintSeen();
  }
}

export class ReportReelUsecase {
  constructor(private readonly repository: ReelRepository) {}
  execute(report: ReportDto): Promise<void> {
    return this.repository.reportReel(report);
  }
}

/**
 * Every reel use case by the name the state holders call it, in registration order: the one
 * list the registry, `ReelCubit` and the test chains are built from.
 */
export const reelUsecaseTypes = {
  getReels: GetReelsUsecase,
  getReel: GetReelUsecase,
  getCompany: GetCompanyUsecase,
  search: SearchUsecase,
  viewReel: ViewReelUsecase,
  pendingViews: PendingViewsUsecase,
  dropPendingViews: DropPendingViewsUsecase,
  likeReel: LikeReelUsecase,
  shareReel: ShareReelUsecase,
  reportReel: ReportReelUsecase,
  giftHintDue: GiftHintDueUsecase,
  giftHintSeen: GiftHintSeenUsecase,
};

type UsecaseTypes = typeof reelUsecaseTypes;
/**
 * Derived from the table, so a use case added there gets its typed entry here with no second edit;
 * `getReels`, for example, becomes a `GetReelsUsecase` instance.
 */
export type ReelUsecases = { [Name in keyof UsecaseTypes]: InstanceType<UsecaseTypes[Name]> };

/** One instance of every reel use case, each made by `make` from its class. */
export function buildReelUsecases(
  make: <U>(type: new (repository: ReelRepository) => U) => U,
): ReelUsecases {
  // Looping over entries loses the link between one name and its own class, so the instances are
  // gathered as `unknown` and typed at the end.
  const made: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(reelUsecaseTypes)) {
    made[name] = make<unknown>(type);
  }
  // The cast holds because the loop has filled every key of the table, provided `make` returns an
  // instance of the class it was given.
  return made as ReelUsecases;
}
