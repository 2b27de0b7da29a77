/*
 * Exercises the JSON layer from text to typed values: parsing, the strict readers, and the
 * conversion to plain values. Failures are compared by their kind, "syntax" for text that does not
 * parse and "type" for a value of the wrong sort, and the key is checked where a reader knows it.
 * The readers convert nothing between types; only absent and null values give way to a default.
 */
import {
  asArray,
  asObject,
  parseJson,
  readBool,
  readInt,
  readInt64,
  readList,
  readText,
  toPlain,
} from './json.ts';
import { decodeError as failure, obj } from './testing/decode.ts';

describe('parseJson', () => {
  it.each(['', '{', '{"a":1,}', '<html></html>', '[1 2]', 'nul', '012', '{"a":"\u0001"}'])(
    'rejects %j as a syntax error',
    (text) => {
      expect(failure(() => parseJson(text)).kind).toBe('syntax');
    },
  );

  it('lets the last duplicate key win, as JSON.parse does', () => {
    expect(readText(obj('{"nom":"a","nom":"b"}'), 'nom')).toBe('b');
  });
});

describe('readInt', () => {
  // 120 arrives as a JS number, but 9007199254740991 has 16 digits, so it arrives as a JsonNumber
  // and takes the path through Number and the safe-integer check.
  it.each([
    ['120', 120],
    ['-7', -7],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['null', 42],
  ])('reads %s', (written, expected) => {
    expect(readInt(obj(`{"n":${written}}`), 'n', 42)).toBe(expected);
  });

  // 120.0 and 1.2e2 fail on their written form although both equal 120. The last two are written
  // correctly but lie outside ±(2^53 - 1).
  it.each([
    '120.0',
    '120.5',
    '1.2e2',
    '1E2',
    '"120"',
    'true',
    '[]',
    '{}',
    '9007199254740992',
    '-9007199254740993',
  ])('rejects %s naming the key', (written) => {
    const error = failure(() => readInt(obj(`{"surface":${written}}`), 'surface'));
    expect(error).toMatchObject({ kind: 'type', key: 'surface' });
    expect(error.message).toContain('surface');
  });

  it('gives the default for an absent key', () => {
    expect(readInt(obj('{}'), 'n')).toBe(0);
    expect(readInt64(obj('{"n":null}'), 'n')).toBe(0n);
  });
});

describe('readInt64', () => {
  // The range limits must go from text straight to BigInt: as a JS number, 9223372036854775807
  // would round up to 2^63 and fall out of range.
  it.each([
    ['21698765432109876', 21698765432109876n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('keeps %s exact', (written, expected) => {
    expect(readInt64(obj(`{"n":${written}}`), 'n')).toBe(expected);
  });

  it.each(['9223372036854775808', '21698765432109876.0', '2.1e16', '"21698765432109876"'])(
    'rejects %s',
    (written) => {
      expect(failure(() => readInt64(obj(`{"n":${written}}`), 'n'))).toMatchObject({
        kind: 'type',
        key: 'n',
      });
    },
  );
});

describe('readBool and readText', () => {
  it.each(['0', '1', '"true"'])('readBool does not convert %s', (written) => {
    expect(failure(() => readBool(obj(`{"f":${written}}`), 'f'))).toMatchObject({
      kind: 'type',
      key: 'f',
    });
  });

  it('readBool gives the default for null', () => {
    // A fallback of true differs from readBool's own default of false, so this proves the argument
    // is used.
    expect(readBool(obj('{"f":null}'), 'f', true)).toBe(true);
  });

  it.each(['1', 'false', '[]', '{}'])('readText rejects %s', (written) => {
    expect(failure(() => readText(obj(`{"t":${written}}`), 't'))).toMatchObject({
      kind: 'type',
      key: 't',
    });
  });

  it('keeps texts unchanged, spaces included', () => {
    // The doubled backslash leaves the escape for the JSON parser to decode, next to an é written
    // directly.
    expect(readText(obj('{"t":"  é \\u00e9 "}'), 't')).toBe('  é é ');
  });

  it('ignores keys inherited from Object.prototype', () => {
    // A plain lookup of "constructor" on an ordinary object finds an inherited function, which
    // would raise a type error instead of giving the default.
    expect(readText(obj('{}'), 'constructor', 'default')).toBe('default');
  });
});

describe('readList and plain values', () => {
  it('keeps mixed elements as plain values', () => {
    expect(readList(obj('{"l":["a",1,2.5,null,true,{"k":[3]}]}'), 'l')).toEqual([
      'a',
      1,
      2.5,
      null,
      true,
      { k: [3] },
    ]);
  });

  it.each(['"a.jpg"', '{}', '3'])('rejects %s', (written) => {
    expect(failure(() => readList(obj(`{"l":${written}}`), 'l'))).toMatchObject({
      kind: 'type',
      key: 'l',
    });
  });

  it('keeps a "__proto__" key as data', () => {
    // With no number in the text, toPlain hands back the parsed object itself, so the own
    // "__proto__" key seen here is the one parsing made.
    const plain = toPlain(parseJson('{"__proto__":{"polluted":true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(Object.keys(plain)).toEqual(['__proto__']);
  });
});

describe('asObject and asArray', () => {
  // null and arrays also have typeof "object", so they need their own exclusion.
  it.each(['[]', 'null', '1', '"x"'])('asObject rejects %s', (written) => {
    expect(failure(() => asObject(parseJson(written))).kind).toBe('type');
  });

  it.each(['{}', 'null', '1', '"x"'])('asArray rejects %s', (written) => {
    expect(failure(() => asArray(parseJson(written))).kind).toBe('type');
  });
});
