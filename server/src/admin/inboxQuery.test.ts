/*
 * Checks both directions of the inbox address: `readInboxQuery` turning raw parameters into
 * filters, a cursor and errors, and `inboxQueryString` writing filters back. No database or server
 * is needed, as both work on plain values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inboxQueryString, readInboxQuery } from './inboxQuery.js';

describe('the inbox address', () => {
  it('reads every filter, the period in Tunis time', () => {
    const { shown, filter, after, errors } = readInboxQuery({
      etat: 'en_cours',
      attribuee: '7',
      du: '2026-03-01',
      au: '2026-03-31',
      q: ' Perle  17 ',
      avant: '2026-03-12T10:00:00.000Z~42',
    });
    assert.deepEqual(shown, {
      etat: 'en_cours',
      attribuee: '7',
      du: '2026-03-01',
      au: '2026-03-31',
      q: ' Perle  17 ',
    });
    // Tunis is one hour ahead of UTC, so 1 March starts at 23:00 UTC on 28 February. The upper
    // bound is the midnight that closes 31 March, which keeps the whole last day in.
    assert.deepEqual(filter, {
      state: 'en_cours',
      assignee: 7,
      from: new Date('2026-02-28T23:00:00.000Z'),
      to: new Date('2026-03-31T23:00:00.000Z'),
      terms: ['Perle', '17'],
    });
    assert.deepEqual(after, { receivedAt: '2026-03-12T10:00:00.000Z', id: 42 });
    assert.deepEqual(errors, {});
  });

  const ignored: [string, Record<string, unknown>][] = [
    ['an unknown state', { etat: 'perdu' }],
    ['a repeated parameter', { etat: ['nouveau', 'traite'] }],
    ['an assignee that is no id', { attribuee: '1 OR 1=1' }],
    ['a cursor that is no cursor', { avant: "x'~1" }],
  ];
  for (const [name, query] of ignored) {
    it(`ignores ${name}`, () => {
      const read = readInboxQuery(query);
      // A refused value must leave its filter undefined, not raise an error or match nothing.
      assert.deepEqual(
        [read.filter.state, read.filter.assignee, read.after],
        [undefined, undefined, undefined],
      );
    });
  }

  it('names an impossible day instead of using it', () => {
    const { filter, errors, shown } = readInboxQuery({ du: '2026-02-30' });
    assert.equal(filter.from, undefined);
    assert.equal(shown.du, '');
    assert.match(errors.du!, /Date invalide/);
  });

  it('writes back only the filters set', () => {
    const filters = { etat: '', attribuee: 'personne', du: '', au: '', q: 'é&x' } as const;
    assert.equal(inboxQueryString(filters), '?attribuee=personne&q=%C3%A9%26x');
    // An empty string in the changes removes `q`, while `attribuee` is kept.
    assert.equal(
      inboxQueryString(filters, { etat: 'nouveau', q: '' }),
      '?etat=nouveau&attribuee=personne',
    );
    assert.equal(inboxQueryString({ etat: '', attribuee: '', du: '', au: '', q: '' }), '');
  });
});
