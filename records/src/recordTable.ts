import {
  type JsonObject,
  type PlainJson,
  readBool,
  readInt,
  readInt64,
  readList,
  readText,
} from './json.ts';
import { factValue, type FactRule } from './facts.ts';

/**
 * The JSON type a key holds, and so the rule its value is read by (see json.ts); a 'fact' is
 * optional and read by its own rule (see facts.ts), never failing the record.
 */
export type FieldKind = 'text' | 'int' | 'int64' | 'bool' | 'list' | 'fact';

type MemberValue = {
  text: string;
  int: number;
  int64: bigint;
  bool: boolean;
  list: readonly PlainJson[];
  fact: unknown;
};

/** One key of a record: its JSON name (accents included), kind and default. */
export type Field<K extends FieldKind = FieldKind, Kept extends boolean = boolean> = {
  readonly key: string;
  readonly kind: K;
  readonly fallback: MemberValue[K];
  /** False for a key that is type-checked but not kept in the record. */
  readonly kept: Kept;
  /** What a fact's value must be. */
  readonly rule?: FactRule;
};

/** An optional fact whose value, when it keeps its rule, is a T; otherwise the member is undefined. */
export type FactField<T> = Field<'fact', true> & {
  readonly rule: FactRule;
  /** Never set: carries the member's type. */
  readonly value?: T;
};

const field =
  <K extends FieldKind>(kind: K, standard: MemberValue[K]) =>
  (key: string, fallback: MemberValue[K] = standard): Field<K, true> => ({
    key,
    kind,
    fallback,
    kept: true,
  });

export const text = field('text', '');
export const int = field('int', 0);
export const int64 = field('int64', 0n);
export const bool = field('bool', false);
/** Kept as received, elements unexamined; the default is a new empty list. */
export const list = (key: string): Field<'list', true> => field('list', [])(key);

const fact = <T>(key: string, rule: FactRule): FactField<T> => ({
  key,
  kind: 'fact',
  fallback: undefined,
  kept: true,
  rule,
});

/** A whole number from `min` to `max`, written without fraction or exponent. */
export const optionalWhole = (key: string, min: number, max = Number.MAX_SAFE_INTEGER) =>
  fact<number>(key, { type: 'whole', min, max });
/** One of a fixed set of texts, matched exactly. */
export const optionalChoice = <V extends string>(key: string, values: readonly V[]) =>
  fact<V>(key, { type: 'choice', values });
/** A day written YYYY-MM-DD, kept as that text. */
export const optionalDay = (key: string) => fact<string>(key, { type: 'date' });
/** A text with something in it besides spaces, kept as sent. */
export const optionalText = (key: string) => fact<string>(key, { type: 'label' });

/** A key that must be well typed when present, though the record does not keep it. */
export function checkedOnly<K extends FieldKind>(f: Field<K, true>): Field<K, false> {
  return { ...f, kept: false };
}

/** Member name → field, in reading order: the first wrongly typed key is the one reported. */
export type Fields = { readonly [member: string]: Field };

/** The record a table decodes to: one member per kept field. */
export type RecordOf<F extends Fields> = {
  readonly [M in keyof F as F[M]['kept'] extends true ? M : never]: F[M] extends FactField<infer T>
    ? T | undefined
    : MemberValue[F[M]['kind']];
};

/** A record written back with the back end's own keys; 64-bit integers stay bigint. */
export type RecordJson = { [key: string]: PlainJson | bigint };

/** A field with its member name, as the decoder walks them. */
export type FieldEntry = Field & { readonly member: string };

export type RecordTable<F extends Fields> = {
  readonly fields: F;
  /** The fields in reading order. */
  readonly entries: readonly FieldEntry[];
  /** The record from a decoded JSON object, or a FetchError of kind 'type' at the first bad key. */
  fromJson(json: JsonObject): RecordOf<F>;
  /** The object that fromJson reads back to an equal record. */
  toJson(record: RecordOf<F>): RecordJson;
};

// The decoder switches on small numbers: much quicker than on the kinds' names.
const KIND_CODES = { text: 0, int: 1, int64: 2, bool: 3, list: 4, fact: 5 } as const;

type Step = {
  readonly member: string;
  readonly key: string;
  readonly code: (typeof KIND_CODES)[FieldKind];
  readonly fallback: unknown;
  readonly kept: boolean;
  readonly rule: FactRule | undefined;
};

type Members = { [member: string]: unknown };

const own = Object.prototype.hasOwnProperty;

export function recordTable<F extends Fields>(fields: F): RecordTable<F> {
  const entries: FieldEntry[] = Object.entries(fields).map(([member, f]) => ({ ...f, member }));
  // Written out, not spread: objects of one literal shape keep the loop's reads quick.
  const steps: Step[] = entries.map((f) => ({
    member: f.member,
    key: f.key,
    code: KIND_CODES[f.kind],
    fallback: f.fallback,
    kept: f.kept,
    rule: f.rule,
  }));
  // A constructor of each table's own lets the engine size its records for their members; with
  // Object's prototype they stay plain objects.
  const Blank = function () {} as unknown as { new (): Members; prototype: object };
  Blank.prototype = Object.prototype;

  // One loop over fixed steps, values already of the right type taken at once and everything else
  // (defaults, errors, exact numbers) left to json.ts: as quick as a hand-written decoder.
  function fromJson(json: JsonObject): RecordOf<F> {
    const record = new Blank();
    for (let i = 0; i < steps.length; i++) {
      const f = steps[i]!;
      const raw = own.call(json, f.key) ? json[f.key] : undefined;
      let value: unknown;
      if (f.code === 0 && typeof raw === 'string') value = raw;
      else if (f.code === 3 && typeof raw === 'boolean') value = raw;
      else if (f.code === 1 && typeof raw === 'number' && Number.isSafeInteger(raw)) value = raw;
      else if (f.code === 5) value = raw === undefined ? undefined : factValue(f.rule!, raw);
      else {
        switch (f.code) {
          case 0:
            value = readText(json, f.key, f.fallback as string);
            break;
          case 1:
            value = readInt(json, f.key, f.fallback as number);
            break;
          case 2:
            value = readInt64(json, f.key, f.fallback as bigint);
            break;
          case 3:
            value = readBool(json, f.key, f.fallback as boolean);
            break;
          case 4:
            value = readList(json, f.key);
            break;
        }
      }
      if (f.kept) record[f.member] = value;
    }
    return record as RecordOf<F>;
  }
  const keptSteps = steps.filter((f) => f.kept);
  // The same for the objects written back: each table's own, so stringifying them stays quick.
  const BlankJson = function () {} as unknown as { new (): RecordJson; prototype: object };
  BlankJson.prototype = Object.prototype;

  function toJson(record: RecordOf<F>): RecordJson {
    const members = record as Members;
    const json = new BlankJson();
    for (let i = 0; i < keptSteps.length; i++) {
      const f = keptSteps[i]!;
      const value = members[f.member];
      // A fact that was left out stays out.
      if (f.code === 5 && value === undefined) continue;
      json[f.key] = f.code === 4 ? (value as PlainJson[]).slice() : (value as PlainJson | bigint);
    }
    return json;
  }
  return { fields, entries, fromJson, toJson };
}
