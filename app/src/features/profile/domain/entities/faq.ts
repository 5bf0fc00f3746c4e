/*
 * Holds a question and its answer, each field null when absent, with fromJson and toJson using the
 * same three keys so a written record reads back equal.
 */
import { optInt, optString, type JsonObject } from '@/core/utils/json-readers';

/** One frequently asked question with its answer. */
export class Faq {
  constructor(
    readonly id: number | null = null,
    readonly question: string | null = null,
    readonly answer: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Faq {
    return new Faq(
      optInt(json, 'id', null),
      optString(json, 'question', null),
      optString(json, 'answer', null),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, question: this.question, answer: this.answer };
  }
}
