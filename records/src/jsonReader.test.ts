/*
 * Holds the JSON reader to JSON.parse on generated texts: valid ones, ones changed by one
 * character and ones with repeated keys. Further properties build numbers from JSON's own grammar
 * and check three things: the value read, the range each integer reader accepts, and when the
 * written text is kept. The last tests nest 200,000 levels deep. Texts enter through parseJson,
 * and toPlain comes before most comparisons with JSON.parse, which knows no JsonNumber.
 */
import * as fc from 'fast-check';

import { FetchError } from './FetchError.ts';
import { type JsonValue, parseJson, readInt, readInt64, toPlain } from './json.ts';
import { JsonNumber } from './jsonReader.ts';

/** What the reader makes of a text, in a form comparable with JSON.parse: key order included. */
function readBack(text: string): { ok: true; value: string } | { ok: false; kind: string } {
  try {
    return { ok: true, value: JSON.stringify(toPlain(parseJson(text))) };
  } catch (error) {
    // A FetchError counts by its kind; any other error becomes its own text, which can never equal
    // the 'syntax' that nativeBack gives, so the comparison fails and shows it.
    return { ok: false, kind: error instanceof FetchError ? error.kind : String(error) };
  }
}

function nativeBack(text: string): { ok: true; value: string } | { ok: false; kind: string } {
  try {
    return { ok: true, value: JSON.stringify(JSON.parse(text)) };
  } catch {
    return { ok: false, kind: 'syntax' };
  }
}

/**
 * As the third argument of JSON.stringify, undefined and 0 add no space, 1 and 2 indent by spaces,
 * and a string is repeated once per level. Line feeds come with any indent, so all four JSON white
 * space characters can occur.
 */
const spacing = fc.constantFrom<string | number | undefined>(undefined, 0, 1, 2, '\t', ' \r\n');
// Texts with escapes, control characters and lone surrogates as well as plain letters.
const anyJson = fc.jsonValue({ maxDepth: 6, stringUnit: 'binary' });

