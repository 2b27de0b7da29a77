import { MODEL_NAMES, VILLA, VillaFacts, type FieldEntry } from '@velmora/records';
import { checkRecord, RECORD_TABLES } from '@velmora/records/check';
import type { EditKind } from '../catalogue/draftRows.js';
import type { JsonObject } from '../store/store.js';
import { fieldLabel, STATE_LABELS } from './fieldLabels.js';

/** How a key is edited: the control drawn for it and the rule its text is read back by. */
export type InputKind =
  | 'text'
  | 'longText'
  | 'picture'
  | 'pictures'
  | 'whole'
  | 'decimal'
  | 'wholeOrText'
  | 'flag'
  | 'choice'
  | 'day';

export interface Choice {
  value: string;
  label: string;
}

export interface FormField {
  key: string;
  label: string;
  input: InputKind;
  choices?: Choice[];
  min?: number;
  max?: number;
}

const LONG_TEXTS = new Set(['description', 'texte_1', 'texte_2', 'adresse']);
const PICTURES = new Set(['image', 'image1', 'image2', 'image_de_couverture', 'situation', 'plan']);

function fromEntry(f: FieldEntry, kind: EditKind): FormField {
  const label = fieldLabel(kind, f.key);
  const base = { key: f.key, label };
  switch (f.kind) {
    case 'text':
      if (PICTURES.has(f.key)) return { ...base, input: 'picture' };
      return { ...base, input: LONG_TEXTS.has(f.key) ? 'longText' : 'text' };
    case 'int':
    case 'int64':
      return { ...base, input: 'whole' };
    case 'bool':
      return { ...base, input: 'flag' };
    case 'list':
      return { ...base, input: 'pictures' };
    case 'fact': {
      const rule = f.rule!;
      if (rule.type === 'whole') {
        return {
          ...base,
          input: 'whole',
          min: rule.min,
          ...(rule.max < Number.MAX_SAFE_INTEGER ? { max: rule.max } : {}),
        };
      }
      if (rule.type === 'choice') {
        return {
          ...base,
          input: 'choice',
          choices: rule.values.map((v) => ({ value: v, label: STATE_LABELS[v] ?? v })),
        };
      }
      return { ...base, input: rule.type === 'date' ? 'day' : 'text' };
    }
  }
}

const choices = (values: readonly string[], labels: Record<string, string> = {}) =>
  values.map((value) => ({ value, label: labels[value] ?? value }));

/** A villa stays free JSON: the keys screens read, as the app reads them, then its facts. */
function villaFields(): FormField[] {
  const label = (key: string) => fieldLabel('villa', key);
  const own: FormField[] = [
    { key: VILLA.id, label: label(VILLA.id), input: 'wholeOrText' },
    { key: VILLA.nom, label: label(VILLA.nom), input: 'text' },
    { key: VILLA.type, label: label(VILLA.type), input: 'choice', choices: choices(MODEL_NAMES) },
    {
      key: VILLA.categorie,
      label: label(VILLA.categorie),
      input: 'choice',
      choices: choices(['JUMELEES', 'ISOLEE'], { JUMELEES: 'Jumelée', ISOLEE: 'Isolée' }),
    },
    { key: VILLA.surfacetotale, label: label(VILLA.surfacetotale), input: 'decimal' },
    { key: VILLA.surfacecouvrante, label: label(VILLA.surfacecouvrante), input: 'decimal' },
    { key: VILLA.nombrechambre, label: label(VILLA.nombrechambre), input: 'wholeOrText' },
    { key: VILLA.emplacement, label: label(VILLA.emplacement), input: 'text' },
    { key: VILLA.images, label: label(VILLA.images), input: 'pictures' },
    { key: VILLA.plan, label: label(VILLA.plan), input: 'picture' },
  ];
  return [...own, ...VillaFacts.entries.map((f) => fromEntry(f, 'villa'))];
}

/** The form of a kind of record, one field per key of its shared table, in reading order. */
export function formFields(kind: EditKind): FormField[] {
  if (kind === 'villa') return villaFields();
  return RECORD_TABLES[kind].entries.map((f) => fromEntry(f, kind));
}

