// Error replies in the service's shape: {"message"} and, for field problems, {"errors": {field: [text]}}.
import type { FastifyError, FastifyInstance } from 'fastify';

export type FieldErrors = Record<string, string[]>;

/**
 * Thrown by guards and routes to end a request with a chosen status. The handler below recognises
 * it by instanceof and sends its message to the client unchanged, so the text must be fit for
 * users.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * These helpers only build the error; the caller has to throw it, as in "throw unauthorized(...)".
 */
export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message: string): HttpError => new HttpError(401, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);

/**
 * The one helper that fills errors, keyed by field name with a list of texts for each.
 */
export function invalidFields(errors: FieldErrors): HttpError {
  return new HttpError(422, 'The submitted data is invalid', errors);
}

// Framework errors (body parsing, multipart limits) get the same reply shape as ours.
const frameworkMessages: Record<string, { status: number; message: string }> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: 'Unsupported content type' },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: 'Request body is too large' },
  FST_REQ_FILE_TOO_LARGE: { status: 413, message: 'File is too large. The maximum size is 10 MB' },
  FST_FILES_LIMIT: { status: 413, message: 'Too many files in the request' },
  FST_FIELDS_LIMIT: { status: 413, message: 'Too many fields in the request' },
  FST_PARTS_LIMIT: { status: 413, message: 'Too many parts in the request' },
  FST_INVALID_MULTIPART_CONTENT_TYPE: { status: 415, message: 'Expected a multipart/form-data request' },
  FST_PROTO_VIOLATION: { status: 400, message: 'Invalid field name' },
};

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      const body: { message: string; errors?: FieldErrors } = { message: error.message };
      // The key is left out when no field errors were given; an empty object would still be sent.
      if (error.errors) body.errors = error.errors;
      return reply.code(error.statusCode).send(body);
    }
    // Looked up before the general status check, so a listed code gets its fixed message: an
    // oversized body answers 413 with "Request body is too large".
    const known = error.code ? frameworkMessages[error.code] : undefined;
    if (known) return reply.code(known.status).send({ message: known.message });
    // An ordinary exception has no statusCode and counts as 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message || 'Bad request' });
    }
    // Details go to the log only. Anything outside 400 to 499 ends here, so an error carrying 503
    // is also answered with 500.
    request.log.error({ err: error }, 'unhandled error');
    return reply.code(500).send({ message: 'Internal server error' });
  });
}
