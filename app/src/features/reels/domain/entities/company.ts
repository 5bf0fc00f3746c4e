/*
 * Turns an untyped JSON value into a read-only company record in which only the id and the name
 * are required. A wrongly typed member fails the whole read, and `Reel.fromJson` uses the same
 * reader for the company nested in a reel.
 */
import { asObject, optInt, optString, readString } from '@/core/utils/json-readers';

/** A company that publishes reels. */
export class Company {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly avatar: string | null = null,
    readonly placeholder: string | null = null,
    readonly totalViews: number | null = null,
    readonly totalLikes: number | null = null,
    readonly totalReels: number | null = null,
    readonly category: string | null = null,
    readonly facebook: string | null = null,
    readonly instagram: string | null = null,
    readonly linkedin: string | null = null,
    /** The wide picture at the top of the company's page. */
    readonly cover: string | null = null,
  ) {}

  static fromJson(value: unknown): Company {
    const json = asObject(value, 'company');
    // Arguments are positional and many neighbours share a type, so swapping `facebook` and
    // `instagram` would still compile; keep this order equal to the constructor's.
    return new Company(
      readString(json, 'id'),
      readString(json, 'name'),
      optString(json, 'avatar', null),
      optString(json, 'placeholder', null),
      optInt(json, 'total_views', null),
      optInt(json, 'total_likes', null),
      optInt(json, 'total_reels', null),
      optString(json, 'category', null),
      optString(json, 'facebook', null),
      optString(json, 'instagram', null),
      optString(json, 'linkedin', null),
      optString(json, 'cover', null),
    );
  }
}
