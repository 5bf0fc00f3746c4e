/*
 * Serves the profile feature's reference data and search suggestions. The settings, interests,
 * cities, questions and report reasons are forwarded to the remote source on each call, with
 * nothing cached here. Search suggestions alone choose between the two sources, depending on the
 * keyword.
 */
import type { City } from '@/features/profile/domain/entities/city';
import type { DataSettings } from '@/features/profile/domain/entities/data-settings';
import type { Faq } from '@/features/profile/domain/entities/faq';
import type { Interest } from '@/features/profile/domain/entities/interest';
import type { Reason } from '@/features/profile/domain/entities/reason';
import { DataRepository } from '@/features/profile/domain/repository/data-repository';
import type { DataLocalDataSource } from '@/features/profile/data/datasources/local/data-local-data-source';
import type { DataRemoteDataSource } from '@/features/profile/data/datasources/remote/data-remote-data-source';

export class DataRepositoryImpl extends DataRepository {
  constructor(
    private readonly remote: DataRemoteDataSource,
    private readonly local: DataLocalDataSource,
  ) {
    super();
  }

  getDataSettings(): Promise<DataSettings> {
    return this.remote.getDataSettings();
  }

  getInterests(): Promise<Interest[]> {
    return this.remote.getInterests();
  }

  getCities(): Promise<City[]> {
    return this.remote.getCities();
  }

  getFaq(): Promise<Faq[]> {
    return this.remote.getFaq();
  }

  getReportReasons(): Promise<Reason[]> {
    return this.remote.getReportReasons();
  }

  /** A blank keyword shows the local history; anything else asks the server, as typed. */
  getSearchSuggestion(keyword: string): Promise<string[]> {
    // The trimmed text only picks the branch: `''` and `'   '` read the history, while `' pizza '`
    // is sent with its blanks. A failed server request is passed on as a rejection and does not
    // fall back to the history.
    return keyword.trim() === ''
      ? this.local.getSearchSuggestion()
      : this.remote.getSearchSuggestion(keyword);
  }
}
