/*
 * Turns errors thrown while a request is handled into JSON answers with a message in the request's
 * language. Refusals and failed validation carry what their answer needs; other errors are mapped
 * from their status code, and those outside the 4xx range are logged and answered with a general
 * 500.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './envelope.ts';
import { translate, type MessageKey } from './messages.ts';
import { RequestValidationError } from './validation.ts';

/**
 * An error without a status counts as 500; the key returned for it goes unused, as the caller
 * answers those with `serverError`. A 400 is `invalidJson` if it comes from body parsing, and a
 * body that is too large (413) is answered as 422.
 */
function refusalFor(error: FastifyError): { status: number; key: MessageKey } {
  const status = error.statusCode ?? 500;
  if (status === 413) return { status: 422, key: 'invalidRequest' };
  if (status === 403) return { status, key: 'forbidden' };
  if (status === 404) return { status, key: 'notFound' };
  if (status === 429) return { status, key: 'tooManyRequests' };
  if (status === 400 && error.code?.startsWith('FST_ERR_CTP'))
    return { status, key: 'invalidJson' };
  if (status === 400 && error instanceof SyntaxError) return { status, key: 'invalidJson' };
  return { status, key: 'invalidRequest' };
}

export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
      const lang = request.lang;
      if (error instanceof HttpError) {
        // The message comes after the spread, so a detail that is also called `message` cannot
        // replace it.
        return reply.status(error.status).send({
          error: { ...error.details, message: translate(error.messageKey, lang, error.params) },
        });
      }
      if (error instanceof RequestValidationError) {
        return reply
          .status(422)
          .send({ error: { message: translate('invalidField', lang, { field: error.field }) } });
      }
      const { status, key } = refusalFor(error);
      // A status below 400 on an error is treated as a server failure too, since passing it on
      // would make the failure look like a success.
      if (status >= 500 || status < 400) {
        request.log.error({ err: error }, 'request failed');
        return reply.status(500).send({ error: { message: translate('serverError', lang) } });
      }
      return reply.status(status).send({ error: { message: translate(key, lang) } });
    },
  );
}
