/*
 * Sets the contract for reading settings, reference lists and search suggestions, which the data
 * use cases forward to. Results are typed entities, or plain strings for suggestions, so callers
 * above it do not handle raw JSON.
 */
import type { City } from '@/features/profile/domain/entities/city';
import type { DataSettings } from '@/features/profile/domain/entities/data-settings';
import type { Faq } from '@/features/profile/domain/entities/faq';
import type { Interest } from '@/features/profile/domain/entities/interest';
import type { Reason } from '@/features/profile/domain/entities/reason';

export abstract class DataRepository {
  abstract getDataSettings(): Promise<DataSettings>;
  abstract getInterests(): Promise<Interest[]>;
  abstract getCities(): Promise<City[]>;
  abstract getFaq(): Promise<Faq[]>;
  abstract getReportReasons(): Promise<Reason[]>;
  abstract getSearchSuggestion(keyword: string): Promise<string[]>;
}
