// Generators of JSON texts and of the records' JSON shapes, for property tests.
import * as fc from 'fast-check';

import { ActualiteModel } from '../ActualiteModel.ts';
import { AppartementModel } from '../AppartementModel.ts';
import { ContactModel } from '../ContactModel.ts';
import { DevenezProprietaireModel } from '../DevenezProprietaireModel.ts';
import type { JsonObject } from '../json.ts';
import { PresentationModel } from '../PresentationModel.ts';
import { ProjetModel } from '../ProjetModel.ts';
import type { FactRule } from '../facts.ts';
import type {
  Field,
  FieldKind,
  Fields,
  RecordJson,
  RecordOf,
  RecordTable,
} from '../recordTable.ts';
import { VideoModel } from '../VideoModel.ts';

export type Kind = FieldKind;

/** A record decoder with the JSON keys it reads, the member each fills and the JSON type it takes. */
export type RecordShape = {
  name: string;
  fromJson: (json: JsonObject) => object;
  toJson: (record: object) => RecordJson;
  keys: readonly (readonly [key: string, member: string | null, kind: Kind, field: Field])[];
};

function shapeOf<F extends Fields>(name: string, table: RecordTable<F>): RecordShape {
  return {
    name,
    fromJson: table.fromJson,
    toJson: (record) => table.toJson(record as RecordOf<F>),
    keys: table.entries.map((f) => [f.key, f.kept ? f.member : null, f.kind, f] as const),
  };
}

export const recordShapes: readonly RecordShape[] = [
  shapeOf('ProjetModel', ProjetModel),
  shapeOf('AppartementModel', AppartementModel),
  shapeOf('ContactModel', ContactModel),
  shapeOf('ActualiteModel', ActualiteModel),
  shapeOf('VideoModel', VideoModel),
  shapeOf('PresentationModel', PresentationModel),
  shapeOf('DevenezProprietaireModel', DevenezProprietaireModel),
];

/** Numbers as a back end may write them: plain, huge, with fraction or exponent. */
export const numberText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom('120.0', '1e2', '-0', '0.5', '1E400', '-1e-400', '9007199254740993'),
);

export const stringText = fc
  .string({ unit: 'binary', maxLength: 12 })
  .map((s) => JSON.stringify(s));

/** JSON texts of any type, a few levels deep. */
export const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    fc.constantFrom('null', 'true', 'false'),
    numberText,
    stringText,
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 4 })
      .map((o) => objectText(Object.entries(o))),
  ),
})).value;

export function objectText(members: readonly (readonly [string, string])[]): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

/**
 * The text of an object that gives every key of a record a well-typed value no default has, exact
 * numbers at the edges of their range included.
 */
export function fullObjectText(shape: RecordShape): string {
  const value: Record<Kind, (key: string, field: Field) => string> = {
    text: (key) => JSON.stringify(` ${key} é `),
    int: () => '9007199254740991',
    int64: () => '-9223372036854775808',
    bool: () => 'true',
    list: (key) => `[${JSON.stringify(key)}, 12, 1.5, {"a": [null, false]}]`,
    fact: (key, field) => factEdge(key, field.rule!),
  };
  return objectText(shape.keys.map(([key, , kind, field]) => [key, value[kind](key, field)]));
}

/** A fact's value at the far end of its rule. */
function factEdge(key: string, rule: FactRule): string {
  switch (rule.type) {
    case 'whole':
      return String(rule.max);
    case 'choice':
      return JSON.stringify(rule.values.at(-1));
    case 'date':
      return '"2024-02-29"';
    case 'label':
      return JSON.stringify(` ${key} é `);
  }
}

/** A value of the right JSON type for a field: its text, and the member value it decodes to. */
export function wellTyped(field: Field): fc.Arbitrary<{ text: string; value: unknown }> {
  const plain = (text: string) => ({ text, value: JSON.parse(text) as unknown });
  switch (field.kind) {
    case 'text':
      return stringText.map(plain);
    case 'bool':
      return fc.constantFrom('true', 'false').map(plain);
    case 'int':
      return fc.maxSafeInteger().map((n) => ({ text: String(n), value: n }));
    case 'int64':
      return fc
        .bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })
        .map((n) => ({ text: String(n), value: n }));
    case 'list':
      // Elements are kept as plain JSON, numbers as JSON.parse reads them.
      return fc.array(jsonText, { maxLength: 3 }).map((items) => plain(`[${items.join(',')}]`));
    case 'fact':
      return keptFact(field.rule!).map((value) => plain(JSON.stringify(value)));
  }
}

/** A value that keeps a fact's rule. */
export function keptFact(rule: FactRule): fc.Arbitrary<string | number> {
  switch (rule.type) {
    case 'whole':
      return fc.bigInt({ min: BigInt(rule.min), max: BigInt(rule.max) }).map(Number);
    case 'choice':
      return fc.constantFrom(...rule.values);
    case 'date':
      return fc
        .date({
          min: new Date('0001-01-01T00:00:00Z'),
          max: new Date('9999-12-31T00:00:00Z'),
          noInvalidDate: true,
        })
        .map((d) => d.toISOString().slice(0, 10));
    case 'label':
      return fc.string({ minLength: 1, maxLength: 12 }).filter((t) => t.trim() !== '');
  }
}

/**
 * An object holding some of a record's keys (each well typed, or null) and some keys of its own,
 * in any order: its text, and the members it must decode to (absent where the default holds).
 */
export function wellTypedObject(
  shape: RecordShape,
): fc.Arbitrary<{ text: string; members: Record<string, unknown> }> {
  const known = fc.tuple(
    ...shape.keys.map(([key, member, , field]) =>
      fc
        .option(fc.oneof(wellTyped(field), fc.constant({ text: 'null', value: undefined })), {
          nil: undefined,
        })
        .map((given) => ({ key, member, given })),
    ),
  );
  const ownKeys = new Set(shape.keys.map(([key]) => key));
  // Keys of its own, each once: a repeated key would hide the first value.
  const extra = fc.uniqueArray(
    fc.tuple(
      fc.string({ maxLength: 6 }).filter((key) => !ownKeys.has(key)),
      jsonText,
    ),
    { maxLength: 3, selector: ([key]) => key },
  );
  return fc.tuple(known, extra).chain(([entries, others]) => {
    const members: Record<string, unknown> = {};
    const texts: (readonly [string, string])[] = [...others];
    for (const { key, member, given } of entries) {
      if (given === undefined) continue;
      texts.push([key, given.text]);
      if (member !== null && given.value !== undefined) members[member] = given.value;
    }
    return fc
      .shuffledSubarray(texts, { minLength: texts.length })
      .map((order) => ({ text: objectText(order), members }));
  });
}

/** The text of an object whose record keys hold values of any JSON type. */
export function anyTypedObject(shape: RecordShape): fc.Arbitrary<string> {
  return fc
    .tuple(
      ...shape.keys.map(([key]) =>
        fc.option(jsonText, { nil: undefined }).map((v) => [key, v] as const),
      ),
    )
    .map((members) =>
      objectText(members.filter((m): m is readonly [string, string] => m[1] !== undefined)),
    );
}
