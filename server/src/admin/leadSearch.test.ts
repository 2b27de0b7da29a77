/*
 * Checks the pure helpers that prepare a search: splitting it into words, escaping LIKE wildcards
 * and building GLOB patterns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { escapeLike, globPattern, searchTerms } from './leadSearch.js';

// The database side runs in leads.test.ts on both databases; here, what is built for it.
describe('search terms', () => {
  it('splits on any blank and keeps ten words at most', () => {
    assert.deepEqual(searchTerms('  Ben\tAli\n villa '), ['Ben', 'Ali', 'villa']);
    assert.equal(searchTerms('a '.repeat(20)).length, 10);
    assert.deepEqual(searchTerms('   '), []);
  });

  it('escapes the LIKE wildcards', () => {
    assert.equal(escapeLike('100%_a\\b'), '100\\%\\_a\\\\b');
  });

  it('builds a GLOB that takes every case and accent of each letter', () => {
    const pattern = globPattern('Él');
    assert.ok(pattern.startsWith('*[') && pattern.endsWith(']*'));
    // The outer stars are cut off and the rest, only bracketed letter sets here, is also valid as
    // a regular expression, so the pattern can be tried without SQLite.
    const re = new RegExp(`^${pattern.slice(1, -1)}$`, 'u');
    for (const text of ['el', 'EL', 'él', 'Él', 'èL', 'ël']) assert.match(text, re, text);
    assert.doesNotMatch('al', re);
    assert.equal(globPattern('?*'), '*[?][*]*');
  });
});
