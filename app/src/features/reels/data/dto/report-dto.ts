import { asObject, readInt, readString } from '@/core/utils/json-readers';

/** A report of a reel: the chosen reason and an optional note (empty text when none). */
export class ReportDto {
  constructor(
    readonly reelId: string,
    readonly reasonId: number,
    readonly note: string,
  ) {}

  toJson(): { reel_id: string; reason_id: number; note: string } {
    return { reel_id: this.reelId, reason_id: this.reasonId, note: this.note };
  }

  static fromJson(value: unknown): ReportDto {
    const json = asObject(value, 'report');
    return new ReportDto(
      readString(json, 'reel_id'),
      readInt(json, 'reason_id'),
      readString(json, 'note'),
    );
  }
}
