import { type JsonObject, optString, readInt, readString } from '@/core/utils/json-readers';

/** A page of earned reels holds this many; a shorter page is the last. */
export const earnedReelsPageSize = 20;

/** A reel one watching entry of the history credited, with the points it gave. */
export class EarnedReel {
  constructor(
    readonly id: string,
    /** The reel's caption, or else its company's name. */
    readonly name: string,
    readonly previewUrl: string | null,
    readonly blurHash: string | null,
    readonly points: number,
    /** As the server formats it; shown as received. */
    readonly earnedAt: string,
  ) {}

  static fromJson(json: JsonObject): EarnedReel {
    const caption = optString(json, 'caption', null)?.trim();
    return new EarnedReel(
      readString(json, 'id'),
      caption || readString(json, 'company_name'),
      optString(json, 'preview_img', null),
      optString(json, 'placeholder', null),
      readInt(json, 'points'),
      readString(json, 'created_at'),
    );
  }
}
