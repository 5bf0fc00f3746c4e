/*
 * Reads the search history kept on the device and offers it as suggestions.
 */
import type { KeyValueStore } from '@/core/platform/key-value-store';
import { items, JsonReadError } from '@/core/utils/json-readers';

const searchHistoryKey = 'SearchHistory';

export abstract class DataLocalDataSource {
  abstract getSearchSuggestion(): Promise<string[]>;
}

export class DataLocalDataSourceImp extends DataLocalDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  /** The search history without repeats, newest first (it is stored oldest first). */
  async getSearchSuggestion(): Promise<string[]> {
    return [...new Set(this.readHistory())].reverse();
  }

  private readHistory(): string[] {
    const history = this.store.getStringList(searchHistoryKey);
    if (history) return history.map(items.string);
    // The list read gives nothing both for a missing entry and for one of another kind. The key
    // tells them apart: a missing entry is an empty history, any other kind is an error.
    if (this.store.keys().includes(searchHistoryKey)) {
      throw new JsonReadError(`"${searchHistoryKey}" is not a list of texts`);
    }
    return [];
  }
}
