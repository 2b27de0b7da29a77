import { ActualiteModel } from './ActualiteModel.ts';
import { AppartementModel } from './AppartementModel.ts';
import { ContactModel } from './ContactModel.ts';
import { DevenezProprietaireModel } from './DevenezProprietaireModel.ts';
import { factExpectation, factValue } from './facts.ts';
import { FetchError } from './FetchError.ts';
import {
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  readBool,
  readInt,
  readInt64,
  readList,
  readText,
  toPlain,
} from './json.ts';
import { PresentationModel } from './PresentationModel.ts';
import { ProjetModel } from './ProjetModel.ts';
import type { FieldEntry, FieldKind } from './recordTable.ts';
import { VideoModel } from './VideoModel.ts';
import { VillaFacts } from './villa.ts';

/** The records the app decodes by a table; a villa stays free JSON but for its facts. */
export const RECORD_TABLES = {
  projet: ProjetModel,
  appartement: AppartementModel,
  actualite: ActualiteModel,
  video: VideoModel,
  presentation: PresentationModel,
  proprietaire: DevenezProprietaireModel,
  contact: ContactModel,
} as const;

export type RecordKind = keyof typeof RECORD_TABLES | 'villa';

/** Where a value stands: keys of objects and positions in lists, from the outside in. */
export type FaultPath = readonly (string | number)[];

/** One value the app would refuse, or leave out, and what it should have been. */
export type Fault = { readonly path: FaultPath; readonly reason: string };

/** The same readers the decoder falls back on, so that a value passes here exactly when there. */
const READERS: Record<Exclude<FieldKind, 'fact'>, (json: JsonObject, key: string) => unknown> = {
  text: readText,
  int: readInt,
  int64: readInt64,
  bool: readBool,
  list: readList,
};

const INTEGER = /^-?\d+$/;

function writtenWhole(value: JsonValue): boolean {
  return (
    (typeof value === 'number' && Number.isInteger(value)) ||
    (value instanceof JsonNumber && INTEGER.test(value.value))
  );
}

function expected(kind: Exclude<FieldKind, 'fact'>, value: JsonValue): string {
  switch (kind) {
    case 'text':
      return 'un texte';
    case 'bool':
      return 'true ou false';
    case 'list':
      return 'une liste';
    case 'int':
      return writtenWhole(value)
        ? 'un nombre entier entre −(2^53 − 1) et 2^53 − 1'
        : 'un nombre entier écrit sans virgule ni exposant';
    case 'int64':
      return writtenWhole(value)
        ? 'un nombre entier entre −2^63 et 2^63 − 1'
        : 'un nombre entier écrit sans virgule ni exposant';
  }
}

/** The value in a few words; a text is not repeated, it may be long. */
function described(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return value === '' ? 'un texte vide' : 'un texte';
  if (typeof value === 'number' || value instanceof JsonNumber) return `le nombre ${String(value)}`;
  return Array.isArray(value) ? 'une liste' : 'un objet';
}

function fieldFault(f: FieldEntry, json: JsonObject, at: FaultPath): Fault | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, f.key) ? json[f.key] : undefined;
  if (f.kind === 'fact') {
    if (value === undefined || value === null || factValue(f.rule!, value) !== undefined) return;
    return {
      path: [...at, f.key],
      reason: `attendu ${factExpectation(f.rule!)}, reçu ${described(value)}`,
    };
  }
  try {
    READERS[f.kind](json, f.key);
    return undefined;
  } catch (error) {
    if (!(error instanceof FetchError)) throw error;
    return {
      path: [...at, f.key],
      reason: `attendu ${expected(f.kind, value!)}, reçu ${described(value!)}`,
    };
  }
}

/**
 * Every value of a record that the app would refuse (and with it the whole screen) or leave out
 * (a fact that breaks its rule), each with where it stands; none for a record that is sound.
 * Values are read by the decoder's own rules: give JSON as parseJson reads it, so that 120.0
 * stays apart from 120.
 */
export function checkRecord(kind: RecordKind, value: JsonValue, at: FaultPath = []): Fault[] {
  if (!isJsonObject(value)) {
    return [{ path: at, reason: `attendu un objet, reçu ${described(value)}` }];
  }
  // The app keeps villas as plain JSON: their numbers are read as JavaScript reads them.
  const json = kind === 'villa' ? (toPlain(value) as JsonObject) : value;
  const table = kind === 'villa' ? VillaFacts : RECORD_TABLES[kind];
  return table.entries.flatMap((f) => fieldFault(f, json, at) ?? []);
}

/** "projets[3].prix": a path as people read it. */
export function pathText(path: FaultPath): string {
  return path
    .map((part, i) => (typeof part === 'number' ? `[${part}]` : i === 0 ? part : `.${part}`))
    .join('');
}
