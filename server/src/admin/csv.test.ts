/*
 * Pins the exact text that csvCell, csvLine and csvStart write, including quotes, line ends and
 * the apostrophe put before a value that a spreadsheet would run as a formula.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { csvCell, csvLine, csvStart } from './csv.js';

describe('CSV', () => {
  // Each row holds a name, the input and the written cell. The phone number gets an apostrophe
  // too, because only the first character is tested; a=1 therefore stays as it is.
  const cells: [string, string, string][] = [
    ['plain text', 'Amira', '"Amira"'],
    ['accents and emoji', 'Été 🌴', '"Été 🌴"'],
    ['quotes, doubled', 'Le "Phare"', '"Le ""Phare"""'],
    ['the separator and line breaks, kept in the quotes', 'a;b\nc', '"a;b\nc"'],
    ['a formula', '=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ['a plus sign', '+216 71 000 111', '"\'+216 71 000 111"'],
    ['a minus sign', '-2+3', '"\'-2+3"'],
    ['an at sign', '@SUM(A1)', '"\'@SUM(A1)"'],
    ['a tab', '\t=1', '"\'\t=1"'],
    ['a carriage return', '\r=1', '"\'\r=1"'],
    ['a formula sign later on', 'a=1', '"a=1"'],
    ['nothing', '', '""'],
  ];
  for (const [name, value, written] of cells) {
    it(`writes ${name}`, () => assert.equal(csvCell(value), written));
  }

  it('starts with a byte-order mark and ends each line with CRLF', () => {
    assert.equal(csvStart(['N°', 'Sujet']), '\uFEFF"N°";"Sujet"\r\n');
    assert.equal(csvLine(['1', 'x']), '"1";"x"\r\n');
  });
});
