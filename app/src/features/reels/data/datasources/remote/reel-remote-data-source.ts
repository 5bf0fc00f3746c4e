import type { KeyValueStore } from '@/core/platform/key-value-store';
import { AccountChanges } from '@/core/services/account-changes';
import { MemoryTabSession, type TabSession } from '@/core/platform/tab-session';
import type { SentAheadRequest } from '@/core/services/sent-ahead-request';
import type { ApiService } from '@/core/services/api-service';
import { apiPathPattern } from '@/core/services/response-cache';
import { asList, asObject, envelopeData, readInt } from '@/core/utils/json-readers';
import { Company } from '@/features/reels/domain/entities/company';
import { Reel } from '@/features/reels/domain/entities/reel';
import { readEarnAgainAt, type ViewCredit } from '@/features/reels/domain/entities/view-credit';
import { ViewRefusal } from '@/features/reels/domain/entities/view-refusal';
import type {
  FeedFilter,
  SearchResults,
  SearchType,
} from '@/features/reels/domain/entities/reel-queries';
import type { ReportDto } from '@/features/reels/data/dto/report-dto';
import { NextStartStore } from '@/features/reels/data/next-start/next-start-store';
import { drawFeedKey, formatFeedKey } from './random-feed-key';
import { readTodayProgress, type TodayProgressSource } from './today-progress-source';

export const SEARCH_HISTORY_KEY = 'SearchHistory';
const SEARCH_HISTORY_LENGTH = 5;

export abstract class ReelRemoteDataSource {
  abstract getReels(filterBy: FeedFilter, page: number, companyId?: string): Promise<Reel[]>;
  abstract getReel(reelId: string): Promise<Reel>;
  abstract getCompany(companyId: string): Promise<Company>;
  abstract search(page: number, keyword: string, type: SearchType): Promise<SearchResults>;
  /**
   * Resolves with the points the server credited and when the reel earns again; a refusal it
   * explains is a ViewRefusal.
   */
  abstract viewReel(reelId: string): Promise<ViewCredit>;
  /** The same request likes and unlikes. */
  abstract likeReel(reelId: string): Promise<void>;
  abstract shareReel(reelId: string): Promise<void>;
  abstract reportReel(report: ReportDto): Promise<void>;
}

// Ids can arrive from app links and notifications, so they are encoded like the typed keyword;
// the server's own ids come through unchanged.
const q = encodeURIComponent;

/** Where this start of the app keeps each feed's key, so a reload shows the same order. */
const feedKeyName: Record<'all' | 'you', string> = {
  all: 'plivora.feed.random_key.all',
  you: 'plivora.feed.random_key.you',
};

export class ReelRemoteDataSourceImp extends ReelRemoteDataSource {
  randomReelsKeyAll: number;
  randomReelsKeyYou: number;
  /** Feeds whose key this start took over from the tab: their first page keeps it. */
  private readonly resumed = new Set<'all' | 'you'>();
  private readonly nextStart: NextStartStore;
  /** This run has yet to ask for the All feed's first page. */
  private allNotStarted = true;

  constructor(
    private readonly api: ApiService,
    private readonly store: KeyValueStore,
    private readonly random: () => number = Math.random,
    private readonly today: TodayProgressSource | null = null,
    private readonly session: TabSession = new MemoryTabSession(),
    private readonly changes: AccountChanges = new AccountChanges(),
    /** The first All page as the web page asked for it ahead with the chosen key, if it did. */
    private readonly sentAhead: () => SentAheadRequest | null = () => null,
  ) {
    super();
    this.nextStart = new NextStartStore(store);
    this.randomReelsKeyAll = this.keptKey('all') ?? this.drawKey('all');
    this.randomReelsKeyYou = this.keptKey('you') ?? this.drawKey('you');
  }

  generateAllKeys(): void {
    this.randomReelsKeyAll = this.drawKey('all');
  }

  generateForYouKeys(): void {
    this.randomReelsKeyYou = this.drawKey('you');
  }

  /** The key kept for this tab (a reload), which the feed's next first page goes on with. */
  private keptKey(feed: 'all' | 'you'): number | null {
    const kept = Number(this.session.get(feedKeyName[feed]) ?? Number.NaN);
    if (!Number.isFinite(kept) || kept < 0 || kept > 1) return null;
    this.resumed.add(feed);
    return kept;
  }

  private drawKey(feed: 'all' | 'you'): number {
    const key = drawFeedKey(this.random);
    this.session.set(feedKeyName[feed], formatFeedKey(key));
    return key;
  }

