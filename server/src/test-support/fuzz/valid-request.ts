import crypto from 'node:crypto';
import { sample, stringMatching } from 'fast-check';
import type { DocumentedOperation, Schema } from './document.ts';

type Fields = Record<string, unknown>;

/** Ids of rows the demo catalogue holds, by the name of the field that carries one. */
export type KnownIds = Record<string, number>;

/**
 * Values the schema admits but a rule behind it would still refuse, so a request with them is
 * refused for its one bad value only: a number the phone rules accept, the development code, a
 * multiple of the transfer step, a password the strength rule takes, an address.
 */
const meaningfulValues: Fields = {
  phone: '0944100001',
  otp: '1234',
  points: '10',
  email: 'fuzz@example.com',
  password: 'velvet orbit lantern 42',
  // A browser's push subscription: a push service's address and the browser's P-256 key.
  endpoint: 'https://fcm.googleapis.com/fcm/send/fuzz',
  p256dh: crypto.createECDH('prime256v1').generateKeys('base64url'),
  auth: crypto.randomBytes(16).toString('base64url'),
};

function admitsInteger(schema: Schema): boolean {
  return schema.type === 'integer' || (schema.anyOf ?? []).some(admitsInteger);
}

/** A value `schema` admits, the same on every run. */
export function valueOf(name: string, schema: Schema, ids: KnownIds): unknown {
  if (name in ids) return admitsInteger(schema) ? ids[name] : String(ids[name]);
  if (name in meaningfulValues) {
    const meaningful = meaningfulValues[name];
    // Points travel as text to the transfer routes and as numbers elsewhere.
    return typeof meaningful === 'string' && schema.type === 'integer'
      ? Number(meaningful)
      : meaningful;
  }
  const members = (schema.anyOf ?? schema.oneOf)?.filter((member) => member.type !== 'null');
  if (members?.length) return valueOf(name, members[0], ids);
  if (schema.const !== undefined) return schema.const;
  if (schema.enum) return schema.enum[0];
  switch (schema.type) {
    case 'boolean':
      return true;
    case 'integer':
    case 'number':
      return Math.max(schema.minimum ?? 1, 1);
    case 'object':
      return fieldsOf(schema, ids);
    case 'array':
      return schema.items && (schema.minItems ?? 0) > 0 ? [valueOf(name, schema.items, ids)] : [];
    case 'string':
      return stringOf(schema);
    default:
      return null;
  }
}

function stringOf(schema: Schema): string {
  const min = Math.max(schema.minLength ?? 1, 1);
  const max = schema.maxLength ?? 64;
  if (!schema.pattern) return 'x'.repeat(min);
  const fits = stringMatching(new RegExp(schema.pattern)).filter(
    (text) => text.length >= min && text.length <= max,
  );
  return sample(fits, { seed: 7, numRuns: 1 })[0];
}

/** The required fields of an object schema, each with a value it admits. */
function fieldsOf(schema: Schema, ids: KnownIds): Fields {
  return Object.fromEntries(
    (schema.required ?? []).map((name) => [name, valueOf(name, schema.properties![name], ids)]),
  );
}

/** A request the operation's schema accepts: its path and query values, and its body. */
export interface ValidRequest {
  path: Record<string, string>;
  query: Fields;
  body: Fields;
}

export function validRequestOf(operation: DocumentedOperation, ids: KnownIds): ValidRequest {
  const given = (place: 'path' | 'query') =>
    Object.fromEntries(
      operation.parameters
        .filter((parameter) => parameter.in === place && parameter.required)
        .map((parameter) => [
          parameter.name,
          String(valueOf(parameter.name, parameter.schema, ids)),
        ]),
    );
  return {
    path: given('path') as Record<string, string>,
    query: given('query'),
    body: operation.body ? fieldsOf(operation.body, ids) : {},
  };
}
