import type {
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
  RouteShorthandOptionsWithHandler,
} from 'fastify';
import { MESSAGE_FIELDS, type NewMessage } from '../store/store.js';
import type { Leads } from './leads.js';

/** Far above the longest valid message; Fastify answers 413 beyond it. */
export const MESSAGE_BODY_LIMIT = 64 * 1024;

/** Longest text of each member, in characters (code points, so an emoji counts once). */
export const MAX_LENGTH: Record<keyof NewMessage, number> = {
  nom: 200,
  prenom: 200,
  tel: 200,
  email: 200,
  sujet: 200,
  message: 5000,
};

export const MESSAGE_SCHEMA = {
  type: 'object',
  required: [...MESSAGE_FIELDS],
  additionalProperties: false,
  properties: Object.fromEntries(
    MESSAGE_FIELDS.map((field) => [
      field,
      { type: 'string', minLength: 1, maxLength: MAX_LENGTH[field] },
    ]),
  ),
};

// A \ud800 escape is valid JSON but no character: SQLite would store it mangled.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
// PostgreSQL's text cannot hold U+0000: refused on both stores, so that they answer alike.
const NUL = '\u0000';

/** Names the member at fault, as a person reading the answer would look for it. */
export function describeSchemaError(errors: FastifySchemaValidationError[]): Error {
  const error = errors[0];
  const params = (error?.params ?? {}) as Record<string, unknown>;
  const field = error?.instancePath.slice(1) as keyof NewMessage;
  let text: string;
  if (error?.keyword === 'required') text = `missing member "${String(params.missingProperty)}"`;
  else if (error?.keyword === 'additionalProperties')
    text = `unexpected member "${String(params.additionalProperty)}"`;
  else if (error?.keyword === 'type' && !field) text = 'the body must be a JSON object';
  else if (error?.keyword === 'type') text = `"${field}" must be a string`;
  else if (error?.keyword === 'minLength' || error?.keyword === 'maxLength')
    text = `"${field}" must hold 1 to ${MAX_LENGTH[field]} characters`;
  else text = `the body${error?.instancePath ?? ''} ${error?.message ?? 'is not a message'}`;
  return new Error(text);
}

/** application/json, with no parameter or a utf-8 charset (the only encoding read). */
export function isJsonUtf8(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const [mediaType, ...params] = contentType.split(';').map((part) => part.trim().toLowerCase());
  if (mediaType !== 'application/json') return false;
  return params.every((param) => {
    if (param === '') return true;
    const [name, value] = param.split('=').map((s) => s.trim());
    return name === 'charset' && (value === 'utf-8' || value === '"utf-8"' || value === 'utf8');
  });
}

/** `ratePerMinute` messages per client address and minute, 0 for no limit. */
export function messageRoute(
  leads: Pick<Leads, 'receive'>,
  ratePerMinute: number,
): RouteShorthandOptionsWithHandler {
  return {
    bodyLimit: MESSAGE_BODY_LIMIT,
    // Every answer of this route, refusals included, is for its sender only.
    onSend: (_request, reply, payload, done) => {
      reply.header('cache-control', 'no-store');
      done(null, payload);
    },
    schema: { body: MESSAGE_SCHEMA },
    schemaErrorFormatter: describeSchemaError,
    config: ratePerMinute > 0 ? { rateLimit: { max: ratePerMinute, timeWindow: 60_000 } } : {},
    // Before the body is read, so a wrong type is refused whatever its size
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!isJsonUtf8(request.headers['content-type'])) {
        return reply.code(415).send({ error: 'the body must be application/json in utf-8' });
      }
      // The parser reads the bytes as they come: a compressed body would be read as text.
      if (request.headers['content-encoding'] !== undefined) {
        return reply.code(415).send({ error: 'the body must not be compressed' });
      }
    },
    handler: async (request, reply) => {
      const message = request.body as NewMessage;
      const broken = MESSAGE_FIELDS.find(
        (field) => LONE_SURROGATE.test(message[field]) || message[field].includes(NUL),
      );
      if (broken !== undefined) {
        return reply.code(400).send({ error: `"${broken}" is not valid Unicode text` });
      }
      // Committed with its deliveries before the 200: an accepted message is never lost.
      const id = await leads.receive(message, new Date());
      return reply.send({ status: 'ok', id });
    },
  };
}