describe('the JSON reader against JSON.parse', () => {
  it('reads every JSON text to the same values, in the same key order', () => {
    fc.assert(
      fc.property(anyJson, spacing, (value, space) => {
        const text = JSON.stringify(value, null, space);
        expect(readBack(text)).toEqual(nativeBack(text));
        // Kept number texts are written back as numbers.
        expect(JSON.stringify(parseJson(text))).toBe(JSON.stringify(JSON.parse(text)));
      }),
    );
  });

  it('accepts and refuses the same texts after one character is changed', () => {
    const edit = fc.tuple(
      anyJson,
      fc.nat(),
      fc.constantFrom('', ',', ':', '[', ']', '{', '}', '"', '\\', '0', '-', '.', 'e', ' ', 'x'),
      fc.boolean(),
    );
    fc.assert(
      fc.property(edit, ([value, at, char, replace]) => {
        const text = JSON.stringify(value);
        // The remainder runs from 0 to text.length, so the end of the text is a place too: for
        // "[1]" and at = 7, i is 7 % 4 = 3 and the character is appended.
        const i = at % (text.length + 1);
        // With "[1]", i = 1 and a comma, replacing gives "[,]" and inserting gives "[,1]". An
        // empty char with replace deletes a character; without it the text stays valid and
        // unchanged.
        const edited = text.slice(0, i) + char + text.slice(replace ? i + 1 : i);
        expect(readBack(edited)).toEqual(nativeBack(edited));
      }),
      { numRuns: 500 },
    );
  });

  it('lets the last duplicate key win and keeps "__proto__" as data, as JSON.parse does', () => {
    const members = fc.array(
      fc.tuple(fc.constantFrom('a', 'b', '__proto__', 'constructor'), fc.integer()),
      { maxLength: 6 },
    );
    fc.assert(
      fc.property(members, (list) => {
        // Written by hand because a JS object cannot hold one key twice. Four names for up to six
        // members make repeats common.
        const text = `{${list.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
        expect(readBack(text)).toEqual(nativeBack(text));
        expect(Object.getPrototypeOf(parseJson(text))).toBe(Object.prototype);
      }),
    );
  });
});

describe('numbers as written', () => {
  const digits = (min: number, max: number) =>
    fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
  // The first digit is drawn apart from the rest because JSON forbids leading zeros. One to 22
  // digits reach past the 15 digit limit, 2^53 and 2^63. An option left out is null, and `integer`
  // is true only when both are.
  const numberText = fc
    .tuple(
      fc.boolean(),
      fc.oneof(fc.constant('0'), fc.tuple(fc.constantFrom(...'123456789'), digits(0, 21))),
      fc.option(digits(1, 4)),
      fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 2))),
    )
    .map(([negative, int, fraction, exponent]) => ({
      text: `${negative ? '-' : ''}${typeof int === 'string' ? int : int.join('')}${
        fraction === null ? '' : `.${fraction}`
      }${exponent === null ? '' : exponent.join('')}`,
      integer: fraction === null && exponent === null,
    }));

  it('gives every member its value as JSON.parse reads it', () => {
    fc.assert(
      fc.property(numberText, ({ text }) => {
        // toEqual tells -0 from 0, a difference that the stringified comparisons lose, since
        // JSON.stringify writes both as 0.
        expect(toPlain(parseJson(`[${text}]`))).toEqual([JSON.parse(text)]);
      }),
    );
  });

  it('reads an integer only when written without fraction or exponent, and exactly', () => {
    fc.assert(
      fc.property(numberText, ({ text, integer }) => {
        const json = parseJson(`{"n":${text}}`) as { n: JsonValue };
        // BigInt throws on a fraction or an exponent, so it is called for plain integers only;
        // every other text must be refused by both readers, even 1e2.
        const exact = integer ? BigInt(text) : undefined;
        // The range is lopsided: 9223372036854775807 is the last value accepted, while
        // -9223372036854775808 still is.
        const int64 = exact !== undefined && exact >= -(2n ** 63n) && exact < 2n ** 63n;
        // Rounding cannot make a large integer look safe: 9007199254740993 becomes
        // 9007199254740992, which is already outside the safe range.
        const safe = exact !== undefined && Number.isSafeInteger(Number(exact));
        if (int64) expect(readInt64(json, 'n')).toBe(exact);
        else expect(() => readInt64(json, 'n')).toThrow(FetchError);
        if (safe) expect(readInt(json, 'n')).toBe(Number(text));
        else expect(() => readInt(json, 'n')).toThrow(FetchError);
      }),
    );
  });

  // Texts of such numbers, put wherever a value stands and spaced in every way JSON allows.
  it('keeps the text of every number a JS number would change, wherever it stands', () => {
    const placed = fc.tuple(anyJson, fc.array(numberText, { minLength: 1, maxLength: 4 }), spacing);
    fc.assert(
      fc.property(placed, ([filler, numbers, space]) => {
        // A string stands in for each number, since a JS number could not carry its written form
        // through JSON.stringify. The control characters make a clash with a filler string
        // unlikely.
        const mark = (i: number) => `\u0001${i}\u0001`;
        const shape = { filler, list: numbers.map((_, i) => mark(i)), last: mark(0) };
        let text = JSON.stringify(shape, null, space);
        // The search text includes the quotes, so the number ends up bare. Only the first match is
        // replaced, so mark 0 changes in `list` and remains in `last` for the next line.
        numbers.forEach(({ text: n }, i) => (text = text.replace(JSON.stringify(mark(i)), n)));
        text = text.replace(JSON.stringify(mark(0)), numbers[0]!.text);
        const read = parseJson(text) as { list: JsonValue[]; last: JsonValue };
        // The minus sign is not counted: -123456789012345 has 15 digits and becomes a number,
        // 1234567890123456 has 16 and stays text.
        const expected = ({ text: n, integer }: { text: string; integer: boolean }) =>
          integer && n.replace('-', '').length <= 15 ? Number(n) : n;
        const written = (v: JsonValue) => (v instanceof JsonNumber ? v.value : v);
        expect(read.list.map(written)).toEqual(numbers.map(expected));
        expect(written(read.last)).toEqual(expected(numbers[0]!));
      }),
    );
  });

  it.each(['120.0', '1.2e2', '120.5', '1E2', '12345678901234567'])(
    'keeps the text of %s',
    (text) => {
      expect((parseJson(text) as JsonNumber).value).toBe(text);
    },
  );
});

describe('deep nesting', () => {
  const DEPTH = 200_000;

  // The 1.5 in the middle of the objects matches INEXACT_NUMBER, for which readJson goes straight
  // to its own reader; the arrays hold no number and are offered to JSON.parse first.
  it.each([
    ['arrays', '['.repeat(DEPTH) + ']'.repeat(DEPTH)],
    ['objects', '{"a":'.repeat(DEPTH) + '1.5' + '}'.repeat(DEPTH)],
  ])('reads %s nested far beyond the call stack', (_, text) => {
    let value = toPlain(parseJson(text));
    let depth = 0;
    // A loop, because a recursive walk would overflow the stack at this depth. The innermost empty
    // array is counted before its missing element becomes null; the innermost object is counted
    // before 1.5 ends the loop.
    while (typeof value === 'object' && value !== null) {
      value = Array.isArray(value) ? (value[0] ?? null) : (value.a ?? null);
      depth++;
    }
    expect(depth).toBe(DEPTH);
  });

  it('refuses an unclosed deep text as a syntax error', () => {
    expect(readBack('['.repeat(DEPTH))).toEqual({ ok: false, kind: 'syntax' });
  });
});
