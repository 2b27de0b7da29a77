/*
 * Checks one-time codes against published vectors, then the matching of a typed code against the
 * steps around a fixed moment, the address given to authenticator apps, and the base32 text the
 * secret travels in. Expected codes in the matching table come from `totpCode` itself, so that
 * table relies on the vectors above it for the codes being right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { base32Decode, base32Encode, groupsOfFour } from './base32.js';
import { matchTotp, otpauthUri, totpCode, totpStep } from './totp.js';

const RFC_SECRET = Buffer.from('12345678901234567890');

describe('TOTP', () => {
  // RFC 6238's SHA-1 vectors, cut to six digits
  const vectors: [number, string][] = [
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ];
  // 1111111109 and 1111111111 are two seconds apart but fall in steps 37037036 and 37037037, so
  // this pair pins the rounding down. Codes such as 005924 also need the zero padding.
  for (const [seconds, code] of vectors) {
    it(`gives ${code} at ${seconds} s`, () => {
      assert.equal(totpCode(RFC_SECRET, totpStep(new Date(seconds * 1000))), code);
    });
  }

  // 20 seconds into step 56666666, since 56666666 × 30 is 1699999980.
  const now = new Date(1_700_000_000_000);
  const step = totpStep(now);
  const codeAt = (s: number) => totpCode(RFC_SECRET, s);
  // Name, typed code, last step used (null when none was), and the step expected back. Five digits
  // are turned away by length, while six letters pass that check and fail the comparison.
  const cases: [string, string, number | null, number | undefined][] = [
    ['the current code', codeAt(step), null, step],
    ['the code of the step before (a slow phone)', codeAt(step - 1), null, step - 1],
    ['the code of the step after (a fast phone)', codeAt(step + 1), null, step + 1],
    [
      'a code typed with a space',
      `${codeAt(step).slice(0, 3)} ${codeAt(step).slice(3)}`,
      null,
      step,
    ],
    ['a code two steps old', codeAt(step - 2), null, undefined],
    ['the current code once its step was used', codeAt(step), step, undefined],
    ['the code of the step before the one used', codeAt(step - 1), step, undefined],
    ['a later code after an earlier one was used', codeAt(step), step - 1, step],
    ['five digits', codeAt(step).slice(1), null, undefined],
    ['letters', 'abcdef', null, undefined],
  ];
  for (const [name, code, lastStep, expected] of cases) {
    it(`matches ${name}: ${String(expected)}`, () => {
      assert.equal(matchTotp(RFC_SECRET, code, now, lastStep), expected);
    });
  }

  it('names the account and the issuer in the address an app scans', () => {
    const uri = new URL(otpauthUri(RFC_SECRET, 'amira@velmora.tn', 'Velmora'));
    assert.equal(uri.protocol, 'otpauth:');
    assert.equal(uri.host, 'totp');
    // The account's @ is percent-encoded in the path, which URL leaves as it is; `searchParams`
    // decodes by itself.
    assert.equal(decodeURIComponent(uri.pathname), '/Velmora:amira@velmora.tn');
    assert.equal(uri.searchParams.get('secret'), base32Encode(RFC_SECRET));
    assert.equal(uri.searchParams.get('issuer'), 'Velmora');
  });
});

describe('base32', () => {
  // RFC 4648's vectors, without padding
  const vectors: [string, string][] = [
    ['', ''],
    ['f', 'MY'],
    ['fo', 'MZXQ'],
    ['foo', 'MZXW6'],
    ['foob', 'MZXW6YQ'],
    ['fooba', 'MZXW6YTB'],
    ['foobar', 'MZXW6YTBOI'],
  ];
  for (const [plain, encoded] of vectors) {
    it(`"${plain}" ⇄ "${encoded}"`, () => {
      assert.equal(base32Encode(Buffer.from(plain)), encoded);
      // The empty row needs an empty result, not undefined, which `Buffer.from` would throw on.
      assert.equal(Buffer.from(base32Decode(encoded)!).toString(), plain);
    });
  }

  it('reads a secret typed in groups, in small letters, with padding', () => {
    const secret = base32Encode(RFC_SECRET);
    // Strict deep equality compares prototypes too, hence a plain Uint8Array on the expected side
    // and not the Buffer.
    assert.deepEqual(
      base32Decode(groupsOfFour(secret).toLowerCase() + '===='),
      Uint8Array.from(RFC_SECRET),
    );
    // The digit 1 is outside the base32 alphabet (A to Z, 2 to 7).
    assert.equal(base32Decode('MZ1W'), undefined);
  });
});
