import type { JsonObject } from '@/core/utils/json-readers';
import { NamedItem, readNamedItem } from './named-item';

/** An interest category a person can pick. */
export class Interest extends NamedItem {
  static fromJson(json: JsonObject): Interest {
    return new Interest(...readNamedItem(json));
  }
}
