/**
 * A JSON number that a plain JS number would not keep exactly as written: a fraction or an
 * exponent (so 120.0 and 1.2e2 stay apart from 120), or an integer of 16 digits or more.
 */
export class JsonNumber {
  constructor(readonly value: string) {}

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }

  /** Written back as a number, as JSON.stringify writes numbers. */
  toJSON(): number {
    return Number(this.value);
  }
}

export type ReadValue =
  null | boolean | string | number | JsonNumber | ReadValue[] | { [key: string]: ReadValue };

type Container = ReadValue[] | { [key: string]: ReadValue };

// Shared by the helpers of one read; a read never calls out, so it cannot be re-entered.
let src = '';
let at = 0;

function fail(what = 'unexpected'): never {
  const found = at < src.length ? JSON.stringify(src[at]) : 'end of text';
  throw new SyntaxError(`${what} ${found} at position ${at}`);
}

function skipSpace(): void {
  for (;;) {
    const c = src.charCodeAt(at);
    // space, tab, line feed, carriage return: the only white space JSON allows
    if (c === 32 || c === 10 || c === 13 || c === 9) at++;
    else return;
  }
}

function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

// A run of characters that a JSON text holds as they are; the regular expression engine finds its
// end faster than a loop over the characters.
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;

function skipPlainRun(): void {
  PLAIN_RUN.lastIndex = at;
  PLAIN_RUN.test(src);
  at = PLAIN_RUN.lastIndex;
}

