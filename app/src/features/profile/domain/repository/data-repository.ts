import type { City } from '../entities/city';
import type { DataSettings } from '../entities/data-settings';
import type { Faq } from '../entities/faq';
import type { Interest } from '../entities/interest';
import type { Reason } from '../entities/reason';

export abstract class DataRepository {
  abstract getDataSettings(): Promise<DataSettings>;
  abstract getInterests(): Promise<Interest[]>;
  abstract getCities(): Promise<City[]>;
  abstract getFaq(): Promise<Faq[]>;
  abstract getReportReasons(): Promise<Reason[]>;
  abstract getSearchSuggestion(keyword: string): Promise<string[]>;
}
