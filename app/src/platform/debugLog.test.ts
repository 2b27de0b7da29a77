/*
 * Checks that debug prints stay off under the test runner until switched on, that a throwing
 * console does not reach the caller, and where preview cuts a text.
 */
import { debugLog, preview, setDebugLog } from './debugLog';

afterEach(() => {
  // The switch is module state: left on, it would carry over into the next test.
  setDebugLog(false);
  jest.restoreAllMocks();
});

describe('debugLog', () => {
  it('is silent under the test runner until turned on', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    debugLog('quiet');
    expect(log).not.toHaveBeenCalled();
    setDebugLog(true);
    debugLog('heard', 200);
    expect(log).toHaveBeenCalledWith('heard', 200);
  });

  it('swallows a console that throws', () => {
    setDebugLog(true);
    jest.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('cannot print');
    });
    expect(() => debugLog({})).not.toThrow();
  });
});

describe('preview', () => {
  // In the third case a cut at 3 would split the emoji's two code units, so the end moves back to
  // 2; the length of 6 counts code units.
  it.each([
    ['a short text as it is', 'abc', 3, 'abc'],
    ['a long text cut, with its length', 'abcdef', 4, 'abcd… (6 characters)'],
    ['a pair of code units kept whole', 'ab😀cd', 3, 'ab… (6 characters)'],
  ])('keeps %s', (_case, text, length, expected) => {
    expect(preview(text, length)).toBe(expected);
  });
});
