/*
 * Pins the exact text `deliveryLines` gives for each state, with one test per row of a table
 * holding a name, a status and the expected line.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deliveryLines, type DeliveryStatus } from './deliveryListing.js';

const at = '2027-01-03T09:15:02.000Z';
/**
 * Differs from `at`, so a waiting line that printed the wrong time would fail.
 */
const next = '2027-01-03T09:16:00.000Z';
/**
 * Escapes newlines only, enough to show that errors pass through the callback: "HTTP 500", a
 * newline and "x" must come out on one line.
 */
const shown = (s: string) => s.replace(/\n/g, '\\n');

describe('deliveryLines', () => {
  // Tries of 0, 1 and 3 cover both "try" and "tries". On a sent entry the last error is a note in
  // brackets, not a failure.
  const cases: [string, DeliveryStatus, string][] = [
    [
      'sent',
      {
        channel: 'mail',
        state: 'sent',
        tries: 1,
        doneAt: at,
        dueAt: undefined,
        lastError: undefined,
      },
      `  mail: sent ${at}`,
    ],
    [
      'sent, with the recipients its server refused',
      {
        channel: 'mail',
        state: 'sent',
        tries: 1,
        doneAt: at,
        dueAt: undefined,
        lastError: 'refused: x@velmora.tn',
      },
      `  mail: sent ${at} (refused: x@velmora.tn)`,
    ],
    [
      'waiting, its error made visible',
      {
        channel: 'webhook',
        state: 'waiting',
        tries: 3,
        doneAt: undefined,
        dueAt: next,
        lastError: 'HTTP 500\nx',
      },
      `  webhook: waiting, 3 tries, next try ${next}, last error: HTTP 500\\nx`,
    ],
    [
      'waiting for its first try',
      {
        channel: 'mail',
        state: 'waiting',
        tries: 0,
        doneAt: undefined,
        dueAt: at,
        lastError: undefined,
      },
      `  mail: waiting, 0 tries, next try ${at}`,
    ],
    [
      'abandoned',
      {
        channel: 'mail',
        state: 'abandoned',
        tries: 1,
        doneAt: at,
        dueAt: undefined,
        lastError: '550 5.1.1 unknown',
      },
      `  mail: abandoned ${at} after 1 try, last error: 550 5.1.1 unknown`,
    ],
  ];
  for (const [name, status, line] of cases) {
    it(`shows a delivery ${name}`, () => assert.deepEqual(deliveryLines([status], shown), [line]));
  }
  it('says so for a message stored before the outbox', () => {
    // An empty list still gives one line, so the listing never leaves a message without a delivery
    // status.
    assert.deepEqual(deliveryLines([], shown), ['  Delivery: none (stored before the outbox)']);
  });
});
