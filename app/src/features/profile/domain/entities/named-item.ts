import { optInt, optString, type JsonObject } from '@/core/utils/json-readers';

/** The shape `Area` and `Interest` share: an optional name and an optional id. */
export abstract class NamedItem {
  constructor(
    readonly name: string | null = null,
    readonly id: number | null = null,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

export function readNamedItem(json: JsonObject): [name: string | null, id: number | null] {
  return [optString(json, 'name', null), optInt(json, 'id', null)];
}
