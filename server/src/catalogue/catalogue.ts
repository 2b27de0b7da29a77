import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import type { DocumentName, ListKind, ProjetFilter } from '../store/store.js';
import type { Answer, CatalogueAnswers, PreparedCatalogue } from './preparedAnswers.js';

const JSON_UTF8 = 'application/json; charset=utf-8';

/** How long browsers and caches in front may keep a catalogue answer. */
export interface CachePolicy {
  cacheMaxAge: number;
  cacheStaleWhileRevalidate: number;
}

export function cacheControl(policy: CachePolicy): string {
  return `public, max-age=${policy.cacheMaxAge}, stale-while-revalidate=${policy.cacheStaleWhileRevalidate}`;
}

/** If-None-Match holds a list of tags, or *; it is compared weakly, so W/ is ignored. */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}

type Choose = (catalogue: PreparedCatalogue, request: FastifyRequest) => Answer | undefined;

/** Handlers stay synchronous: the answer and its headers are ready, nothing is awaited. */
function answer(answers: CatalogueAnswers, what: string, pick: Choose) {
  const missing = notFoundBody(what);
  const missingHeaders = { ...answers.headers.common, 'content-type': JSON_UTF8 };
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined => {
    const found = pick(answers.current, request);
    if (found === undefined) return reply.code(404).headers(missingHeaders).send(missing);
    if (matchesEtag(request.headers['if-none-match'], found.etag)) {
      return reply.headers(found.headers).code(304).send();
    }
    // The answer and all its headers are ready: written at once, past Fastify's reply pipeline
    // (which would copy and check every header again on each request). Node still adds Date and
    // Connection, drops the body of a HEAD, and applies every server timeout and limit.
    reply.hijack();
    reply.raw.writeHead(200, found.okHeaders).end(found.body);
    // Nothing returned: a returned reply would be awaited as a thenable.
    return undefined;
  };
}

function notFoundBody(what: string): Buffer {
  return Buffer.from(JSON.stringify({ error: `${what} not found` }));
}

export function sendDocument(a: CatalogueAnswers, name: DocumentName) {
  return answer(a, name, (c) => c.documents.get(name));
}

export function sendList(a: CatalogueAnswers, kind: ListKind) {
  return answer(a, kind, (c) => c.lists.get(kind));
}

export function sendProjets(a: CatalogueAnswers, filter: ProjetFilter) {
  return answer(a, 'projets', (c) => c.projets.get(filter));
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

// Only the decimal form the app builds from a record's id ("12", not "012" or "1e1"): the key.
export function sendProjet(a: CatalogueAnswers) {
  return answer(a, 'projet', (c, request) => c.projet.get((request as IdRequest).params.id));
}

type TypeRequest = FastifyRequest<{ Params: { type: string } }>;

export function sendAppartement(a: CatalogueAnswers) {
  return answer(a, 'appartement type', (c, request) =>
    c.appartement.get((request as TypeRequest).params.type),
  );
}

const endpointMissing = notFoundBody('endpoint');

export const apiNotFound: RouteHandlerMethod = (_request, reply) =>
  reply.code(404).type(JSON_UTF8).send(endpointMissing);
