/*
 * Takes a contact message from request to store in stages, each refusing with its own status. The
 * content type is judged from the headers alone, then Fastify reads and parses the body within the
 * limit, and the handler validates the result before inserting it. A refusal at any stage returns
 * before the insert.
 */
import type { FastifyReply, FastifyRequest, RouteShorthandOptionsWithHandler } from 'fastify';
import { MESSAGE_FIELDS, type NewMessage, type Store } from './db.js';

/** Far above the longest valid message; Fastify answers 413 beyond it. */
export const MESSAGE_BODY_LIMIT = 64 * 1024;

/**
 * Counted as `length` counts, in UTF-16 units: an emoji such as 🙂 takes 2 of the 200.
 */
const MAX_LENGTH: Record<keyof NewMessage, number> = {
  nom: 200,
  prenom: 200,
  tel: 200,
  email: 200,
  sujet: 200,
  message: 5000,
};

// With the u flag only a surrogate without its pair matches; SQLite would store it mangled.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

export type Validation = { ok: true; message: NewMessage } | { ok: false; error: string };

/**
 * The first problem found is the one reported: the body's shape, then an unknown member, then each
 * field in the order of MESSAGE_FIELDS. Values are neither trimmed nor converted.
 */
export function validateMessage(body: unknown): Validation {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, error: 'the body must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  const extra = Object.keys(record).find(
    (key) => !(MESSAGE_FIELDS as readonly string[]).includes(key),
  );
  if (extra !== undefined) return { ok: false, error: `unexpected member "${extra}"` };
  const message = {} as NewMessage;
  for (const field of MESSAGE_FIELDS) {
    // Only the body's own members count, not something inherited from Object.prototype.
    if (!Object.hasOwn(record, field)) return { ok: false, error: `missing member "${field}"` };
    const value = record[field];
    if (typeof value !== 'string') return { ok: false, error: `"${field}" must be a string` };
    if (value.length === 0 || value.length > MAX_LENGTH[field]) {
      return { ok: false, error: `"${field}" must hold 1 to ${MAX_LENGTH[field]} characters` };
    }
    // A proper pair passes: the u flag reads it as one code point outside the range.
    if (LONE_SURROGATE.test(value))
      return { ok: false, error: `"${field}" is not valid Unicode text` };
    message[field] = value;
  }
  return { ok: true, message };
}

/** application/json, with no parameter or a utf-8 charset (the only encoding read). */
export function isJsonUtf8(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const [mediaType, ...params] = contentType.split(';').map((part) => part.trim().toLowerCase());
  if (mediaType !== 'application/json') return false;
  return params.every((param) => {
    // A trailing semicolon leaves an empty parameter, which is accepted.
    if (param === '') return true;
    const [name, value] = param.split('=').map((s) => s.trim());
    return name === 'charset' && (value === 'utf-8' || value === '"utf-8"' || value === 'utf8');
  });
}

export function messageRoute(store: Store): RouteShorthandOptionsWithHandler {
  return {
    bodyLimit: MESSAGE_BODY_LIMIT,
    // Before the body is read, so a wrong type is refused whatever its size
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!isJsonUtf8(request.headers['content-type'])) {
        return reply.code(415).send({ error: 'the body must be application/json in utf-8' });
      }
    },
    handler: async (request, reply) => {
      const result = validateMessage(request.body);
      if (!result.ok) return reply.code(400).send({ error: result.error });
      // Only the validated copy is passed on, never the raw body, and the time is the server's
      // own.
      const id = store.insertMessage(result.message, new Date());
      return reply.send({ status: 'ok', id });
    },
  };
}
