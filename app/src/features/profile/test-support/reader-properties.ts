import * as fc from 'fast-check';

import { JsonReadError, type JsonObject } from '@/core/utils/json-readers';

/** Objects that use the reader's own keys with values of any JSON type, plus stray keys. */
export function jsonWithKeys(keys: string[]): fc.Arbitrary<JsonObject> {
  const value = fc.oneof(
    fc.constant(null),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.boolean(),
    fc.jsonValue({ maxDepth: 2 }),
  );
  const record = fc.record(Object.fromEntries(keys.map((key) => [key, value])), {
    requiredKeys: [],
  });
  return fc.oneof(record, fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })));
}

/**
 * For every generated object the reader either returns a well-formed entity or throws its
 * own `JsonReadError`; any other exception (a TypeError from inside) fails the property.
 */
export function assertReadsOrRefuses<T>(
  arbitrary: fc.Arbitrary<JsonObject>,
  read: (json: JsonObject) => T,
  wellFormed: (entity: T) => boolean,
): void {
  fc.assert(
    fc.property(arbitrary, (json) => {
      let entity: T;
      try {
        entity = read(json);
      } catch (error) {
        if (error instanceof JsonReadError) return true;
        throw error;
      }
      return wellFormed(entity);
    }),
  );
}

/** What crosses the wire: the written form as JSON text, parsed again. */
export function overTheWire(json: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(json)) as JsonObject;
}

export const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
export const isIntOrNull = (value: unknown) => value === null || Number.isInteger(value);

/** JSON objects as they arrive off the wire (no -0, which JSON cannot carry). */
export const wireObject = fc
  .dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }))
  .map((value) => JSON.parse(JSON.stringify(value)) as JsonObject);

export const optionalText = fc.option(fc.string(), { nil: null });
export const optionalInt = fc.option(fc.integer(), { nil: null });
