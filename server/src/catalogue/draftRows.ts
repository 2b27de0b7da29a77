import type { Selectable } from 'kysely';
import type { CatalogueDraftTable } from '../store/schema.js';
import type { Catalogue, JsonObject, Projet } from '../store/store.js';
import { SECTIONS } from './catalogueFile.js';
import { SECTION_KINDS } from './catalogueFaults.js';
import { fieldChanges } from './catalogueChanges.js';
import { recordLabel } from './recordLabel.js';
import { LISTED_CHANGES, type RecordChange, type VersionChanges } from './versions.js';

/** Every kind of record the back office edits, as the checker names them. */
export type EditKind = (typeof SECTION_KINDS)[keyof typeof SECTION_KINDS];

export const LIST_KINDS = ['projet', 'villa', 'actualite', 'video'] as const;
export type ListKind = (typeof LIST_KINDS)[number];
export const SINGLE_KINDS = ['presentation', 'proprietaire', 'contact'] as const;
export type SingleKind = (typeof SINGLE_KINDS)[number];

export function isListKind(kind: string): kind is ListKind {
  return (LIST_KINDS as readonly string[]).includes(kind);
}

/**
 * One record of the draft, beside the live version's copy of it (`base_json` where it stands
 * there, `base_pos`; none for a record added since); `json` is none once deleted in the draft,
 * `slot` an apartment sheet's type key.
 */
export type DraftRow = Omit<Selectable<CatalogueDraftTable>, 'kind'> & { kind: EditKind };

export type NewRow = Omit<DraftRow, 'rid'>;

const SECTION_OF = Object.fromEntries(
  Object.entries(SECTION_KINDS).map(([section, kind]) => [kind, section]),
) as Record<EditKind, (typeof SECTIONS)[number]>;

/** The draft of a catalogue with no change: each record its own base. */
export function rowsOf(catalogue: Catalogue): NewRow[] {
  const rows: NewRow[] = [];
  const add = (kind: EditKind, pos: number, record: JsonObject, slot: string | null = null) => {
    const json = JSON.stringify(record);
    rows.push({
      kind,
      slot,
      pos,
      json,
      base_json: json,
      base_pos: pos,
      revision: 1,
      saved_by: null,
      saved_at: null,
    });
  };
  for (const section of SECTIONS) {
    const kind = SECTION_KINDS[section];
    const value = catalogue[section];
    if (Array.isArray(value)) value.forEach((record, pos) => add(kind, pos, record));
    else if (section === 'appartements') {
      Object.entries(value as Record<string, JsonObject>).forEach(([slot, record], pos) =>
        add(kind, pos, record, slot),
      );
    } else add(kind, 0, value as JsonObject);
  }
  return rows;
}

type Side = 'draft' | 'live';

const textOf = (row: DraftRow, side: Side) => (side === 'draft' ? row.json : row.base_json);
const posOf = (row: DraftRow, side: Side) => (side === 'draft' ? row.pos : row.base_pos);

/** The catalogue the draft holds, or the live version it started from. */
export function catalogueOf(rows: readonly DraftRow[], side: Side): Catalogue {
  const present = rows
    .filter((r) => textOf(r, side) !== null)
    .sort((a, b) => posOf(a, side)! - posOf(b, side)!);
  const catalogue: Catalogue = {
    contact: {},
    presentation: {},
    proprietaire: {},
    actualites: [],
    videos: [],
    projets: [],
    appartements: {},
    villas: [],
  };
  for (const row of present) {
    const record = JSON.parse(textOf(row, side)!) as JsonObject;
    const section = SECTION_OF[row.kind];
    if (section === 'appartements') catalogue.appartements[row.slot ?? ''] = record;
    else if (section === 'projets') catalogue.projets.push(record as Projet);
    else if (Array.isArray(catalogue[section])) (catalogue[section] as JsonObject[]).push(record);
    else (catalogue as unknown as Record<string, JsonObject>)[section] = record;
  }
  return catalogue;
}

/** Whether the draft's record differs from the live one (an apartment sheet keeps its type). */
export function isChanged(row: DraftRow): boolean {
  return row.json !== row.base_json;
}

/** Where a record stands in the draft and in the live version. */
export type Placed = Pick<DraftRow, 'rid' | 'kind' | 'pos' | 'base_pos'>;

/**
 * The kinds of list whose records stand in another order in the draft; give the rows present in
 * both the draft and the live version.
 */
export function reorderedKinds(both: readonly Placed[]): ListKind[] {
  return LIST_KINDS.filter((kind) => {
    const inList = both.filter((r) => r.kind === kind);
    const byDraft = [...inList].sort((a, b) => a.pos - b.pos).map((r) => r.rid);
    const byLive = [...inList].sort((a, b) => a.base_pos! - b.base_pos!).map((r) => r.rid);
    return byDraft.some((rid, i) => rid !== byLive[i]);
  });
}

/** What the draft changes against the live version: give its changed rows and `reorderedKinds`. */
export function draftChanges(rows: readonly DraftRow[], reordered: ListKind[]): VersionChanges {
  const records: RecordChange[] = [];
  for (const row of rows) {
    if (!isChanged(row)) continue;
    const after = row.json === null ? undefined : (JSON.parse(row.json) as JsonObject);
    const before = row.base_json === null ? undefined : (JSON.parse(row.base_json) as JsonObject);
    const shown = (after ?? before)!;
    records.push({
      kind: row.kind,
      label: recordLabel(row.kind, shown, row.slot ?? ''),
      change: before === undefined ? 'added' : after === undefined ? 'removed' : 'changed',
      keys: before && after ? fieldChanges(before, after).map((c) => c.key) : [],
    });
  }
  return {
    records: records.slice(0, LISTED_CHANGES),
    total: records.length,
    reordered,
  };
}
