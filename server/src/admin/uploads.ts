import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MAX_PICTURE_BYTES, PictureRefused, processPicture } from '../catalogue/pictures.js';
import { storePicture } from '../catalogue/storedPictures.js';
import type { Store } from '../store/store.js';
import type { FormField, Posted } from './recordForm.js';

/** A file of a posted form, read whole. */
export interface Upload {
  filename: string;
  bytes: Buffer;
  /** Cut at the size limit. */
  truncated: boolean;
}

/** A record's form with its photos: 20 MB a photo, and the fields of the form around them. */
export const UPLOAD_BODY_LIMIT = MAX_PICTURE_BYTES + 1024 * 1024;

/**
 * Multipart forms, for the routes of this context only: each file read into memory (a photo is
 * re-encoded from its bytes anyway), at most 20 MB each and 21 MB a request, so that no other
 * route of the back office takes large bodies.
 */
export async function acceptUploads(context: FastifyInstance): Promise<void> {
  // Refused before the body is read, when the browser says its size.
  context.addHook('onRequest', async (request, reply) => {
    const length = Number(request.headers['content-length']);
    if (Number.isFinite(length) && length > UPLOAD_BODY_LIMIT) {
      reply.header('connection', 'close');
      await reply
        .code(413)
        .type('text/plain; charset=utf-8')
        .send('Envoi trop lourd : 20 Mo par photo au plus.');
    }
  });
  await context.register(multipart, {
    attachFieldsToBody: 'keyValues',
    throwFileSizeLimit: false,
    limits: {
      fileSize: MAX_PICTURE_BYTES,
      files: 20,
      fields: 200,
      // A text of 100,000 characters, in any script.
      fieldSize: 512 * 1024,
      parts: 220,
    },
    async onFile(part: MultipartFile) {
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of part.file) {
        size += (chunk as Buffer).length;
        // A body past the limit with no size said: stop reading it.
        if (size > UPLOAD_BODY_LIMIT)
          throw Object.assign(new Error('upload too large'), { statusCode: 413 });
        chunks.push(chunk as Buffer);
      }
      const upload: Upload = {
        filename: part.filename,
        bytes: Buffer.concat(chunks),
        truncated: part.file.truncated,
      };
      // What 'keyValues' puts in the body for this part.
      (part as unknown as { value: Upload }).value = upload;
    },
  });
}

/** The posted fields of a form, files left out. */
export function postedOf(request: FastifyRequest): Posted {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const posted: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') posted[key] = value;
    else if (Array.isArray(value) && value.every((v) => typeof v === 'string')) posted[key] = value;
  }
  return posted;
}

function isUpload(value: unknown): value is Upload {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as Upload).bytes);
}

/** The files sent under a name; a file input left empty sends one without a name. */
export function uploadsOf(request: FastifyRequest, name: string): Upload[] {
  const value = (request.body as Record<string, unknown> | undefined)?.[name];
  const all = Array.isArray(value) ? value : [value];
  return all.filter(isUpload).filter((u) => u.filename !== '' || u.bytes.length > 0);
}

/**
 * The photos sent with a record's form, re-encoded and stored, their links put in the record:
 * before the others of a list, in place of a single picture. Says why a file was refused; then
 * nothing of the form is kept, so nothing is half done.
 */
export async function applyUploads(
  request: FastifyRequest,
  store: Store,
  fields: FormField[],
  record: Record<string, unknown>,
  by: string,
): Promise<string[]> {
  const problems: string[] = [];
  const done: { field: FormField; links: string[] }[] = [];
  for (const field of fields) {
    if (field.input !== 'picture' && field.input !== 'pictures') continue;
    const files = uploadsOf(request, `fichier_${field.key}`);
    const links: string[] = [];
    for (const file of field.input === 'picture' ? files.slice(0, 1) : files) {
      try {
        if (file.truncated) {
          throw new PictureRefused(
            `« ${file.filename} » pèse plus de 20 Mo : une photo pèse 20 Mo au plus.`,
          );
        }
        links.push(
          await storePicture(store.db, await processPicture(file.filename, file.bytes), by),
        );
      } catch (err) {
        if (!(err instanceof PictureRefused)) throw err;
        problems.push(err.message);
      }
    }
    done.push({ field, links });
  }
  if (problems.length > 0) return problems;
  for (const { field, links } of done) {
    if (links.length === 0) continue;
    if (field.input === 'picture') record[field.key] = links[0];
    else {
      const list = Array.isArray(record[field.key]) ? (record[field.key] as unknown[]) : [];
      // The newest photos first: the app and link previews lead with them.
      record[field.key] = [...links, ...list];
    }
  }
  return [];
}
