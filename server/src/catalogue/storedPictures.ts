import type { Kysely } from 'kysely';
import type { Schema } from '../store/schema.js';
import { UPLOADS_PATH, type Picture } from './pictures.js';

/**
 * Stores a picture under its name, once: the same bytes uploaded again are the same row. In the
 * database, so that every instance serves it and a backup holds it. Gives its relative link.
 */
export async function storePicture(
  db: Kysely<Schema>,
  picture: Picture,
  by: string | null,
  now = new Date(),
): Promise<string> {
  await db
    .insertInto('media')
    .values({
      name: picture.name,
      content_type: picture.contentType,
      bytes: picture.bytes,
      width: picture.width,
      height: picture.height,
      created_at: now.toISOString(),
      created_by: by,
    })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
  return UPLOADS_PATH + picture.name;
}
