/*
 * Runs a table of recent tries through `held` at one frozen moment and checks whether a new try is
 * refused. The rows sit on both sides of the streak length, the hold time and the account's hourly
 * count, so a change from `>=` to `>`, or from `<` to `<=`, makes a row fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { held, type RecentTries } from './throttle.js';

const now = new Date('2026-03-12T10:00:00Z');
const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
/**
 * Minutes go in ascending order, because `held` takes `pair[0]` as the latest try. With 14 first,
 * 840,000 ms is under the 900,000 ms hold; with 15 first the two are equal, and the try goes
 * through.
 */
const failures = (...minutes: number[]) => minutes.map((m) => ({ ok: false, at: ago(m) }));

describe('sign-in throttling', () => {
  // The two counts are set by hand, since `held` never derives them from `pair`: one failure
  // beside a count of 100 tests the account limit alone.
  const cases: [string, RecentTries, boolean][] = [
    ['no try yet', { pair: [], accountFailures: 0, addressTries: 0 }, false],
    [
      'four failures in a row',
      { pair: failures(1, 2, 3, 4), accountFailures: 4, addressTries: 4 },
      false,
    ],
    [
      'five failures in a row',
      { pair: failures(1, 2, 3, 4, 5), accountFailures: 5, addressTries: 5 },
      true,
    ],
    [
      'five failures, the last 14 minutes ago',
      { pair: failures(14, 15, 16, 17, 18), accountFailures: 5, addressTries: 5 },
      true,
    ],
    [
      'five failures, the last 15 minutes ago',
      { pair: failures(15, 16, 17, 18, 19), accountFailures: 5, addressTries: 5 },
      false,
    ],
    [
      'a success among the last five',
      {
        pair: [...failures(1, 2, 3, 4), { ok: true, at: ago(5) }],
        accountFailures: 4,
        addressTries: 5,
      },
      false,
    ],
    [
      '99 failures of the account this hour',
      { pair: failures(1), accountFailures: 99, addressTries: 1 },
      false,
    ],
    [
      '100 failures of the account this hour',
      { pair: failures(1), accountFailures: 100, addressTries: 1 },
      true,
    ],
    [
      '100 tries from the address this hour',
      { pair: [], accountFailures: 0, addressTries: 100 },
      true,
    ],
  ];
  for (const [name, tries, expected] of cases) {
    it(`${expected ? 'holds' : 'lets through'} after ${name}`, () => {
      assert.equal(held(tries, now), expected);
    });
  }
});
