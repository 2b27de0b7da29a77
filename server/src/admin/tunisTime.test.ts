/*
 * Checks the display of moments in Tunis time, the UTC bounds of a Tunis day, and the wording of
 * durations.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatDuration, formatTunis, tunisDayEnd, tunisDayStart } from './tunisTime.js';

describe('Tunis time', () => {
  it('shows moments as the clock in Tunis reads them', () => {
    assert.equal(formatTunis('2026-03-12T13:05:00.000Z'), '12/03/2026 14:05');
    assert.equal(formatTunis('2026-12-31T23:30:00.000Z'), '01/01/2027 00:30');
  });

  // The end is the start of the next day, so it lies just outside the day. 2026-02-30 has the
  // right shape but rolls over to 2 March, and is refused because the date no longer reads the
  // same.
  const days: [string, string | undefined, string | undefined][] = [
    ['2026-03-12', '2026-03-11T23:00:00.000Z', '2026-03-12T23:00:00.000Z'],
    ['2026-12-31', '2026-12-30T23:00:00.000Z', '2026-12-31T23:00:00.000Z'],
    // Tunis kept summer time in 2008: a day then started at 22:00 UTC.
    ['2008-07-01', '2008-06-30T22:00:00.000Z', '2008-07-01T22:00:00.000Z'],
    ['2026-02-30', undefined, undefined],
    ['12/03/2026', undefined, undefined],
    ['', undefined, undefined],
  ];
  for (const [day, start, end] of days) {
    it(`puts the day "${day}" between ${String(start)} and ${String(end)}`, () => {
      assert.equal(tunisDayStart(day)?.toISOString(), start);
      assert.equal(tunisDayEnd(day)?.toISOString(), end);
    });
  }

  it('writes durations in minutes, hours or days', () => {
    // 185 minutes leave 5, padded to 05; 52 hours reach the 48-hour mark, so days take over.
    assert.deepEqual([42 * 60e3, 185 * 60e3, 52 * 3600e3].map(formatDuration), [
      '42 min',
      '3 h 05',
      '2 j 4 h',
    ]);
  });
});
