import { badJsonValues, badQueryValues, brokenBodies } from './bad-input.ts';
import type { DocumentedOperation } from './document.ts';
import type { ValidRequest } from './valid-request.ts';

type Fields = Record<string, unknown>;

/** One malformed request: what it tries, where it goes, how it is sent. */
export interface Probe {
  name: string;
  url: string;
  init: RequestInit;
}

const TEMPLATE_PARAMETER = /\{(\w+)\}/g;

function filled(path: string, values: Record<string, string>): string {
  return path.replace(TEMPLATE_PARAMETER, (_whole, name: string) => values[name] ?? '1');
}

function queryText(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function jsonBody(fields: Fields, name: string, rawValue: string): string {
  const rest = Object.entries(fields)
    .filter(([key]) => key !== name)
    .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${[...rest, `${JSON.stringify(name)}:${rawValue}`].join(',')}}`;
}

const json = (method: string, body: BodyInit): RequestInit => ({
  method,
  body,
  headers: { 'content-type': 'application/json' },
});

/**
 * Every malformed request of one operation, each with one thing wrong and the rest valid: each
 * path parameter, query field and body field given each bad value, a field twice, and broken
 * bodies. `method` is the operation's, or HEAD for a GET's twin.
 */
export function probesOf(
  operation: DocumentedOperation,
  valid: ValidRequest,
  method = operation.method,
): Probe[] {
  const key = `${method} ${operation.path}`;
  const takesBody = method === 'POST' || method === 'DELETE';
  const validPath = Object.fromEntries(
    Object.entries(valid.path).map(([name, value]) => [name, encodeURIComponent(value)]),
  );
  const path = filled(operation.path, validPath);
  const probes: Probe[] = [];

  const pathInit = takesBody ? json(method, JSON.stringify(valid.body)) : { method };
  for (const name of Object.keys(validPath)) {
    // An empty segment is another route's address, not a value of this one.
    for (const value of badQueryValues.filter((text) => text !== '')) {
      probes.push({
        name: `${key} /:${name}=${value.slice(0, 20)}`,
        url: filled(operation.path, { ...validPath, [name]: value }),
        init: pathInit,
      });
    }
  }

  const queryNames = operation.parameters
    .filter((parameter) => parameter.in === 'query')
    .map((parameter) => parameter.name);
  const baseQuery = takesBody ? {} : valid.query;
  for (const name of new Set([...queryNames, 'page', 'size'])) {
    const rest = queryText(
      Object.fromEntries(Object.entries(baseQuery).filter(([k]) => k !== name)),
    );
    for (const value of badQueryValues) {
      probes.push({
        name: `${key} ?${name}=${value.slice(0, 20)}`,
        url: `${path}?${rest}&${name}=${value}`,
        init: { method },
      });
    }
    probes.push({
      name: `${key} ?${name} twice`,
      url: `${path}?${rest}&${name}=1&${name}=2`,
      init: { method },
    });
  }

  if (takesBody) {
    for (const name of new Set([...Object.keys(operation.body?.properties ?? {}), 'page'])) {
      for (const value of badJsonValues) {
        probes.push({
          name: `${key} ${name}: ${value.slice(0, 20)}`,
          url: path,
          init: json(method, jsonBody(valid.body, name, value)),
        });
      }
    }
    const member = (name: string, rawValue: string) => jsonBody(valid.body, name, rawValue);
    for (const [name, body] of brokenBodies(member)) {
      probes.push({ name: `${key} body ${name}`, url: path, init: json(method, body) });
    }
  }
  return probes;
}
