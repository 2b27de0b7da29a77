import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { headerText, isolate } from './mailText.js';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';
const RLI = '\u2067';

/** Whether every isolate of each line closes, in order, and nothing stands outside the outer one. */
function balancedIsolates(line: string): boolean {
  let depth = 0;
  for (const [i, c] of [...line].entries()) {
    if (c === FSI || c === RLI || c === '\u2066') depth++;
    if (c === PDI && --depth < 0) return false;
    if (depth === 0 && i < [...line].length - 1) return false;
  }
  return depth === 0;
}

describe('isolate', () => {
  const cases: [string, string, string][] = [
    ['plain text', 'Amira', `${FSI}Amira${PDI}`],
    ['an empty field', '', `${FSI}${PDI}`],
    ['a right-to-left override, closed by the isolate', `abc${RLO}def`, `${FSI}abc${RLO}def${PDI}`],
    ['a stray closing isolate, dropped', `a${PDI}${RLO}b`, `${FSI}a${RLO}b${PDI}`],
    ['an unclosed isolate, closed before ours', `a${RLI}b`, `${FSI}a${RLI}b${PDI}${PDI}`],
    [
      'each line apart',
      `un\r\ndeux\nتجربة`,
      `${FSI}un${PDI}\r\n${FSI}deux${PDI}\n${FSI}تجربة${PDI}`,
    ],
    ['emoji and quotes kept', `« 🙂 » "x" <b>`, `${FSI}« 🙂 » "x" <b>${PDI}`],
  ];
  for (const [name, input, expected] of cases) {
    it(`isolates ${name}`, () => {
      const out = isolate(input);
      assert.equal(out, expected);
      for (const line of out.split(/\r\n|\n/)) assert.ok(balancedIsolates(line), line);
    });
  }
});

describe('headerText', () => {
  const cases: [string, string, string][] = [
    ['bidirectional controls removed', `Villa ${RLO}edireN${PDI}\u200F`, 'Villa edireN'],
    ['line breaks as one space', 'visite\r\nBcc: x@y.tn', 'visite Bcc: x@y.tn'],
    ['controls as spaces, ends trimmed', '\ta\u0000b\u001b[31m ', 'a b [31m'],
    ['accents and emoji kept', 'Néride 🙂 « villa »', 'Néride 🙂 « villa »'],
  ];
  for (const [name, input, expected] of cases) {
    it(name, () => assert.equal(headerText(input), expected));
  }
});
