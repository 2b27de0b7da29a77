/* eslint-disable no-console -- the one place where debug prints reach the console */

// On while developing; silent in release builds and under the test runner.
let enabled = __DEV__ && process.env.NODE_ENV !== 'test';

/** A plain debug print, without levels. It never throws, whatever it is given. */
export function debugLog(...values: unknown[]): void {
  if (!enabled) return;
  try {
    console.log(...values);
  } catch {
    // A console that cannot print a value must not break the caller.
  }
}

/** Turns the prints on or off; for tests that check what is printed. */
export function setDebugLog(on: boolean): void {
  enabled = on;
}

const PREVIEW_LENGTH = 2_000;

/**
 * The start of a long text with its full length: a print stays cheap whatever the answer's size.
 * Cut between two code units of a pair, the preview would end in half a character, so it backs off one.
 */
export function preview(text: string, length = PREVIEW_LENGTH): string {
  if (text.length <= length) return text;
  let end = length;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}… (${text.length} characters)`;
}