/** The text whose opening quote is at `at`; leaves `at` after the closing quote. */
function readString(): string {
  const start = ++at;
  skipPlainRun();
  if (src.charCodeAt(at) === 34) return src.slice(start, at++);
  // Escapes (or a fault) ahead: rare, so this slower path is kept apart.
  let out = src.slice(start, at);
  let run = at;
  for (;;) {
    const c = src.charCodeAt(at);
    if (c === 34) {
      out += src.slice(run, at++);
      return out;
    }
    if (c < 32 || c !== c) fail(c !== c ? 'unterminated text before' : 'control character');
    if (c !== 92) {
      skipPlainRun();
      continue;
    }
    out += src.slice(run, at);
    const e = src.charCodeAt(++at);
    at++;
    switch (e) {
      case 34:
        out += '"';
        break;
      case 92:
        out += '\\';
        break;
      case 47:
        out += '/';
        break;
      case 98:
        out += '\b';
        break;
      case 102:
        out += '\f';
        break;
      case 110:
        out += '\n';
        break;
      case 114:
        out += '\r';
        break;
      case 116:
        out += '\t';
        break;
      case 117: {
        let code = 0;
        for (let k = 0; k < 4; k++) {
          const d = hexDigit(src.charCodeAt(at));
          if (d < 0) fail('bad \\u escape:');
          code = code * 16 + d;
          at++;
        }
        out += String.fromCharCode(code);
        break;
      }
      default:
        at--;
        fail('bad escape');
    }
    run = at;
  }
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * A short plain integer becomes a JS number (exact below 10^15); anything else keeps its text,
 * so that the reader of a member decides what it accepts.
 */
function readNumber(): number | JsonNumber {
  const start = at;
  let c = src.charCodeAt(at);
  const negative = c === 45;
  if (negative) c = src.charCodeAt(++at);
  let value = 0;
  if (c === 48) {
    c = src.charCodeAt(++at);
  } else if (c >= 49 && c <= 57) {
    do {
      value = value * 10 + (c - 48);
      c = src.charCodeAt(++at);
    } while (isDigit(c));
  } else {
    fail('bad number:');
  }
  let plain = true;
  if (c === 46) {
    plain = false;
    c = src.charCodeAt(++at);
    if (!isDigit(c)) fail('bad number:');
    do c = src.charCodeAt(++at);
    while (isDigit(c));
  }
  if (c === 101 || c === 69) {
    plain = false;
    c = src.charCodeAt(++at);
    if (c === 43 || c === 45) c = src.charCodeAt(++at);
    if (!isDigit(c)) fail('bad number:');
    do c = src.charCodeAt(++at);
    while (isDigit(c));
  }
  if (plain && at - start - (negative ? 1 : 0) <= 15) return negative ? -value : value;
  return new JsonNumber(src.slice(start, at));
}

function setMember(obj: { [key: string]: ReadValue }, key: string, value: ReadValue): void {
  // A "__proto__" key is data, as with JSON.parse, not the object's prototype.
  if (key === '__proto__') {
    Object.defineProperty(obj, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    obj[key] = value;
  }
}

/** The key and colon of an object member; leaves `at` on the member's value. */
function readKey(): string {
  if (src.charCodeAt(at) !== 34) fail('expected a key, found');
  const key = readString();
  skipSpace();
  if (src.charCodeAt(at) !== 58) fail('expected ":", found');
  at++;
  skipSpace();
  return key;
}

// A number that a JS number would not keep as written (a fraction, an exponent, 16 digits or more)
// where a value can start: at the very start, or after a colon, a comma or an opening bracket.
// Inside a text the pattern is harmless; it only sends that text to the reader below.
const INEXACT_NUMBER = /(?:^|[:,[])\s*-?(?:\d+[.eE]|\d{16})/;

/**
 * Standard JSON; the last of duplicate keys wins and "__proto__" is data, as with JSON.parse.
 * Throws a SyntaxError for text that is not exactly one JSON value. A text whose numbers are all
 * short plain integers reads the same either way, so JSON.parse, several times faster, reads it;
 * any other text, or one that JSON.parse refuses (for the reader's own message), is read below.
 */
export function readJson(text: string): ReadValue {
  if (!INEXACT_NUMBER.test(text)) {
    try {
      return JSON.parse(text) as ReadValue;
    } catch {
      // Read again below, for the position and the reason.
    }
  }
  return readByHand(text);
}

/** One pass with its own stack, without recursion: any depth of nesting reads. */
function readByHand(text: string): ReadValue {
  src = text;
  at = 0;
  try {
    return readAll();
  } finally {
    src = '';
  }
}

function readAll(): ReadValue {
  const open: Container[] = [];
  const keys: string[] = [];
  let value: ReadValue;
  skipSpace();
  values: for (;;) {
    const c = src.charCodeAt(at);
    if (c === 34) {
      value = readString();
    } else if (c === 123) {
      at++;
      skipSpace();
      if (src.charCodeAt(at) === 125) {
        at++;
        value = {};
      } else {
        open.push({});
        keys.push(readKey());
        continue;
      }
    } else if (c === 91) {
      at++;
      skipSpace();
      if (src.charCodeAt(at) === 93) {
        at++;
        value = [];
      } else {
        open.push([]);
        keys.push('');
        continue;
      }
    } else if (c === 45 || isDigit(c)) {
      value = readNumber();
    } else if (c === 116 && src.startsWith('true', at)) {
      at += 4;
      value = true;
    } else if (c === 102 && src.startsWith('false', at)) {
      at += 5;
      value = false;
    } else if (c === 110 && src.startsWith('null', at)) {
      at += 4;
      value = null;
    } else {
      fail();
    }
    // A value is complete: hand it to the containers it closes, up to one that goes on.
    for (;;) {
      skipSpace();
      const depth = open.length;
      if (depth === 0) {
        if (at !== src.length) fail('unexpected text after the value:');
        return value;
      }
      const top = open[depth - 1]!;
      const next = src.charCodeAt(at);
      if (Array.isArray(top)) {
        top.push(value);
        if (next === 44) {
          at++;
          skipSpace();
          continue values;
        }
        if (next !== 93) fail('expected "," or "]", found');
      } else {
        setMember(top, keys[depth - 1]!, value);
        if (next === 44) {
          at++;
          skipSpace();
          keys[depth - 1] = readKey();
          continue values;
        }
        if (next !== 125) fail('expected "," or "}", found');
      }
      at++;
      value = top;
      open.pop();
      keys.pop();
    }
  }
}
