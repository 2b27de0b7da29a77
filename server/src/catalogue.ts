/*
 * Builds Fastify handlers that answer the catalogue routes from a Store. Each factory closes over
 * the store and returns a handler that awaits JSON text and sends it without parsing it again. A
 * lookup that yields undefined, or a route parameter refused before the lookup, ends in a JSON
 * 404.
 */
import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import type { DocumentName, ListKind, ProjetFilter, Store } from './store.js';

export const APPARTEMENT_TYPES = ['s1_type', 's2_type', 's3_type', 'commerce_type'] as const;

const JSON_UTF8 = 'application/json; charset=utf-8';

// The app picks the text decoder from this header, so the charset must always be named.
function sendJson(reply: FastifyReply, json: string): FastifyReply {
  return reply.type(JSON_UTF8).send(json);
}

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply
    .code(404)
    .type(JSON_UTF8)
    .send(JSON.stringify({ error: `${what} not found` }));
}

export function sendDocument(store: Store, name: DocumentName): RouteHandlerMethod {
  return async (_request, reply) => {
    const json = await store.document(name);
    return json === undefined ? notFound(reply, name) : sendJson(reply, json);
  };
}

export function sendList(store: Store, kind: ListKind): RouteHandlerMethod {
  // The records arrive as JSON texts, so joining them with commas inside brackets makes a valid
  // array; an empty list gives "[]", not a 404.
  return async (_request, reply) => sendJson(reply, `[${(await store.list(kind)).join(',')}]`);
}

export function sendProjets(store: Store, filter: ProjetFilter): RouteHandlerMethod {
  return async (_request, reply) => sendJson(reply, `[${(await store.projets(filter)).join(',')}]`);
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

export function sendProjet(store: Store): RouteHandlerMethod {
  return async (request, reply) => {
    const { id } = (request as IdRequest).params;
    // Only the decimal form the app builds from a record's id ("12", not "012" or "1e1")
    const n = /^-?\d{1,16}$/.test(id) ? Number(id) : NaN;
    // "012" passes the pattern but becomes 12, whose text differs, so it is refused, as is "-0".
    // Sixteen nines also pass the pattern, then fail as an unsafe integer.
    const json = Number.isSafeInteger(n) && String(n) === id ? await store.projet(n) : undefined;
    return json === undefined ? notFound(reply, 'projet') : sendJson(reply, json);
  };
}

type TypeRequest = FastifyRequest<{ Params: { type: string } }>;

export function sendAppartement(store: Store): RouteHandlerMethod {
  return async (request, reply) => {
    const { type } = (request as TypeRequest).params;
    // Checked against the list first, so a name such as "__proto__" never reaches the store.
    const known = (APPARTEMENT_TYPES as readonly string[]).includes(type);
    const json = known ? await store.appartement(type) : undefined;
    return json === undefined ? notFound(reply, 'appartement type') : sendJson(reply, json);
  };
}

export const apiNotFound: RouteHandlerMethod = async (_request, reply) =>
  notFound(reply, 'endpoint');