/** The text a control shows for a value, as the form posts it back. */
export function shownValue(field: FormField, value: unknown): string {
  if (value === undefined || value === null) return '';
  if (field.input === 'pictures') {
    return Array.isArray(value)
      ? value.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join('\n')
      : '';
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Posted values: one text per control, several for repeated ones. */
export type Posted = Readonly<Record<string, string | readonly string[] | undefined>>;

function one(posted: Posted, key: string): string | undefined {
  const value = posted[key];
  return typeof value === 'string' ? value : undefined;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?\d+([.,]\d+)?$/;

/** A whole number typed with or without spaces between thousands ("450 000"). */
function typedNumber(text: string): string {
  return text.replace(/[\s\u00a0\u202f]/g, '');
}

type Read = { value: unknown } | { error: string } | { absent: true };

function readField(field: FormField, posted: Posted, had: unknown): Read {
  const raw = one(posted, field.key);
  if (field.input === 'flag') {
    // An unticked box posts nothing: false, written only where the record says so already.
    const ticked = raw !== undefined;
    return !ticked && had === undefined ? { absent: true } : { value: ticked };
  }
  const text = raw ?? '';
  if (field.input === 'pictures') {
    const links = text
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter(Boolean);
    return links.length === 0 && had === undefined ? { absent: true } : { value: links };
  }
  if (field.input === 'text' || field.input === 'longText' || field.input === 'picture') {
    // Browsers post line ends as CR LF; the records hold LF.
    const value = text.replace(/\r\n/g, '\n');
    return value === '' && had === undefined ? { absent: true } : { value };
  }
  const trimmed = text.trim();
  if (trimmed === '') return { absent: true };
  switch (field.input) {
    case 'whole': {
      const digits = typedNumber(trimmed);
      if (!WHOLE.test(digits)) return { error: 'Nombre entier attendu, sans virgule.' };
      const n = Number(digits);
      if (!Number.isSafeInteger(n)) {
        return { error: 'Nombre trop grand : au plus 9 007 199 254 740 991.' };
      }
      return { value: n };
    }
    case 'decimal': {
      const digits = typedNumber(trimmed);
      if (!DECIMAL.test(digits)) return { error: 'Nombre attendu, par exemple 180 ou 180,5.' };
      const n = Number(digits.replace(',', '.'));
      if (!Number.isFinite(n) || (Number.isInteger(n) && !Number.isSafeInteger(n))) {
        return { error: 'Nombre trop grand.' };
      }
      return { value: n };
    }
    case 'wholeOrText': {
      // The app reads both; a number stays a number, a text a text.
      const n = Number(trimmed);
      const asNumber = WHOLE.test(trimmed) && Number.isSafeInteger(n) && typeof had !== 'string';
      return { value: asNumber ? n : text };
    }
    case 'choice':
      if (!field.choices!.some((c) => c.value === trimmed)) return { error: 'Choix inconnu.' };
      return { value: trimmed };
    case 'day':
      return { value: trimmed };
  }
  return { absent: true };
}

export interface ReadForm {
  record: JsonObject;
  /** By key: what is wrong with the value typed there. */
  errors: Record<string, string>;
}

/**
 * The record a posted form makes of `previous`: keys it holds stay in their place, new ones
 * follow in the form's order, keys the form does not show are kept as they are. An emptied
 * number or choice takes the key out (the app shows its default, a fact nothing); an emptied
 * text stays an empty text. Then the shared checker has its say.
 */
export function readForm(kind: EditKind, posted: Posted, previous: JsonObject = {}): ReadForm {
  const record: Record<string, unknown> = { ...previous };
  const errors: Record<string, string> = {};
  for (const field of formFields(kind)) {
    const had = Object.hasOwn(previous, field.key) ? previous[field.key] : undefined;
    const read = readField(field, posted, had);
    if ('error' in read) {
      errors[field.key] = read.error;
      // The typed text is shown again as it was.
      record[field.key] = one(posted, field.key) ?? '';
    } else if ('absent' in read) delete record[field.key];
    else record[field.key] = read.value;
  }
  if (Object.keys(errors).length === 0) {
    for (const fault of checkRecord(kind, record as never)) {
      const key = String(fault.path[0] ?? '');
      errors[key] ??= `Valeur refusée : ${fault.reason}.`;
    }
  }
  return { record: record as JsonObject, errors };
}
