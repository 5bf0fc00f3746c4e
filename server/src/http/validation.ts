import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { Value } from '@sinclair/typebox/value';
import { pathOfControlCharacter } from './plain-text.ts';

/** A request part that does not match its schema; `field` names the first offending member. */
export class RequestValidationError extends Error {
  readonly field: string;
  readonly statusCode = 422;

  constructor(field: string) {
    super(`Invalid request field: ${field}`);
    this.field = field;
  }
}

export function fieldOf(path: string): string {
  const parts = path.split('/').filter((part) => part !== '' && !/^\d+$/.test(part));
  return parts[0] ?? 'body';
}

/**
 * Bodies are checked strictly (a number where text belongs is refused). Query strings and
 * path parameters arrive as text, so they are converted to the schema's types first. Text
 * anywhere in the input may not hold control characters.
 */
export const typeboxValidatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const check = TypeCompiler.Compile(schema);
  const converts = httpPart === 'querystring' || httpPart === 'params';
  return (input: unknown) => {
    let value = input ?? (httpPart === 'body' || converts ? {} : input);
    if (converts) value = Value.Convert(schema, value);
    if (check.Check(value)) {
      const controlled = pathOfControlCharacter(value);
      return controlled === null
        ? { value }
        : { error: new RequestValidationError(fieldOf(controlled)) };
    }
    const first = check.Errors(value).First();
    const missing = first?.path ?? '';
    return { error: new RequestValidationError(fieldOf(missing)) };
  };
};
