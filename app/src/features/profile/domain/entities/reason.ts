import { optString, readInt, type JsonObject } from '@/core/utils/json-readers';

/** A reason for reporting a reel; the id is required. */
export class Reason {
  constructor(
    readonly id: number,
    readonly reason: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Reason {
    return new Reason(readInt(json, 'id'), optString(json, 'reason', null));
  }

  toJson(): JsonObject {
    return { id: this.id, reason: this.reason };
  }
}
