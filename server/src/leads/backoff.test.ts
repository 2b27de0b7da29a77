import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_RETRY, nextTry } from './backoff.js';

const S = 1000;
const H = 3600 * S;

describe('nextTry', () => {
  // [tries so far, random draw, wait expected]
  const waits: [number, number, number][] = [
    [1, 0, 10 * S],
    [1, 1, 8 * S],
    [2, 0, 20 * S],
    [3, 0.5, 36 * S],
    [9, 0, 2560 * S],
    [10, 0, H],
    [10, 1, 0.8 * H],
    [500, 0, H],
  ];
  for (const [tries, draw, wait] of waits) {
    it(`waits ${wait / S} s after ${tries} failure(s) with a draw of ${draw}`, () => {
      assert.equal(
        nextTry(DEFAULT_RETRY, tries, 0, 0, () => draw),
        wait,
      );
    });
  }

  it('tries last on the deadline, three days after creation, then gives up', () => {
    const created = 1_000_000;
    const deadline = created + 72 * H;
    assert.equal(
      nextTry(DEFAULT_RETRY, 40, created, deadline - 10 * S, () => 0),
      deadline,
    );
    assert.equal(
      nextTry(DEFAULT_RETRY, 41, created, deadline, () => 0),
      undefined,
    );
  });

  it('spreads entries that failed together', () => {
    const draws = new Set(Array.from({ length: 50 }, () => nextTry(DEFAULT_RETRY, 5, 0, 0)));
    assert.ok(draws.size > 40, `${draws.size} distinct waits out of 50`);
  });
});
