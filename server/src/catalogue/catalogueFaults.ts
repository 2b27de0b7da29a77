import {
  APARTMENT_TYPE_KEYS,
  isApartmentTypeKey,
  isJsonObject,
  JsonNumber,
  parseJson,
  villaIdText,
  type JsonValue,
  type VillaRecord,
} from '@velmora/records';
import { checkRecord, type Fault, type FaultPath, type RecordKind } from '@velmora/records/check';
import { SECTIONS } from './catalogueFile.js';

/** The record kind of each list or map section of the file. */
export const SECTION_KINDS = {
  contact: 'contact',
  presentation: 'presentation',
  proprietaire: 'proprietaire',
  actualites: 'actualite',
  videos: 'video',
  projets: 'projet',
  appartements: 'appartement',
  villas: 'villa',
} as const satisfies Record<(typeof SECTIONS)[number], RecordKind>;

const SINGLE = new Set(['contact', 'presentation', 'proprietaire']);

/** Faults past this many are counted, not listed: a wrong file could hold one per record. */
export const MAX_FAULTS = 200;

function lineAndColumn(text: string, position: number): string {
  const before = text.slice(0, position);
  const line = before.split('\n').length;
  return `ligne ${line}, colonne ${position - before.lastIndexOf('\n')}`;
}

/** A number whose value JSON.parse and JSON.stringify would change: it cannot be served exactly. */
function inexact(value: JsonValue): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (!(value instanceof JsonNumber)) return false;
  const n = Number(value.value);
  return !Number.isFinite(n) || (/^-?\d+$/.test(value.value) && !Number.isSafeInteger(n));
}

function numberFaults(value: JsonValue, at: FaultPath, out: Fault[]): void {
  if (inexact(value)) {
    out.push({ path: at, reason: `le nombre ${String(value)} ne peut pas être servi exactement` });
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => numberFaults(v, [...at, i], out));
  } else if (isJsonObject(value)) {
    for (const [k, v] of Object.entries(value)) numberFaults(v, [...at, k], out);
  }
}

/**
 * Every fault of a whole catalogue, as parseJson reads it: the outline, each record by the app's
 * own rules, and what one record can break for another (two projects or villas of one id, an
 * apartment type the app never asks for). None for a catalogue that can be published.
 */
export function catalogueFaults(root: JsonValue): Fault[] {
  if (!isJsonObject(root)) return [{ path: [], reason: 'attendu un objet' }];
  const faults: Fault[] = [];
  numberFaults(root, [], faults);
  for (const section of SECTIONS) {
    const value = root[section];
    const kind = SECTION_KINDS[section];
    if (SINGLE.has(section)) {
      faults.push(...checkRecord(kind, value ?? null, [section]));
    } else if (section === 'appartements') {
      if (!isJsonObject(value)) {
        faults.push({ path: [section], reason: 'attendu un objet, une fiche par type' });
        continue;
      }
      for (const [type, record] of Object.entries(value)) {
        if (!isApartmentTypeKey(type)) {
          faults.push({
            path: [section, type],
            reason: `type inconnu de l'app : attendu ${APARTMENT_TYPE_KEYS.join(', ')}`,
          });
        }
        faults.push(...checkRecord(kind, record, [section, type]));
      }
    } else if (!Array.isArray(value)) {
      faults.push({ path: [section], reason: 'attendu une liste' });
    } else {
      value.forEach((record, i) => faults.push(...checkRecord(kind, record, [section, i])));
      faults.push(...identityFaults(section, value));
    }
  }
  return faults;
}

/** Two records of a list that the app would reach by one id: the second could never be opened. */
function identityFaults(section: string, records: readonly JsonValue[]): Fault[] {
  if (section !== 'projets' && section !== 'villas') return [];
  const faults: Fault[] = [];
  const first = new Map<string, number>();
  records.forEach((record, i) => {
    if (!isJsonObject(record)) return;
    const id =
      section === 'projets'
        ? record.id === undefined || record.id === null
          ? undefined
          : String(record.id)
        : villaIdText(record as VillaRecord);
    if (id === undefined) {
      if (section === 'projets') {
        faults.push({ path: [section, i, 'id'], reason: 'un identifiant est obligatoire' });
      }
      return;
    }
    const earlier = first.get(id);
    if (earlier === undefined) first.set(id, i);
    else {
      faults.push({
        path: [section, i, 'id'],
        reason: `l'identifiant ${id} est déjà celui de ${section}[${earlier}]`,
      });
    }
  });
  return faults;
}

/** A file read for import: its text, or the faults that keep it out, each where it stands. */
export function importFaults(bytes: Buffer): Fault[] {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return [{ path: [], reason: "le fichier n'est pas du texte UTF-8" }];
  }
  let root: JsonValue;
  try {
    root = parseJson(text);
  } catch (err) {
    const message = (err as Error).message;
    const at = /at position (\d+)/.exec(message);
    return [
      {
        path: [],
        reason: `ce n'est pas du JSON${at ? ` (${lineAndColumn(text, Number(at[1]))})` : ''}`,
      },
    ];
  }
  return catalogueFaults(root);
}
