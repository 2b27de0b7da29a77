/*
 * Checks recovery codes in both directions: a fresh set is drawn and formatted, then texts as a
 * person might type them are parsed back into identifier and secret, or into undefined when they
 * cannot be a code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatRecoveryCode, newRecoveryCodes, parseRecoveryCode } from './recoveryCodes.js';

describe('recovery codes', () => {
  it('gives ten codes of four groups whose identifiers differ', () => {
    const codes = newRecoveryCodes();
    assert.equal(codes.length, 10);
    assert.equal(new Set(codes.map((c) => c.id)).size, 10);
    for (const code of codes)
      assert.match(formatRecoveryCode(code), /^([0-9A-Z]{4}-){3}[0-9A-Z]{4}$/);
  });

  const code = { id: 'K7Q2', secret: 'XM4P9TRDW3FB' };
  const typed: [string, string, boolean][] = [
    ['as shown', 'K7Q2-XM4P-9TRD-W3FB', true],
    ['in small letters with spaces', ' k7q2 xm4p 9trd w3fb ', true],
    ['without dashes', 'K7Q2XM4P9TRDW3FB', true],
    ['one group short', 'K7Q2-XM4P-9TRD', false],
    ['with a U, never drawn', 'K7Q2-XM4P-9TRD-W3FU', false],
    ['a TOTP code', '123456', false],
  ];
  for (const [name, text, ok] of typed) {
    it(`reads a code typed ${name}`, () => {
      assert.deepEqual(parseRecoveryCode(text), ok ? code : undefined);
    });
  }

  it('reads O as zero and I or L as one', () => {
    // Both halves are corrected, since the swaps run before the text is cut at four characters:
    // KOQI becomes K0Q1, and W3FL ends the secret as W3F1.
    assert.deepEqual(parseRecoveryCode('KOQI-XM4P-9TRD-W3FL'), {
      id: 'K0Q1',
      secret: 'XM4P9TRDW3F1',
    });
  });
});
