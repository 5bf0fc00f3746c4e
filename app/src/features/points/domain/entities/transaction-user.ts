/*
 * Holds the name, picture and phone of one side of a transaction, each read as optional text, so
 * an empty object gives a party with three nulls.
 */
import { type JsonObject, optString } from '@/core/utils/json-readers';

/** A party of a transaction. */
export class TransactionUser {
  constructor(
    readonly name: string | null = null,
    readonly profilePicture: string | null = null,
    readonly phone: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TransactionUser {
    return new TransactionUser(
      optString(json, 'name', null),
      optString(json, 'profile_picture', null),
      optString(json, 'phone', null),
    );
  }
}
