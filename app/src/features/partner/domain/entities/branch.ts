import { type JsonObject, optString } from '@/core/utils/json-readers';

/** One shop of a partner. */
export class Branch {
  constructor(
    readonly address: string | null = null,
    readonly phone: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Branch {
    // `id` and `updated_at` are not kept, but a wrong type there still fails the read.
    optString(json, 'id', null);
    optString(json, 'updated_at', null);
    return new Branch(optString(json, 'address', null), optString(json, 'phone', null));
  }
}
