import {
  asArray,
  asObject,
  type JsonValue,
  parseJson,
  ProjetModel,
  toPlain,
  VILLA,
  villaIdText,
  type VillaRecord,
  villaText,
} from '@velmora/records';

export type FavouriteKind = 'projet' | 'villa';

type Kept = {
  /** The record's id in text form. */
  id: string;
  /** When it was kept, in ms since 1970: the list shows the newest first. */
  addedAt: number;
  /** The back end no longer has it (seen at the last refresh). */
  gone: boolean;
};
export type ProjetFavourite = Kept & { kind: 'projet'; record: ProjetModel };
export type VillaFavourite = Kept & { kind: 'villa'; record: VillaRecord };
export type Favourite = ProjetFavourite | VillaFavourite;

export type FavouriteRecord<K extends FavouriteKind> = K extends 'projet'
  ? ProjetModel
  : VillaRecord;

const VERSION = 1;

// A kept project is written with the back end's own keys, so that it is read back by the same
// decoder as a fetched one; it must hold every one of them but the optional facts.
const PROJET_KEYS = ProjetModel.entries
  .filter((f) => f.kept && f.kind !== 'fact')
  .map((f) => f.key);

export function encodeFavourites(list: readonly Favourite[]): string {
  return JSON.stringify({
    version: VERSION,
    entries: list.map((f) => ({
      kind: f.kind,
      id: f.id,
      addedAt: f.addedAt,
      gone: f.gone,
      record: f.kind === 'projet' ? ProjetModel.toJson(f.record) : f.record,
    })),
  });
}

/** One stored entry, or undefined when any part of it cannot be read: it is dropped whole. */
function decodeEntry(value: JsonValue): Favourite | undefined {
  try {
    const entry = asObject(value);
    const { kind, id, gone = false } = entry;
    const addedAt = toPlain(entry.addedAt ?? null);
    if (typeof id !== 'string' || typeof gone !== 'boolean') return undefined;
    if (typeof addedAt !== 'number' || !Number.isFinite(addedAt)) return undefined;
    const json = asObject(entry.record ?? null);
    if (kind === 'projet') {
      // Every key must be there: a record short of some would show defaults in their place.
      if (!PROJET_KEYS.every((key) => json[key] !== undefined && json[key] !== null))
        return undefined;
      const record = ProjetModel.fromJson(json);
      return String(record.id) === id ? { kind, id, addedAt, gone, record } : undefined;
    }
    if (kind === 'villa') {
      const record = toPlain(json) as VillaRecord;
      return villaIdText(record) === id ? { kind, id, addedAt, gone, record } : undefined;
    }
  } catch {
    // A value of the wrong type somewhere inside: the entry goes.
  }
  return undefined;
}

/** What was stored, newest first; an old or damaged value gives what can be read of it, or nothing. */
export function decodeFavourites(text: string | null): Favourite[] {
  if (text === null) return [];
  let entries: readonly JsonValue[];
  try {
    const stored = asObject(parseJson(text));
    if (toPlain(stored.version ?? null) !== VERSION) return [];
    entries = asArray(stored.entries ?? null);
  } catch {
    return [];
  }
  const seen = new Set<string>();
  const list: Favourite[] = [];
  for (const value of entries) {
    const favourite = decodeEntry(value);
    if (!favourite || seen.has(keyOf(favourite.kind, favourite.id))) continue;
    seen.add(keyOf(favourite.kind, favourite.id));
    list.push(favourite);
  }
  return newestFirst(list);
}

export function keyOf(kind: FavouriteKind, id: string): string {
  return `${kind}:${id}`;
}

function newestFirst(list: Favourite[]): Favourite[] {
  return [...list].sort((a, b) => b.addedAt - a.addedAt);
}

/** Projects, then villas; each newest first. */
export function inShowingOrder(list: readonly Favourite[]): Favourite[] {
  const sorted = newestFirst([...list]);
  return [
    ...sorted.filter((f) => f.kind === 'projet'),
    ...sorted.filter((f) => f.kind === 'villa'),
  ];
}

export function withAdded(list: readonly Favourite[], favourite: Favourite): Favourite[] {
  return [favourite, ...withRemoved(list, favourite.kind, favourite.id)];
}

export function withRemoved(
  list: readonly Favourite[],
  kind: FavouriteKind,
  id: string,
): Favourite[] {
  return list.filter((f) => f.kind !== kind || f.id !== id);
}

function idOf(kind: FavouriteKind, record: ProjetModel | VillaRecord): string | undefined {
  return kind === 'projet'
    ? String((record as ProjetModel).id)
    : villaIdText(record as VillaRecord);
}

/**
 * The kept copies of one kind brought up to date from the back end's current list: a record found
 * by id replaces the copy, one that is no longer there is marked gone (and comes back if it returns).
 */
export function withRefreshed(
  list: readonly Favourite[],
  kind: FavouriteKind,
  current: readonly (ProjetModel | VillaRecord)[],
): Favourite[] {
  const byId = new Map<string, ProjetModel | VillaRecord>();
  for (const record of current) {
    const id = idOf(kind, record);
    if (id !== undefined && !byId.has(id)) byId.set(id, record);
  }
  return list.map((f) => {
    if (f.kind !== kind) return f;
    const record = byId.get(f.id);
    return (record ? { ...f, record, gone: false } : { ...f, gone: true }) as Favourite;
  });
}

/** The kept item's name, for its card and its "no longer available" line. */
export function favouriteName(f: Favourite): string {
  return f.kind === 'projet' ? f.record.nom : villaText(f.record, VILLA.nom) || `Villa ${f.id}`;
}
