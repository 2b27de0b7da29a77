/*
 * Pins how raw body bytes and a Content-Type value become text. decodeBody is run first, through
 * both its decoding and its failing paths; the two helpers it chains, charsetParameter and then
 * lookupCharset, are checked alone afterwards. The same two byte samples recur under different
 * headers, so a changed result points at the choice of charset and not at the data.
 */
import { FetchError } from '@velmora/records';

import { charsetParameter, decodeBody, lookupCharset } from './charset';
import { bytes } from '@/testing/fakeFetch';

const E_UTF8 = bytes(0x22, 0xc3, 0xa9, 0x22); // "é" in UTF-8
/**
 * As UTF-8, 0xe9 opens a three-byte sequence, and the closing quote 0x22 is no continuation byte,
 * so the fatal decoder throws.
 */
const E_LATIN1 = bytes(0x22, 0xe9, 0x22); // "é" in Latin-1, invalid as UTF-8

describe('decodeBody', () => {
  it.each([
    ['UTF-8 with charset utf-8', E_UTF8, 'application/json; charset=utf-8', '"é"'],
    ['UTF-8 without charset', E_UTF8, 'application/json', '"é"'],
    ['UTF-8 without Content-Type', E_UTF8, null, '"é"'],
    ['UTF-8 under an unknown charset', E_UTF8, 'application/json; charset=klingon', '"é"'],
    ['invalid UTF-8 without charset, as Latin-1', E_LATIN1, 'application/json', '"é"'],
    [
      'invalid UTF-8 under an unknown charset, as Latin-1',
      E_LATIN1,
      'text/plain; charset=windows-1256',
      '"é"',
    ],
    ['Latin-1 declared', E_LATIN1, 'application/json; charset=iso-8859-1', '"é"'],
    [
      'UTF-8 bytes declared Latin-1, one character per byte',
      E_UTF8,
      'application/json; charset=latin1',
      '"Ã©"',
    ],
    ['upper-case charset name', E_UTF8, 'application/json; CHARSET=UTF-8', '"é"'],
    ['quoted charset', E_LATIN1, 'application/json; charset="ISO_8859-1"', '"é"'],
    ['charset after another parameter', E_LATIN1, 'application/json;v=2 ; charset = l1', '"é"'],
    ['US-ASCII declared', bytes(0x5b, 0x31, 0x5d), 'application/json; charset=us-ascii', '[1]'],
    [
      'Latin-1 bytes 0x80-0x9f kept as C1 controls, not windows-1252',
      bytes(0x80, 0x9f),
      'text/plain; charset=iso-8859-1',
      '\u0080\u009f',
    ],
  ])('reads %s', (_case, body, contentType, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  // A recognised declaration is binding: unlike the undeclared and unknown cases above, bad bytes
  // get no second try as Latin-1.
  it.each([
    ['invalid UTF-8 with charset utf-8', E_LATIN1, 'application/json; charset=utf-8'],
    ['invalid UTF-8 with the alias utf8', E_LATIN1, 'application/json; charset=UTF8'],
    ['a byte above 127 in US-ASCII', E_UTF8, 'application/json; charset=us-ascii'],
    ['a byte above 127 under the alias ascii', bytes(0x80), 'text/plain; charset=ASCII'],
  ])('fails on %s', (_case, body, contentType) => {
    // Stays undefined when decodeBody returns normally, so the instance check below fails instead
    // of letting the case pass unnoticed.
    let error: unknown;
    try {
      decodeBody(body, contentType);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(FetchError);
    expect(error).toMatchObject({ kind: 'charset' });
  });

  it('decodes a body larger than one slice', () => {
    // 50000 bytes take seven slices: six of 8192 make 49152, and the last holds 848. A byte lost
    // or doubled at a slice boundary would change the text.
    const big = new Uint8Array(50000).fill(0xe9);
    expect(decodeBody(big, 'text/plain; charset=latin1')).toBe('é'.repeat(50000));
  });
});

describe('charset names', () => {
  it.each([
    ...['utf-8', 'UTF8', 'Unicode-1-1-UTF-8', 'csUTF8'].map((name) => [name, 'utf-8']),
    ...[
      'ISO-8859-1',
      'iso_8859-1',
      'latin1',
      'L1',
      'iso-ir-100',
      'CP819',
      'ibm819',
      'csISOLatin1',
      'ISO_8859-1:1987',
    ].map((name) => [name, 'iso-8859-1']),
    ...[
      'US-ASCII',
      'ascii',
      'us',
      'ISO646-US',
      'ANSI_X3.4-1968',
      'cp367',
      'IBM367',
      'csASCII',
      'iso-ir-6',
    ].map((name) => [name, 'us-ascii']),
  ])('%s is %s', (name, charset) => {
    expect(lookupCharset(name)).toBe(charset);
  });

  // 'constructor' exists on every plain object through its prototype, so it stays unknown only
  // while the lookup accepts own keys alone.
  it.each(['windows-1252', 'utf-16', 'latin-1', 'constructor', ''])('%j is unknown', (name) => {
    expect(lookupCharset(name)).toBeUndefined();
  });

  // A quoted value is matched as one piece, so the charset inside the boundary is passed over and
  // latin1 is found. With two charset parameters the first wins.
  it.each([
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="utf-8"', 'utf-8'],
    ['text/html; boundary="a;charset=x"; charset=latin1', 'latin1'],
    ['text/plain; charset=ascii; charset=utf-8', 'ascii'],
    ['', undefined],
  ])('the charset of %j is %j', (contentType, name) => {
    expect(charsetParameter(contentType)).toBe(name);
  });
});
