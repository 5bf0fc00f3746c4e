import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';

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
 * every HTTP suite also proves the document true. Undocumented paths are not checked.
 */
export function answerCheckOf(document: Document): AnswerCheck {
  const ajv = new Ajv({ allErrors: true });
  const validators = new Map<string, ValidateFunction>();
  return (method, pathname, status, body) => {
    const operation = document.paths[pathname]?.[method.toLowerCase()];
    if (!operation?.responses) return [];
    const code = String(status);
    const documented = operation.responses[code] ?? operation.responses[`${code[0]}XX`];
    const schema = documented?.content?.['application/json']?.schema;
    if (!schema) return [`${method} ${pathname}: status ${status} is not documented`];
    const key = `${method} ${pathname} ${code}`;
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
