import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Catalogue, JsonObject, Projet, Store } from '../store/store.js';

export class SeedError extends Error {
  override name = 'SeedError';
}

// Raised whenever the way records are built from the seed changes, so that stored ones are rebuilt.
const CATALOGUE_FORMAT = 'catalogue 2';

/** Reads the seed file, checks its outline and makes its media paths absolute. */
export function readSeed(file: string, publicUrl: string): Catalogue {
  return parseSeed(readSeedFile(file), file, trimUrl(publicUrl));
}

/** The seed's bytes and the tag they give with this media base, kept with the catalogue built from them. */
function readSeedSource(
  file: string,
  publicUrl: string,
): { bytes: Buffer; base: string; source: string } {
  const bytes = readSeedFile(file);
  const base = trimUrl(publicUrl);
  const source = createHash('sha256')
    .update(`${CATALOGUE_FORMAT}\n${base}\n`)
    .update(bytes)
    .digest('hex');
  return { bytes, base, source };
}

/** Whether the stored catalogue was built from this very seed and media base. */
export async function seedIsStored(
  store: Store,
  file: string,
  publicUrl: string,
): Promise<boolean> {
  return (await store.catalogueSource()) === readSeedSource(file, publicUrl).source;
}

/**
 * Replaces the stored catalogue with the seed unless it was built from these very bytes and
 * media base: an unchanged seed costs no write, so a start on a full disk still serves.
 * Messages are left alone. Says whether the catalogue was rewritten.
 */
export async function loadSeed(store: Store, file: string, publicUrl: string): Promise<boolean> {
  const { bytes, base, source } = readSeedSource(file, publicUrl);
  if ((await store.catalogueSource()) === source) return false;
  return store.replaceCatalogue(parseSeed(bytes, file, base), source);
}

function readSeedFile(file: string): Buffer {
  try {
    return fs.readFileSync(file);
  } catch (err) {
    throw new SeedError(`cannot read the seed file ${file}: ${(err as Error).message}`);
  }
}

function parseSeed(bytes: Buffer, file: string, publicUrl: string): Catalogue {
  let raw: unknown;
  try {
    // Media paths are made absolute while parsing: a large seed is never held twice.
    raw = JSON.parse(bytes.toString('utf8'), (_key, value: unknown) =>
      withMediaUrl(value, publicUrl),
    );
  } catch (err) {
    throw new SeedError(`the seed file ${file} is not valid JSON: ${(err as Error).message}`);
  }
  assertExactNumbers(raw, 'seed');
  return parseCatalogue(raw);
}

function trimUrl(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Every string that starts with "/media/" is a path on this server, wherever it sits in the seed. */
function withMediaUrl(value: unknown, publicUrl: string): unknown {
  return typeof value === 'string' && value.startsWith('/media/') ? publicUrl + value : value;
}

// Records are answered as re-serialised JSON: an integer beyond 2^53 would come out changed.
function assertExactNumbers(value: unknown, where: string): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value))) {
      throw new SeedError(`${where} holds a number that cannot be answered exactly`);
    }
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => assertExactNumbers(v, `${where}[${i}]`));
  } else if (isObject(value)) {
    for (const [k, v] of Object.entries(value)) assertExactNumbers(v, `${where}.${k}`);
  }
}

function parseCatalogue(raw: unknown): Catalogue {
  const root = object(raw, 'the seed');
  const projets = objects(root.projets, 'projets').map((p, i) => projet(p, i));
  const ids = new Set<number>();
  for (const p of projets) {
    if (ids.has(p.id)) throw new SeedError(`projets: id ${p.id} appears twice`);
    ids.add(p.id);
  }
  const appartements = object(root.appartements, 'appartements');
  for (const [type, value] of Object.entries(appartements)) object(value, `appartements.${type}`);
  return {
    contact: object(root.contact, 'contact'),
    presentation: object(root.presentation, 'presentation'),
    proprietaire: object(root.proprietaire, 'proprietaire'),
    actualites: objects(root.actualites, 'actualites'),
    videos: objects(root.videos, 'videos'),
    projets,
    appartements: appartements as Record<string, JsonObject>,
    villas: objects(root.villas, 'villas'),
  };
}

function projet(p: JsonObject, i: number): Projet {
  if (!Number.isSafeInteger(p.id)) throw new SeedError(`projets[${i}].id must be an integer`);
  for (const flag of ['en_cours', 'fini'] as const) {
    if (p[flag] !== undefined && p[flag] !== null && typeof p[flag] !== 'boolean') {
      throw new SeedError(`projets[${i}].${flag} must be true or false`);
    }
  }
  return p as Projet;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown, where: string): JsonObject {
  if (!isObject(value)) throw new SeedError(`${where} must be a JSON object`);
  return value;
}

function objects(value: unknown, where: string): JsonObject[] {
  if (!Array.isArray(value)) throw new SeedError(`${where} must be a JSON array`);
  return value.map((v, i) => object(v, `${where}[${i}]`));
}
