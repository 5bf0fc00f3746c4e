import { Type } from '@sinclair/typebox';

/** Ids travel as text of digits; a JSON number is taken too. */
export const IdText = Type.String({ pattern: '^\\s*[0-9]{1,12}\\s*$' });
export const IdValue = Type.Union([IdText, Type.Integer({ minimum: 1 })]);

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
