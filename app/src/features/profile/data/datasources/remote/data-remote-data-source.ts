/*
 * Reads the app's reference data from the server: settings, interests, cities, questions, report
 * reasons and search suggestions. Each read unwraps the answer's envelope and turns the content
 * into entities or texts. Answers of an unexpected shape reject the call, so callers get either a
 * complete result or an error.
 */
import type { ApiService } from '@/core/services/api-service';
import {
  asList,
  asObject,
  envelopeData,
  items,
  JsonReadError,
  type JsonObject,
} from '@/core/utils/json-readers';
import { City } from '@/features/profile/domain/entities/city';
import { DataSettings } from '@/features/profile/domain/entities/data-settings';
import { Faq } from '@/features/profile/domain/entities/faq';
import { Interest } from '@/features/profile/domain/entities/interest';
import { Reason } from '@/features/profile/domain/entities/reason';

export abstract class DataRemoteDataSource {
  abstract getDataSettings(): Promise<DataSettings>;
  abstract getInterests(): Promise<Interest[]>;
  abstract getCities(): Promise<City[]>;
  abstract getFaq(): Promise<Faq[]>;
  abstract getReportReasons(): Promise<Reason[]>;
  abstract getSearchSuggestion(keyword: string): Promise<string[]>;
}

// Plain values become their text; a null or an object fails the read rather than showing
// "null" or an object's dump as a suggestion.
function suggestionText(value: unknown): string {
  if (typeof value === 'string') return value;
  // For example 42 becomes "42" and true becomes "true".
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonReadError('a suggestion should be a text');
}

export class DataRemoteDataSourceImp extends DataRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async getDataSettings(): Promise<DataSettings> {
    return DataSettings.fromJson(asObject(envelopeData(await this.api.get('content/settings'))));
  }

  getInterests(): Promise<Interest[]> {
    return this.readList('content/categories', Interest.fromJson);
  }

  getCities(): Promise<City[]> {
    return this.readList('content/cities', City.fromJson);
  }

  getFaq(): Promise<Faq[]> {
    return this.readList('content/FAQs', Faq.fromJson);
  }

  getReportReasons(): Promise<Reason[]> {
    return this.readList('content/report-reasons', Reason.fromJson);
  }

  async getSearchSuggestion(keyword: string): Promise<string[]> {
    // Encoding keeps the keyword a single parameter: in "café & co" a bare "&" would end it early,
    // so it is sent as `caf%C3%A9%20%26%20co`.
    const body = await this.api.get(`search/autoComplete?keyword=${encodeURIComponent(keyword)}`);
    return asList(envelopeData(body), 'data').map(suggestionText);
  }

  /**
   * Shared by the plain list endpoints. One entry that `reader` refuses fails the whole list, so a
   * partly read list is never returned.
   */
  private async readList<T>(path: string, reader: (json: JsonObject) => T): Promise<T[]> {
    return asList(envelopeData(await this.api.get(path)), 'data').map(items.object(reader));
  }
}
