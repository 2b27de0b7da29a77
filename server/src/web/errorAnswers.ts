import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** A refusal whose message was written for the client and is sent as it is. */
export class ClientError extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

// The framework's own refusals, in our words: its messages name internal codes or echo the URL.
const FRAMEWORK_TEXTS: Record<string, string> = {
  FST_ERR_BAD_URL: 'malformed address',
  FST_ERR_MAX_PARAM_LENGTH: 'the address is too long',
  FST_ERR_CTP_BODY_TOO_LARGE: 'the body is too large',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'the body is empty',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'this content type is not accepted',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'the body does not match its Content-Length',
};

export function errorStatus(error: { statusCode?: number }): number {
  const status = error.statusCode;
  return status !== undefined && status >= 400 && status < 600 ? status : 500;
}

/** What the client is told about a failed request: never a stack, a code or its own URL back. */
export function errorText(error: FastifyError | ClientError, status: number): string {
  if (status >= 500) return 'internal error';
  // The message schema's errors are described by describeSchemaError.
  if (error instanceof ClientError || ('validation' in error && error.validation)) {
    return error.message;
  }
  const code = 'code' in error ? error.code : undefined;
  return (code && FRAMEWORK_TEXTS[code]) ?? (STATUS_CODES[status] ?? 'refused').toLowerCase();
}

/**
 * Answers the requests the framework refuses before any route or hook (an address with a broken
 * percent escape, a parameter too long): they would otherwise go out bare.
 */
export function frameworkErrors(common: Record<string, string>) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void => {
    const status = errorStatus(error);
    reply
      .code(status)
      .headers(common)
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(JSON.stringify({ error: errorText(error, status) }));
  };
}
