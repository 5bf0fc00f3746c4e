import * as fc from 'fast-check';

/**
 * A small description of the JSON an entity reader accepts, used by the reader property
 * tests: it generates records (well-typed or with wrong values mixed in) and says, as an
 * oracle independent of the readers, whether a record is well typed.
 */
export type FieldKind =
  'text' | 'int' | 'bool' | 'any' | { object: () => Shape } | { listOf: () => Shape };

export type Shape = Record<string, FieldKind>;

const validValue = (kind: FieldKind, depth: number): fc.Arbitrary<unknown> => {
  if (kind === 'text') return fc.string({ maxLength: 6 });
  if (kind === 'int') return fc.integer({ min: -5000, max: 5000 });
  if (kind === 'bool') return fc.boolean();
  if (kind === 'any') return fc.jsonValue({ maxDepth: 1 });
  if (depth <= 0) return fc.constant(null);
  if ('object' in kind) return jsonRecord(kind.object(), depth - 1, false);
  return fc.array(jsonRecord(kind.listOf(), depth - 1, false), { maxLength: 2 });
};

const anyValue = (kind: FieldKind, depth: number, wild: boolean): fc.Arbitrary<unknown> => {
  const valid = validValue(kind, depth);
  const nested = typeof kind === 'object' && depth > 0;
  const element =
    nested && wild
      ? 'object' in kind
        ? jsonRecord(kind.object(), depth - 1, true)
        : fc.array(jsonRecord(kind.listOf(), depth - 1, true), { maxLength: 2 })
      : valid;
  const options: fc.WeightedArbitrary<unknown>[] = [
    { weight: 6, arbitrary: element },
    { weight: 1, arbitrary: fc.constant(null) },
  ];
  if (wild) options.push({ weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) });
  return fc.oneof(...options);
};

/** Records of `shape`; with `wild`, any member may hold a value of another JSON type. */
export function jsonRecord(
  shape: Shape,
  depth = 2,
  wild = true,
): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.entries(shape).map(([key, kind]) => [key, anyValue(kind, depth, wild)]),
  );
  return fc.record(members, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fits(kind: FieldKind, value: unknown): boolean {
  if (value === null || value === undefined || kind === 'any') return true;
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  if (kind === 'bool') return typeof value === 'boolean';
  if ('object' in kind) return isPlainObject(value) && isWellTyped(kind.object(), value);
  return (
    Array.isArray(value) &&
    value.every((item) => isPlainObject(item) && isWellTyped(kind.listOf(), item))
  );
}

/** Whether every member of `json` named in `shape` holds a value of its kind (or null). */
export function isWellTyped(shape: Shape, json: Record<string, unknown>): boolean {
  return Object.entries(shape).every(([key, kind]) => fits(kind, json[key]));
}
