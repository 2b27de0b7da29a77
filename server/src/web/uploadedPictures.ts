/*
 * Answers a request for an uploaded picture from its row in the `media` table, which supplies both
 * the headers and the bytes.
 */
import type { Kysely } from 'kysely';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Schema } from '../store/schema.js';
import { matchesEtag } from '../catalogue/catalogue.js';

/**
 * Anchored at both ends and lower case only, so any other name goes to the not-found handler
 * without a query.
 */
const NAME = /^[0-9a-f]{32}\.(jpg|png)$/;
/**
 * In seconds, as max-age counts: 31,536,000.
 */
const YEAR = 365 * 24 * 3600;

type FileRequest = FastifyRequest<{ Params: { file: string } }>;

/**
 * An uploaded picture, with the headers of the seed's: its name never changes its bytes, so
 * browsers and caches keep it for a year.
 */
export function servePicture(db: Kysely<Schema>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { file } = (request as FileRequest).params;
    if (!NAME.test(file)) return reply.callNotFound();
    const row = await db
      .selectFrom('media')
      .select(['content_type', 'bytes', 'created_at'])
      .where('name', '=', file)
      .executeTakeFirst();
    if (row === undefined) return reply.callNotFound();
    // The 32 hex digits without the extension, inside the double quotes that an ETag's syntax
    // requires.
    const etag = `"${file.slice(0, 32)}"`;
    reply
      .header('content-type', row.content_type)
      .header('cache-control', `public, max-age=${YEAR}, immutable`)
      .header('etag', etag)
      .header('last-modified', new Date(row.created_at).toUTCString());
    // Tested after the headers are set, so a 304 renews the cached copy's lifetime; it saves the
    // transfer, not the database read.
    if (matchesEtag(request.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply.send(row.bytes);
  };
}
