/*
 * Holds the record checker to the behaviour of the app's decoders: a value the checker faults must
 * be one the decoder refuses or, for an optional fact, leaves out. Fixed good and bad values cover
 * each key of each record, then random objects test the same agreement with several keys at once.
 * The exact wording and path of the faults are checked on separate examples.
 */
import * as fc from 'fast-check';

import { checkRecord, pathText, RECORD_TABLES, type RecordKind } from './check.ts';
import type { FactRule } from './facts.ts';
import { FetchError } from './FetchError.ts';
import { asObject, type JsonObject, parseJson, toPlain } from './json.ts';
import type { FieldEntry } from './recordTable.ts';
import { anyTypedObject, recordShapes } from './testing/arbitraries.ts';
import { VillaFacts } from './villa.ts';

type Table = { entries: readonly FieldEntry[]; fromJson: (json: JsonObject) => object };
/**
 * The villa table is added by hand because its facts are read through VillaFacts rather than
 * RECORD_TABLES.
 */
const TABLES: [RecordKind, Table][] = [
  ...(Object.entries(RECORD_TABLES) as [RecordKind, Table][]),
  ['villa', VillaFacts],
];

/**
 * A very long text, to show that length alone is no fault.
 */
const LONG = JSON.stringify('é'.repeat(100_000));

/** Values each kind of key takes, and values the app refuses there, as JSON texts. */
const STRICT: Record<string, { good: string[]; bad: string[] }> = {
  text: {
    good: ['""', '" Les Pins "', '"\\u0000\\u001f"', '"\\ud800"', LONG],
    bad: ['1', 'true', '[]', '{}', '["a"]'],
  },
  int: {
    good: ['0', '-5', '9007199254740991', '-9007199254740991'],
    bad: ['120.5', '120.0', '1.2e2', '"120"', '9007199254740992', '1e400', 'false', '[]'],
  },
  int64: {
    good: ['21673227400', '9223372036854775807', '-9223372036854775808'],
    bad: ['9223372036854775808', '2.1673e10', '21673227400.0', '"21673227400"', '{}'],
  },
  bool: { good: ['true', 'false'], bad: ['0', '1', '"true"', '[]'] },
  list: { good: ['[]', '["a.jpg", 7, null]'], bad: ['"a.jpg"', '{}', '3', 'true'] },
};

/**
 * Builds the values from the rule itself, so a changed range or choice list is followed without
 * editing the tests.
 */
function factValues(rule: FactRule): { good: string[]; bad: string[] } {
  switch (rule.type) {
    // Both ends of the range are taken and one step beyond is refused: for 0 to 100, the bad
    // values include -1 and 101.
    case 'whole':
      return {
        good: [String(rule.min), String(rule.max)],
        bad: [String(rule.min - 1), String(rule.max + 1), '2.5', `"${rule.min}"`, 'true', '[]'],
      };
    // The upper-case copies count as bad because choices match by case, so each choice needs at
    // least one lower-case letter for this to hold.
    case 'choice':
      return {
        good: rule.values.map((v) => JSON.stringify(v)),
        bad: rule.values.map((v) => JSON.stringify(v.toUpperCase())).concat(['""', '1']),
      };
    // 2024-02-29 exists because 2024 is a leap year; 2026-02-30 has the right shape but is no real
    // day.
    case 'date':
      return {
        good: ['"2026-12-12"', '"2024-02-29"'],
        bad: ['"2026-02-30"', '"2026-13-01"', '"12/12/2026"', '"bientôt"', '20261212'],
      };
    // A label of nothing but spaces is as empty as "".
    case 'label':
      return { good: ['"4e trimestre 2027"', LONG], bad: ['""', '"   "', '2027', 'false'] };
  }
}

const KEYS = TABLES.flatMap(([kind, table]) =>
  table.entries.map((f) => [kind, f.key, f.kind, f] as const),
);

/** What the app makes of the object: the decoder's record, or the error that fails it. */
function appReads(kind: RecordKind, json: JsonObject): { record?: object; error?: FetchError } {
  const table = kind === 'villa' ? VillaFacts : RECORD_TABLES[kind];
  // Villas are decoded from plain JavaScript values, where 4.5e5 is simply 450000. The other
  // records keep the parsed form, which still tells how a number was written.
  const value = kind === 'villa' ? (toPlain(json) as JsonObject) : json;
  try {
    return { record: table.fromJson(value) };
  } catch (error) {
    // An error of another class is a fault in the program, not a refused value, so it must fail
    // the test.
    if (!(error instanceof FetchError)) throw error;
    return { error };
  }
}

describe('checkRecord, for each key of each record', () => {
  // Each value is tried alone in an object with one key. Absent keys raise no fault, so the paths
  // found are either none or that key.
  it.each(KEYS)('%s · %s (%s): takes the good values, refuses the bad ones', (kind, key, _, f) => {
    const { good, bad } = f.kind === 'fact' ? factValues(f.rule!) : STRICT[f.kind]!;
    for (const [texts, taken] of [
      [good, true],
      [bad, false],
    ] as const) {
      for (const text of texts) {
        const json = asObject(parseJson(`{${JSON.stringify(key)}: ${text}}`));
        const paths = checkRecord(kind, json).map((fault) => fault.path);
        // The text is part of the compared object so that a failure shows which value caused it.
        expect({ text, paths }).toEqual({ text, paths: taken ? [] : [[key]] });
        // The app agrees: a refused value fails the record, or a refused fact is left out.
        const { record, error } = appReads(kind, json);
        // A refused fact does not throw; it shows as an undefined member of a record that still
        // decodes. Strict keys are judged by the key of the error instead.
        const left = f.kind === 'fact' ? (record as Record<string, unknown>)[f.member] : undefined;
        const app = f.kind === 'fact' ? { error, left: left === undefined } : { key: error?.key };
        const expected =
          f.kind === 'fact' ? { error: undefined, left: !taken } : { key: taken ? undefined : key };
        expect({ text, app }).toEqual({ text, app: expected });
      }
    }
  });
});

