import type { FastifyInstance } from 'fastify';
import { HttpError } from './envelope.ts';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './json-depth.ts';

class InvalidJsonError extends Error {
  readonly statusCode = 400;
  readonly code = 'FST_ERR_CTP_INVALID_JSON';
}

/**
 * An empty JSON body reads as no body (some clients send the header with DELETE). A body that
 * nests deeper than the API ever does is refused before it is parsed.
 */
export function registerJsonBody(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      return done(new HttpError(400, 'jsonTooDeep', { depth: MAX_JSON_DEPTH }), undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new InvalidJsonError('The body is not valid JSON'), undefined);
    }
  });
}
