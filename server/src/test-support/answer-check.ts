import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import { documentedPath } from './route-paths.ts';

type Schema = Record<string, unknown>;
interface Operation {
  responses?: Record<string, { content?: Record<string, { schema?: Schema }> }>;
}
type Document = { paths: Record<string, Record<string, Operation>> };
export type AnswerCheck = (
  method: string,
  pathname: string,
  status: number,
  body: unknown,
) => string[];

/**
 * Checks real answers against the response schemas of the server's own OpenAPI document, so
 * every HTTP suite also proves the document true. A request path is checked under the
 * document's template it falls under (`/api/reels/12` under `/api/reels/{id}`); undocumented
 * paths are not checked. A status documented without a JSON body (a redirect, a page, a
 * file) is checked for its status alone.
 */
export function answerCheckOf(document: Document): AnswerCheck {
  const ajv = new Ajv({ allErrors: true });
  const validators = new Map<string, ValidateFunction>();
  return (method, pathname, status, body) => {
    const template = documentedPath(Object.keys(document.paths), pathname);
    const operation =
      template === null ? undefined : document.paths[template]?.[method.toLowerCase()];
    if (!operation?.responses) return [];
    const code = String(status);
    const documented = operation.responses[code] ?? operation.responses[`${code[0]}XX`];
    if (!documented) return [`${method} ${template}: status ${status} is not documented`];
    const schema = documented.content?.['application/json']?.schema;
    if (!schema) return [];
    const key = `${method} ${template} ${code}`;
    let validate = validators.get(key);
    if (!validate) {
      validate = ajv.compile(schema);
      validators.set(key, validate);
    }
    if (validate(body)) return [];
    return (validate.errors ?? []).map(
      (error: ErrorObject) => `${key}: ${error.dataPath || 'answer'} ${error.message ?? ''}`,
    );
  };
}

const checks = new Map<string, Promise<AnswerCheck>>();

/** The check of the server at `baseUrl`, built once from its /api/openapi.json. */
export function answerCheckAt(baseUrl: string): Promise<AnswerCheck> {
  let check = checks.get(baseUrl);
  if (!check) {
    check = fetch(`${baseUrl}/api/openapi.json`)
      .then((response) => response.json())
      .then((document) => answerCheckOf(document as Document));
    checks.set(baseUrl, check);
  }
  return check;
}
