/*
 * Compares two catalogues and summarises what differs for a version's record of changes. Each
 * section is turned into pairs of identity and record, the pairs are matched through a Map, and
 * matched records are compared key by key. What is left unmatched on either side counts as added
 * or removed, and list sections are also checked for a change of order.
 */
import { villaIdText, type VillaRecord } from '@velmora/records';
import type { Catalogue, JsonObject } from '../store/store.js';
import { SECTIONS } from './catalogueFile.js';
import { SECTION_KINDS } from './catalogueFaults.js';
import { LISTED_CHANGES, type RecordChange, type VersionChanges } from './versions.js';
import { recordLabel } from './recordLabel.js';

/** One key whose value differs between two states of a record. */
export interface FieldChange {
  key: string;
  before: unknown;
  after: unknown;
}

/**
 * Compares JSON text, so the key order of nested objects counts: {a:1,b:2} differs from {b:2,a:1}.
 * An absent value (undefined) differs from null.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Key by key, in the order the record after (then before) holds them; absent is undefined. */
export function fieldChanges(
  before: JsonObject | undefined,
  after: JsonObject | undefined,
): FieldChange[] {
  const keys = new Set([...Object.keys(after ?? {}), ...Object.keys(before ?? {})]);
  const changes: FieldChange[] = [];
  for (const key of keys) {
    // hasOwn keeps an inherited name such as "constructor" from being read as a value of the
    // record.
    const b = before && Object.hasOwn(before, key) ? before[key] : undefined;
    const a = after && Object.hasOwn(after, key) ? after[key] : undefined;
    if (!same(a, b)) changes.push({ key, before: b, after: a });
  }
  return changes;
}

/** How two versions' records are paired: by what the app reaches them by, else by position. */
function identities(section: string, records: readonly JsonObject[]): string[] {
  // Position pairing shifts when a record is inserted: a new first item in a list of three shows
  // as changes to #0, #1 and #2 where they differ, and #3 as added.
  return records.map((r, i) => {
    if (section === 'projets') return `id ${String(r.id)}`;
    if (section === 'villas') {
      const id = villaIdText(r as VillaRecord);
      if (id !== undefined) return `id ${id}`;
    }
    return `#${i}`;
  });
}

function entries(catalogue: Catalogue, section: (typeof SECTIONS)[number]): [string, JsonObject][] {
  const value = catalogue[section];
  if (Array.isArray(value)) {
    const ids = identities(section, value);
    return value.map((r, i) => [ids[i]!, r]);
  }
  if (section === 'appartements') return Object.entries(value as Record<string, JsonObject>);
  // A section that is a single record gets an empty identity, the same on both sides, so it pairs
  // with itself.
  return [['', value as JsonObject]];
}

/** Every record added, changed or removed from one catalogue to another, and reordered lists. */
export function catalogueChanges(before: Catalogue | undefined, after: Catalogue): VersionChanges {
  const all: RecordChange[] = [];
  const reordered: string[] = [];
  for (const section of SECTIONS) {
    const kind = SECTION_KINDS[section];
    // Without an earlier catalogue the map is empty, so every record counts as added.
    const old = new Map(before ? entries(before, section) : []);
    const now = entries(after, section);
    for (const [id, record] of now) {
      const was = old.get(id);
      const keys = fieldChanges(was, record).map((c) => c.key);
      if (was === undefined) all.push(change(kind, id, record, 'added', []));
      else if (keys.length > 0) all.push(change(kind, id, record, 'changed', keys));
      // Matched records leave the map, so what remains after the loop was removed.
      old.delete(id);
    }
    for (const [id, record] of old) all.push(change(kind, id, record, 'removed', []));
    if (before && Array.isArray(after[section])) {
      // Only identities present on both sides are compared, so additions and removals alone are
      // not a reorder. From 1, 2, 7 to 1, 7, 12 both sides reduce to 1, 7; from 1, 2, 7 to 7, 1
      // they give 1, 7 and 7, 1, which is reported.
      const kept = new Set(now.map(([id]) => id));
      const order = (list: [string, JsonObject][]) =>
        list.map(([id]) => id).filter((id) => kept.has(id));
      const was = new Set(entries(before, section).map(([id]) => id));
      const a = order(entries(before, section));
      const b = order(now).filter((id) => was.has(id));
      if (!same(a, b)) reordered.push(kind);
    }
  }
  // The list is cut at LISTED_CHANGES, while total still counts every change.
  return { records: all.slice(0, LISTED_CHANGES), total: all.length, reordered };
}

function change(
  kind: string,
  slot: string,
  record: JsonObject,
  what: RecordChange['change'],
  keys: string[],
): RecordChange {
  return { kind, label: recordLabel(kind, record, slot), change: what, keys };
}
