/**
 * Typed field readers shared by every entity's `fromJson`. Each one checks the JSON type of
 * one member and throws `JsonReadError` on a mismatch, so a wrong type fails the whole read
 * instead of leaving a half-built entity. "Optional" readers accept an absent or null member
 * and return the given default.
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and lists too, so both are ruled out by hand. `what` only names
 * the value in the message.
 */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonReadError(`${what} is not an object`);
  }
  return value as JsonObject;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what} is not a list`);
  return value;
}

/**
 * Returning `never` lets the readers use this as the other branch of a conditional. The message
 * gives the type found, not the value: `"name" should be a text, got list`.
 */
function fail(key: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new JsonReadError(`"${key}" should be ${expected}, got ${got}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * An absent member throws here as well, with "got undefined"; an empty text passes.
 */
export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

/**
 * 5 and 5.0 pass, being the same number once parsed; 5.5 and "5" throw.
 */
export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : fail(key, 'an integer', value);
}

/**
 * `JSON.parse` turns a number too large for a double, such as 1e999, into Infinity, which is
 * refused here.
 */
export function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(key, 'a boolean', value);
}

/**
 * An error thrown by `reader` passes through unchanged, so its message names the inner member
 * without the path to it.
 */
export function readObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T {
  const value = json[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return fail(key, 'an object', value);
  }
  return reader(value as JsonObject);
}

/**
 * One bad item fails the whole list. `map` also passes the index as a second argument, so `item`
 * should be a reader that takes the value alone.
 */
export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] {
  const value = json[key];
  return Array.isArray(value) ? value.map(item) : fail(key, 'a list', value);
}

/**
 * The fallback covers only an absent or null member; a present one of the wrong type still throws.
 * `D` lets null into the result type only when the fallback can be null.
 */
export function optString<D extends string | null>(json: JsonObject, key: string, fallback: D) {
  return isAbsent(json[key]) ? fallback : readString(json, key);
}

export function optInt<D extends number | null>(json: JsonObject, key: string, fallback: D) {
  return isAbsent(json[key]) ? fallback : readInt(json, key);
}

export function optNumber<D extends number | null>(json: JsonObject, key: string, fallback: D) {
  return isAbsent(json[key]) ? fallback : readNumber(json, key);
}

export function optBool<D extends boolean | null>(json: JsonObject, key: string, fallback: D) {
  return isAbsent(json[key]) ? fallback : readBool(json, key);
}

export function optObject<T, D extends T | null>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
  fallback: D,
): T | D {
  return isAbsent(json[key]) ? fallback : readObject(json, key, reader);
}

/**
 * Takes no fallback: absent, null and empty lists all read as an empty list, so callers cannot
 * tell them apart.
 */
export function optList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] {
  return isAbsent(json[key]) ? [] : readList(json, key, item);
}

/** Item readers for lists of plain values. */
export const items = {
  string: (value: unknown): string =>
    typeof value === 'string' ? value : fail('item', 'a text', value),
  int: (value: unknown): number =>
    typeof value === 'number' && Number.isInteger(value)
      ? value
      : fail('item', 'an integer', value),
  // Takes the entity's reader first and returns the item reader, so `items.object(reader)` can be
  // handed straight to `readList`.
  object:
    <T>(reader: (json: JsonObject) => T) =>
    (value: unknown): T =>
      reader(asObject(value, 'item')),
};

/** The `data` member of a success envelope. */
export function envelopeData(body: unknown): unknown {
  const json = asObject(body, 'response');
  // Looks for the member, not its value: `{"data": null}` returns null, while `{}` throws.
  if (!('data' in json)) throw new JsonReadError('response has no "data"');
  return json.data;
}
