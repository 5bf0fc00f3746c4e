/*
 * Builds areas from JSON with the reader shared by named items.
 */
import type { JsonObject } from '@/core/utils/json-readers';
import { NamedItem, readNamedItem } from './named-item';

/** An area inside a governorate. */
export class Area extends NamedItem {
  /**
   * Names `Area` instead of `this`, so it still works when passed as a bare function, as `City`
   * does.
   */
  static fromJson(json: JsonObject): Area {
    return new Area(...readNamedItem(json));
  }
}