describe('checkRecord', () => {
  // The checker goes on after a fault, where the decoder stops at its first. The seven faults
  // leave out fini, whose false is well typed, and each path starts with the prefix passed in,
  // ['projets', 6].
  it('lists every fault of a record, in reading order, saying what was expected', () => {
    const json = asObject(
      parseJson(
        '{"id": "7", "nom": 7, "surface": 120.5, "en_cours": 1, "fini": false,' +
          ' "avancement": 140, "livraison": "", "mis_a_jour": "2026-02-30"}',
      ),
    );
    expect(checkRecord('projet', json, ['projets', 6])).toEqual([
      {
        path: ['projets', 6, 'id'],
        reason: 'attendu un nombre entier écrit sans virgule ni exposant, reçu un texte',
      },
      { path: ['projets', 6, 'nom'], reason: 'attendu un texte, reçu le nombre 7' },
      {
        path: ['projets', 6, 'surface'],
        reason: 'attendu un nombre entier écrit sans virgule ni exposant, reçu le nombre 120.5',
      },
      { path: ['projets', 6, 'en_cours'], reason: 'attendu true ou false, reçu le nombre 1' },
      {
        path: ['projets', 6, 'avancement'],
        reason:
          'attendu un nombre entier de 0 à 100, écrit sans virgule ni exposant, reçu le nombre 140',
      },
      {
        path: ['projets', 6, 'livraison'],
        reason: 'attendu un texte non vide, reçu un texte vide',
      },
      {
        path: ['projets', 6, 'mis_a_jour'],
        reason: 'attendu une date AAAA-MM-JJ qui existe, reçu un texte',
      },
    ]);
  });

  it.each([
    ['villa', '"V1"'],
    ['projet', '[]'],
    ['contact', 'null'],
  ] as const)('refuses a %s that is no object: %s', (kind, text) => {
    expect(checkRecord(kind, parseJson(text), ['x'])).toEqual([
      { path: ['x'], reason: expect.stringMatching(/^attendu un objet, reçu /) },
    ]);
  });

  // The villa's 4.5e5 passes while the same spelling fails for prix_a_partir_de. The wrongly typed
  // surfacetotale gives no villa fault.
  it('reads a villa as the app keeps it, numbers as plain JavaScript numbers', () => {
    const villa = asObject(parseJson('{"prix": 4.5e5, "statut": "VENDUE", "surfacetotale": "x"}'));
    expect(checkRecord('villa', villa)).toEqual([{ path: ['statut'], reason: expect.any(String) }]);
    expect(checkRecord('appartement', asObject(parseJson('{"prix_a_partir_de": 4.5e5}')))).toEqual([
      { path: ['prix_a_partir_de'], reason: expect.any(String) },
    ]);
  });

  describe.each(recordShapes.map((shape) => [shape.name, shape] as const))('%s', (_, shape) => {
    // A shape carries its decoder but not its kind, so the kind is found by comparing function
    // identity.
    const kind = (Object.keys(RECORD_TABLES) as (keyof typeof RECORD_TABLES)[]).find(
      (k) => RECORD_TABLES[k].fromJson === shape.fromJson,
    )!;

    // Strict faults and dropped facts are compared apart, because only the first sort makes the
    // decoder throw.
    it('finds no fault exactly when the app decodes, and the decoder’s fault first', () => {
      fc.assert(
        fc.property(anyTypedObject(shape), (text) => {
          const json = asObject(parseJson(text));
          const faults = checkRecord(kind, json);
          const { record, error } = appReads(kind, json);
          const strict = faults.filter((fault) =>
            shape.keys.some(([key, , k]) => key === fault.path[0] && k !== 'fact'),
          );
          // With no strict fault, strict[0] is undefined and the decoder must have succeeded;
          // otherwise the first fault names the key it failed on.
          expect(strict[0]?.path).toEqual(error ? [error.key] : undefined);
          for (const [key, member, k] of shape.keys) {
            // Facts can be compared only when a record came out, and a null member marks a key
            // with no place in the record.
            if (k !== 'fact' || !record || member === null) continue;
            const given = json[key] !== undefined && json[key] !== null;
            const dropped = (record as Record<string, unknown>)[member] === undefined;
            // Absent or null facts are undefined without being wrong. A fault is due only when a
            // value was given and then dropped, as with an avancement of 140.
            expect(faults.some((fault) => fault.path[0] === key)).toBe(given && dropped);
          }
        }),
      );
    });
  });
});

// Numbers become bracketed indexes and names are joined by dots, with no dot before the first.
describe('pathText', () => {
  it.each([
    [[], ''],
    [['prix'], 'prix'],
    [['projets', 3, 'nom'], 'projets[3].nom'],
    [['appartements', 's1_type', 'plan'], 'appartements.s1_type.plan'],
  ])('%j reads %j', (path, text) => {
    expect(pathText(path)).toBe(text);
  });
});
