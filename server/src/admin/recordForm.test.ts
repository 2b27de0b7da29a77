/*
 * Checks the record forms against the real shared tables, with no list of fields kept here. The
 * round trip walks each kind and each of its fields, takes the typed samples for that field's
 * control from CASES, posts them alone to readForm, and passes what is accepted on to the shared
 * checker and shownValue. A new field is thus covered as soon as its table has it, and a new
 * InputKind does not compile until CASES has an entry for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkRecord } from '@velmora/records/check';
import { SECTION_KINDS } from '../catalogue/catalogueFaults.js';
import { formFields, readForm, shownValue, type FormField, type InputKind } from './recordForm.js';

const KINDS = Object.values(SECTION_KINDS);
const LONG = 'x'.repeat(100_000);
/**
 * NUL, BEL, an escape sequence and a right-to-left override: text fields must hand them back
 * unchanged.
 */
const CONTROLS = 'ligne\u0000\u0007\u001b[2J\u202e fin';
/**
 * Half of a surrogate pair, which is no valid character by itself but still has to survive the
 * reading.
 */
const LONE = 'a\ud800b';

/**
 * A value to find in the record, a pattern for the field's message, or no such key in the record
 * at all.
 */
type Expect = { value: unknown } | { error: RegExp } | 'absent';

/** Typed text → what the record gets, for each kind of control; `f` is the field being filled. */
const CASES: Record<InputKind, (f: FormField) => [string | undefined, Expect][]> = {
  text: () => [
    ['Résidence Azur', { value: 'Résidence Azur' }],
    ['', 'absent'],
    [CONTROLS, { value: CONTROLS }],
    [LONE, { value: LONE }],
    [LONG, { value: LONG }],
  ],
  longText: () => [
    ['Deux\r\nlignes', { value: 'Deux\nlignes' }],
    [LONG, { value: LONG }],
  ],
  picture: () => [['/media/photos/a.jpg', { value: '/media/photos/a.jpg' }]],
  // Blank lines are dropped and each link is trimmed, so four typed pieces of white space leave
  // just two links.
  pictures: () => [
    ['/media/a.jpg\r\n\r\n  /media/b.jpg  ', { value: ['/media/a.jpg', '/media/b.jpg'] }],
    ['', 'absent'],
  ],
  // Whole fields differ in their bounds, so the expected result is worked out from the field: -3
  // is a value where min is unset and a refusal where min is 0.
  whole: (f) => {
    const inRange = (n: number) => n >= (f.min ?? -Infinity) && n <= (f.max ?? Infinity);
    const range = /^Valeur refusée : attendu un nombre entier de/;
    return [
      ['12', inRange(12) ? { value: 12 } : { error: range }],
      ['450 000', inRange(450_000) ? { value: 450_000 } : { error: range }],
      ['-3', inRange(-3) ? { value: -3 } : { error: range }],
      ['0', inRange(0) ? { value: 0 } : { error: range }],
      ['12,5', { error: /^Nombre entier attendu/ }],
      ['1e3', { error: /^Nombre entier attendu/ }],
      ['9007199254740993', { error: /^Nombre trop grand/ }],
      ['', 'absent'],
    ];
  },
  // 9007199254740993 is 2^53 + 1 and would be rounded to ...992, so it is refused rather than
  // stored as another number.
  decimal: () => [
    ['180,5', { value: 180.5 }],
    ['-2', { value: -2 }],
    ['1e3', { error: /^Nombre attendu/ }],
    ['9007199254740993', { error: /^Nombre trop grand/ }],
  ],
  wholeOrText: () => [
    ['12', { value: 12 }],
    ['4 chambres dont une suite', { value: '4 chambres dont une suite' }],
  ],
  // An unticked box posts nothing, and the record starts empty here, so no false is written.
  flag: () => [
    ['on', { value: true }],
    [undefined, 'absent'],
  ],
  choice: (f) => [
    [f.choices![0]!.value, { value: f.choices![0]!.value }],
    ['VENDUE', { error: /^Choix inconnu/ }],
    ['', 'absent'],
  ],
  // readField passes a day through as typed; both refusals come from the shared checker, hence the
  // "Valeur refusée" wording.
  day: () => [
    ['2026-12-12', { value: '2026-12-12' }],
    ['2026-02-30', { error: /^Valeur refusée : attendu une date AAAA-MM-JJ qui existe/ }],
    ['12 décembre', { error: /^Valeur refusée/ }],
  ],
};

describe('record forms, drawn from the shared tables', () => {
  it('give every key of every kind of record a French label', () => {
    for (const kind of KINDS) {
      for (const field of formFields(kind)) {
        assert.notEqual(field.label, field.key, `${kind}.${field.key}`);
      }
    }
    const villa = formFields('villa').map((f) => f.label);
    assert.ok(villa.includes('Surface couverte (m²)'));
    assert.ok(formFields('projet').some((f) => f.label === 'Nom'));
    assert.ok(formFields('projet').some((f) => f.label === 'Description'));
  });

  it('read each field back as the app and the checker would, or say what is wrong', () => {
    for (const kind of KINDS) {
      for (const field of formFields(kind)) {
        for (const [typed, expected] of CASES[field.input](field)) {
          const where = `${kind}.${field.key} ← ${JSON.stringify(typed)?.slice(0, 30)}`;
          // The previous record is empty and one key is posted, so any error or value can only
          // come from this field.
          const { record, errors } = readForm(kind, { [field.key]: typed }, {});
          if (expected === 'absent') {
            assert.equal(Object.hasOwn(record, field.key), false, where);
          } else if ('error' in expected) {
            assert.match(errors[field.key] ?? '', expected.error, where);
          } else {
            assert.deepEqual(errors, {}, where);
            assert.deepEqual(record[field.key], expected.value, where);
            // Nothing the form accepts is refused by the shared checker, and it shows again.
            assert.deepEqual(checkRecord(kind, record as never), [], where);
            assert.equal(shownValue(field, record[field.key]).length > 0, true, where);
          }
        }
      }
    }
  });

  it('keep the keys it does not show, and every key in its place', () => {
    // The key order matters here, as do `extra`, which the villa form does not show, and
    // `nombrechambre`, held as text.
    const previous = {
      type: 'NERIDE',
      extra: { gardé: [1, 'a'] },
      nom: 'Villa 1',
      surfacecouvrante: 180,
      nombrechambre: '3',
    };
    // `nom` is posted before `type` on purpose: the result must follow the previous record's
    // order, not this one.
    const posted = {
      nom: 'Villa 1 bis',
      type: 'NERIDE',
      surfacecouvrante: '190',
      nombrechambre: '4',
      statut: 'vendue',
    };
    const { record, errors } = readForm('villa', posted, previous);
    assert.deepEqual(errors, {});
    // Comparing entries checks the order of the keys too, which deepEqual on two objects would
    // ignore.
    assert.deepEqual(Object.entries(record), [
      ['type', 'NERIDE'],
      ['extra', { gardé: [1, 'a'] }],
      ['nom', 'Villa 1 bis'],
      ['surfacecouvrante', 190],
      // Text it was, text it stays.
      ['nombrechambre', '4'],
      ['statut', 'vendue'],
    ]);
    // An emptied text stays empty rather than falling back to the app's placeholder.
    assert.equal(readForm('projet', { nom: '' }, { nom: 'A' }).record.nom, '');
  });
});