  /**
   * Page 1 draws a new key, except the first one after a reload, which keeps the tab's, and
   * the All feed's first one of a start, which takes the key an earlier start chose for it and
   * chooses the next start's. True when the page goes with that chosen key.
   */
  private startFeed(feed: 'all' | 'you'): boolean {
    const firstOfStart = feed === 'all' && this.allNotStarted;
    if (feed === 'all') this.allNotStarted = false;
    if (this.resumed.delete(feed)) return false;
    if (feed === 'you') {
      this.generateForYouKeys();
      return false;
    }
    const chosen = firstOfStart ? this.nextStart.chosenKey() : null;
    if (chosen === null) {
      this.generateAllKeys();
    } else {
      this.randomReelsKeyAll = chosen;
      this.session.set(feedKeyName.all, formatFeedKey(chosen));
    }
    if (firstOfStart) this.nextStart.choose(drawFeedKey(this.random)).catch(() => {});
    return chosen !== null;
  }

  async getReels(filterBy: FeedFilter, page: number, companyId?: string): Promise<Reel[]> {
    const withChosenKey =
      page === 1 && (filterBy === 'all' || filterBy === 'you') && this.startFeed(filterBy);
    const key = filterBy === 'all' ? this.randomReelsKeyAll : this.randomReelsKeyYou;
    let path = feedPagePath(filterBy, page, key);
    if (companyId !== undefined) path += `&company_id=${q(companyId)}`;
    const sentAhead = withChosenKey && companyId === undefined ? this.sentAhead() : null;
    return readReels(envelopeData(await this.api.get(path, sentAhead)));
  }

  async getReel(reelId: string): Promise<Reel> {
    return Reel.fromJson(envelopeData(await this.api.get(`reel?reel_id=${q(reelId)}`)));
  }

  async getCompany(companyId: string): Promise<Company> {
    const body = await this.api.get(`company?company_id=${q(companyId)}`);
    return Company.fromJson(envelopeData(body));
  }

  async search(page: number, keyword: string, type: SearchType): Promise<SearchResults> {
    // The keyword is remembered before the request is sent, so it stays in the history even when
    // the search fails.
    this.rememberKeyword(keyword);
    const path = `search?page=${page}&size=15&keyword=${q(keyword)}&type=${type}`;
    const body = await this.api.get(path);
    if (type === 'reels') return readReels(envelopeData(body));
    if (type === 'companies')
      return asList(envelopeData(body), 'data').map((item) => Company.fromJson(item));
    return [];
  }

  async viewReel(reelId: string): Promise<ViewCredit> {
    let body: unknown;
    try {
      body = await this.api.post('reels/interaction', { type: 'view', reel_id: reelId });
    } catch (error) {
      throw ViewRefusal.from(error) ?? error;
    }
    // A credit adds to the day's watching entry: its kept details and reels are out of date.
    this.api.cacheStore.clearByPattern(apiPathPattern('transaction'));
    const data = asObject(envelopeData(body), 'data');
    const today = data.today;
    if (today !== null && typeof today === 'object') {
      this.today?.take(readTodayProgress(today as Record<string, unknown>));
    }
    const credit = {
      points: readInt(data, 'points'),
      earnAgainAt: readEarnAgainAt(data.earn_again_at),
    };
    this.changes.announce({ kind: 'credit', points: credit.points });
    return credit;
  }

  /**
   * The answer is ignored, so the caller learns that the request succeeded but not whether the
   * reel is now liked.
   */
  async likeReel(reelId: string): Promise<void> {
    await this.api.post('reels/interaction', { type: 'like', reel_id: reelId });
  }

  async shareReel(reelId: string): Promise<void> {
    await this.api.post('reels/interaction', { type: 'share', reel_id: reelId });
  }

  async reportReel(report: ReportDto): Promise<void> {
    await this.api.post('reels/report', report.toJson());
  }

  /** Keeps the last five non-empty keywords as typed, oldest first; the write is not awaited. */
  private rememberKeyword(keyword: string): void {
    if (keyword === '') return;
    const history = this.store.getStringList(SEARCH_HISTORY_KEY) ?? [];
    history.push(keyword);
    this.store
      .setStringList(SEARCH_HISTORY_KEY, history.slice(-SEARCH_HISTORY_LENGTH))
      .catch(() => {});
  }
}

/** A feed page's address; the next start's first page is fetched ahead at the same one. */
export function feedPagePath(filterBy: FeedFilter, page: number, key: number): string {
  return `reels?filter_by=${filterBy}&page=${page}&random_key=${formatFeedKey(key)}&size=10`;
}

/**
 * No item is skipped: if one cannot be read, the whole list fails and the caller gets no partial
 * page.
 */
function readReels(data: unknown): Reel[] {
  return asList(data, 'data').map((item) => Reel.fromJson(item));
}
