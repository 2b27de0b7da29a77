import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Kysely, Transaction } from 'kysely';
import type { Schema, VersionOrigin } from '../store/schema.js';

const gzip = promisify(zlib.gzip);
const gunzip = promisify(zlib.gunzip);

// Raised whenever the way records are built from a catalogue file changes, so that stored ones
// are rebuilt.
const CATALOGUE_FORMAT = 'catalogue 3';

type Db = Kysely<Schema> | Transaction<Schema>;

/** One record's change from a version to the next, as the history tells it. */
export interface RecordChange {
  kind: string;
  label: string;
  change: 'added' | 'changed' | 'removed';
  /** The keys whose values differ, for a change. */
  keys: string[];
}

/** What a version changed against the one before: the first records, and how many in all. */
export interface VersionChanges {
  records: RecordChange[];
  total: number;
  /** Kinds of records whose order changed. */
  reordered: string[];
}

/** Records listed in a version's summary; the rest are counted. */
export const LISTED_CHANGES = 50;

export interface VersionInfo {
  number: number;
  publishedAt: string;
  publishedBy: string | null;
  origin: VersionOrigin;
  restoredFrom: number | null;
  bodyHash: string;
  changes: VersionChanges;
}

export function sha256(bytes: Buffer | string): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * What the served catalogue is marked with once made from a version with this media base: each
 * instance compares it with the one it serves, and a new address or format rebuilds it.
 */
export function versionSource(number: number, base: string): string {
  return `version ${number} ${sha256(`${CATALOGUE_FORMAT}\n${base}`).slice(0, 16)}`;
}

const INFO = [
  'number',
  'published_at',
  'published_by',
  'origin',
  'restored_from',
  'body_hash',
  'changes',
] as const;

function info(row: {
  number: number;
  published_at: string;
  published_by: string | null;
  origin: VersionOrigin;
  restored_from: number | null;
  body_hash: string;
  changes: string;
}): VersionInfo {
  return {
    number: row.number,
    publishedAt: row.published_at,
    publishedBy: row.published_by,
    origin: row.origin,
    restoredFrom: row.restored_from,
    bodyHash: row.body_hash,
    changes: JSON.parse(row.changes) as VersionChanges,
  };
}

/** The version served now: always the last one. */
export async function liveVersion(db: Db): Promise<VersionInfo | undefined> {
  const row = await db
    .selectFrom('catalogue_versions')
    .select(INFO)
    .orderBy('number', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row && info(row);
}

export async function versionInfo(db: Db, number: number): Promise<VersionInfo | undefined> {
  const row = await db
    .selectFrom('catalogue_versions')
    .select(INFO)
    .where('number', '=', number)
    .executeTakeFirst();
  return row && info(row);
}

/** The hash of the last seed loaded, and whether anything was published since the first seed. */
export async function seedHistory(
  db: Db,
): Promise<{ lastSeedHash: string | undefined; published: boolean }> {
  const lastSeed = await db
    .selectFrom('catalogue_versions')
    .select('body_hash')
    .where('origin', '=', 'seed')
    .orderBy('number', 'desc')
    .limit(1)
    .executeTakeFirst();
  const other = await db
    .selectFrom('catalogue_versions')
    .select('number')
    .where('origin', '!=', 'seed')
    .limit(1)
    .executeTakeFirst();
  return { lastSeedHash: lastSeed?.body_hash, published: other !== undefined };
}

/** The catalogue file of a version, byte for byte as it was published. */
export async function versionBody(db: Db, number: number): Promise<Buffer | undefined> {
  const row = await db
    .selectFrom('catalogue_versions')
    .select('body')
    .where('number', '=', number)
    .executeTakeFirst();
  return row && gunzip(row.body);
}

/** A page of the history, newest first. */
export async function versionPage(
  db: Db,
  before: number | undefined,
  size: number,
): Promise<{ versions: VersionInfo[]; more: boolean }> {
  let query = db
    .selectFrom('catalogue_versions')
    .select(INFO)
    .orderBy('number', 'desc')
    .limit(size + 1);
  if (before !== undefined) query = query.where('number', '<', before);
  const rows = await query.execute();
  return { versions: rows.slice(0, size).map(info), more: rows.length > size };
}

export interface NewVersion {
  body: Buffer;
  origin: VersionOrigin;
  by: string | null;
  restoredFrom?: number;
  changes: VersionChanges;
  /** The body already compressed, when the caller made it ahead. */
  gzipped?: Promise<Buffer>;
}

/** Numbered after the last one; call it inside the transaction that makes it live. */
export async function insertVersion(
  trx: Transaction<Schema>,
  v: NewVersion,
  now: Date,
): Promise<number> {
  const last = await trx
    .selectFrom('catalogue_versions')
    .select((eb) => eb.fn.max('number').as('n'))
    .executeTakeFirst();
  const number = Number(last?.n ?? 0) + 1;
  await trx
    .insertInto('catalogue_versions')
    .values({
      number,
      published_at: now.toISOString(),
      published_by: v.by,
      origin: v.origin,
      restored_from: v.restoredFrom ?? null,
      body_hash: sha256(v.body),
      body: await (v.gzipped ?? compressBody(v.body)),
      changes: JSON.stringify(v.changes),
    })
    .execute();
  return number;
}

/** Quick rather than small: a publication waits for it. */
export function compressBody(body: Buffer): Promise<Buffer> {
  return gzip(body, { level: 4 });
}
