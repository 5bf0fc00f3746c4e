/*
 * Converts a governorate and its nested areas from JSON and back, keeping an absent area list
 * distinct from an empty one.
 */
import { items, optInt, optString, readList, type JsonObject } from '@/core/utils/json-readers';
import { Area } from './area';

/** A governorate with its areas; `areas` is null when the server sent none. */
export class City {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly areas: Area[] | null = null,
  ) {}

  static fromJson(json: JsonObject): City {
    const id = optInt(json, 'id', null);
    const name = optString(json, 'name', null);
    // `== null` covers a missing key as well as a null; `[]` goes through `readList`.
    const areas = json.areas == null ? null : readList(json, 'areas', items.object(Area.fromJson));
    return new City(id, name, areas);
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    // A null list leaves the key out, which `fromJson` reads back as null.
    if (this.areas !== null) json.areas = this.areas.map((area) => area.toJson());
    return json;
  }
}
