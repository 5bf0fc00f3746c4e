import { Type } from '@sinclair/typebox';
import { MAX_INT } from '../http/schemas.ts';

/**
 * Ids travel as text of digits, at most the largest integer a column holds (2147483647);
 * a JSON number is taken too.
 */
export const IdText = Type.String({
  pattern:
    '^\\s*0*([1-9][0-9]{0,8}|1[0-9]{9}|20[0-9]{8}|21[0-3][0-9]{7}|214[0-6][0-9]{6}|2147[0-3][0-9]{5}|21474[0-7][0-9]{4}|214748[0-2][0-9]{3}|2147483[0-5][0-9]{2}|21474836[0-3][0-9]|214748364[0-7])\\s*$',
});
export const IdInteger = Type.Integer({ minimum: 1, maximum: MAX_INT });
export const IdValue = Type.Union([IdText, IdInteger]);

export const PageFields = {
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })),
  size: Type.Optional(Type.Integer({ minimum: 1, maximum: 50 })),
};

export function idOf(value: string | number): number {
  return typeof value === 'number' ? value : Number(value.trim());
}

export function paging(query: { page?: number; size?: number }, defaultSize: number) {
  return { page: query.page ?? 1, size: query.size ?? defaultSize };
}
