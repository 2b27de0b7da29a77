import type { Catalogue, JsonObject, Projet } from '../store/store.js';

/**
 * The catalogue file: the seed's format, that of every version, of "Exporter le catalogue" and
 * of "Importer un catalogue". Media links in it are relative ("/media/…"): the served records
 * get the instance's PUBLIC_URL in front, so a new address needs no rewrite of any version.
 */
export const SECTIONS = [
  'contact',
  'presentation',
  'proprietaire',
  'actualites',
  'videos',
  'projets',
  'appartements',
  'villas',
] as const satisfies readonly (keyof Catalogue)[];

export class SeedError extends Error {
  override name = 'SeedError';
}

const MEDIA = '/media/';

/** Every string that starts with "/media/" is a path on this server, wherever it sits. */
function withMediaUrl(value: unknown, base: string): unknown {
  return typeof value === 'string' && value.startsWith(MEDIA) ? base + value : value;
}

/**
 * A catalogue file read for serving: its outline checked, its media links made absolute on
 * `base` while parsing (a large file is never held twice), or kept relative without one.
 */
export function parseCatalogue(bytes: Buffer, where: string, base?: string): Catalogue {
  let raw: unknown;
  try {
    raw = JSON.parse(
      bytes.toString('utf8'),
      base === undefined ? undefined : (_key, value: unknown) => withMediaUrl(value, base),
    );
  } catch (err) {
    throw new SeedError(`${where} is not valid JSON: ${(err as Error).message}`);
  }
  assertExactNumbers(raw, 'seed');
  return outline(raw);
}

/** The file's bytes: as people read them, two spaces a level, one record member a line. */
export function serialiseCatalogue(catalogue: Catalogue): Buffer {
  const ordered = Object.fromEntries(SECTIONS.map((s) => [s, catalogue[s]]));
  return Buffer.from(`${JSON.stringify(ordered, null, 2)}\n`, 'utf8');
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

function outline(raw: unknown): Catalogue {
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

export function isObject(value: unknown): value is JsonObject {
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
