/*
 * Gives each DataRepository read a class of its own with a single execute method, so DataCubit
 * depends on separate actions and not on the whole repository. Nothing is cached, checked or
 * caught here: every execute call asks the repository again and returns its promise as it is.
 */
import type { City } from '@/features/profile/domain/entities/city';
import type { DataSettings } from '@/features/profile/domain/entities/data-settings';
import type { Faq } from '@/features/profile/domain/entities/faq';
import type { Interest } from '@/features/profile/domain/entities/interest';
import type { Reason } from '@/features/profile/domain/entities/reason';
import type { DataRepository } from '@/features/profile/domain/repository/data-repository';

/**
 * DataCubit does not take this one, so loading the settings emits no DataState.
 */
export class GetDataSettingsUsecase {
  constructor(private readonly repository: DataRepository) {}
  execute(): Promise<DataSettings> {
    return this.repository.getDataSettings();
  }
}

export class GetInterestsUsecase {
  constructor(private readonly repository: DataRepository) {}
  execute(): Promise<Interest[]> {
    return this.repository.getInterests();
  }
}

export class GetCitiesUsecase {
  constructor(private readonly repository: DataRepository) {}
  execute(): Promise<City[]> {
    return this.repository.getCities();
  }
}

export class GetFaqUsecase {
  constructor(private readonly repository: DataRepository) {}
  execute(): Promise<Faq[]> {
    return this.repository.getFaq();
  }
}

export class GetReportReasonsUsecase {
  constructor(private readonly repository: DataRepository) {}
  execute(): Promise<Reason[]> {
    return this.repository.getReportReasons();
  }
}

/**
 * The keyword is forwarded as typed; an empty one is not filtered out here.
 */
export class GetSearchSuggestionUsecase {
  constructor(private readonly repository: DataRepository) {}
  execute(keyword: string): Promise<string[]> {
    return this.repository.getSearchSuggestion(keyword);
  }
}
