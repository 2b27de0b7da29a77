/*
 * Runs passwordProblem over a table of passwords against one address, one test per row, and
 * compares only whether a message comes back, not which one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { passwordProblem } from './passwordRules.js';

describe('password rules', () => {
  // The local part has 14 characters, so the row that wraps it in two X has 16: long enough, and
  // refused only by the search that ignores case.
  const email = 'amira.bensalah@velmora.tn';
  const cases: [string, string, boolean][] = [
    ['twelve characters', 'tulipe-sous-', true],
    ['eleven characters', 'tulipe-sous', false],
    ['128 characters', 'é'.repeat(64) + 'x'.repeat(64), true],
    ['129 characters', 'x'.repeat(129), false],
    ['twelve letters counted as typed, not as bytes', 'ééééééééééé€', true],
    ['only spaces and no other rule', ' '.repeat(12), true],
    ['the e-mail local part inside', 'XAmira.BenSalahX', false],
    ['a common password', 'qwerty123456', false],
    ['a common password in capitals', 'QWERTY123456', false],
    ['a common password reversed', '654321ytrewq', false],
    ['a common password in l33t', 'qw3rty123456', false],
    ['a common password with more after it', 'qwerty123456 du jardin', true],
  ];
  for (const [name, password, ok] of cases) {
    it(`${ok ? 'accepts' : 'refuses'} ${name}`, () => {
      assert.equal(passwordProblem(password, email) === undefined, ok);
    });
  }

  it('leaves a one-letter local part out of the rule', () => {
    // The passphrase does contain "a"; it passes because local parts under three characters are
    // not searched for.
    assert.equal(passwordProblem('a very long passphrase', 'a@velmora.tn'), undefined);
  });
});
