import { FetchError } from './FetchError.ts';
import { JsonNumber, readJson } from './jsonReader.ts';

/**
 * JSON numbers: an integer written without fraction or exponent, of at most 15 digits, is a JS
 * number (always exact); any other keeps its text as a `JsonNumber`, so 120, 120.0 and 1.2e2 stay
 * apart and big integers stay exact.
 */
export { JsonNumber };
export type JsonValue = null | boolean | string | number | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export type JsonObject = { readonly [key: string]: JsonValue };

/** JSON as ordinary JavaScript values: what records keep, so they can be handed on or serialised. */
export type PlainJson =
  null | boolean | number | string | PlainJson[] | { [key: string]: PlainJson };

const INTEGER = /^-?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function parseJson(text: string): JsonValue {
  try {
    return readJson(text);
  } catch (error) {
    throw new FetchError(
      'syntax',
      `Invalid JSON: ${error instanceof Error ? error.message : String(error)}`,
      {
        cause: error,
      },
    );
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return `number ${value}`;
  if (value instanceof JsonNumber) return `number ${value.value}`;
  return isJsonArray(value) ? 'array' : 'object';
}

function typeError(key: string, expected: string, got: JsonValue): FetchError {
  return new FetchError('type', `"${key}": expected ${expected}, got ${describe(got)}`, { key });
}

/** The value under an own key; absent and null both mean "use the default". */
function member(obj: JsonObject, key: string): JsonValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(obj, key)) return undefined;
  return obj[key] ?? undefined;
}

export function asObject(value: JsonValue, what = 'body'): JsonObject {
  if (!isJsonObject(value)) {
    throw new FetchError('type', `${what}: expected an object, got ${describe(value)}`);
  }
  return value;
}

export function asArray(value: JsonValue, what = 'body'): JsonArray {
  if (!isJsonArray(value)) {
    throw new FetchError('type', `${what}: expected an array, got ${describe(value)}`);
  }
  return value;
}

export function readText(obj: JsonObject, key: string, fallback = ''): string {
  const value = member(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw typeError(key, 'text', value);
  return value;
}

export function readBool(obj: JsonObject, key: string, fallback = false): boolean {
  const value = member(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw typeError(key, 'true or false', value);
  return value;
}

/** The text of an integer written without fraction or exponent; a short one comes as a JS number. */
function integerText(key: string, value: JsonValue): string | number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value instanceof JsonNumber && INTEGER.test(value.value)) return value.value;
  throw typeError(key, 'an integer', value);
}

/** An integer written without fraction or exponent, within the range a JS number holds exactly. */
export function readInt(obj: JsonObject, key: string, fallback = 0): number {
  const value = member(obj, key);
  if (value === undefined) return fallback;
  const written = integerText(key, value);
  if (typeof written === 'number') return written;
  const result = Number(written);
  if (!Number.isSafeInteger(result)) throw typeError(key, 'an integer within ±(2^53 - 1)', value);
  return result;
}

/** A 64-bit signed integer, exact beyond 2^53. */
export function readInt64(obj: JsonObject, key: string, fallback = 0n): bigint {
  const value = member(obj, key);
  if (value === undefined) return fallback;
  const result = BigInt(integerText(key, value));
  if (result < INT64_MIN || result > INT64_MAX) throw typeError(key, 'a 64-bit integer', value);
  return result;
}

/** An array whose elements are kept as received, whatever their type. */
export function readList(obj: JsonObject, key: string): PlainJson[] {
  const value = member(obj, key);
  if (value === undefined) return [];
  if (!isJsonArray(value)) throw typeError(key, 'an array', value);
  return toPlain(value) as PlainJson[];
}

function holdsJsonNumber(value: JsonValue): boolean {
  const work: JsonValue[] = [value];
  for (let item = work.pop(); item !== undefined; item = work.pop()) {
    if (item === null || typeof item !== 'object') continue;
    if (item instanceof JsonNumber) return true;
    if (isJsonArray(item)) {
      for (const element of item) work.push(element);
    } else {
      for (const key in item)
        if (Object.prototype.hasOwnProperty.call(item, key)) work.push(item[key]!);
    }
  }
  return false;
}

/**
 * Numbers become ordinary JS numbers here: only for values no rule reads as integers. A value
 * without a kept number text is already plain and is handed back as it is, not copied.
 * Walks with its own stack, so a value nested thousands of levels deep cannot overflow the call stack.
 */
export function toPlain(value: JsonValue): PlainJson {
  if (!holdsJsonNumber(value)) return value as PlainJson;
  const root: { value?: PlainJson } = {};
  const work: { source: JsonValue; put: (plain: PlainJson) => void }[] = [
    { source: value, put: (plain) => (root.value = plain) },
  ];
  for (let item = work.pop(); item !== undefined; item = work.pop()) {
    const { source, put } = item;
    if (source === null || typeof source !== 'object') {
      put(source);
    } else if (source instanceof JsonNumber) {
      put(Number(source.value));
    } else if (isJsonArray(source)) {
      const out: PlainJson[] = new Array<PlainJson>(source.length);
      put(out);
      source.forEach((element, index) =>
        work.push({ source: element, put: (plain) => (out[index] = plain) }),
      );
    } else {
      const out: { [key: string]: PlainJson } = {};
      put(out);
      for (const [key, element] of Object.entries(source)) {
        // A "__proto__" key must stay an ordinary key, not become the prototype.
        Object.defineProperty(out, key, {
          value: null,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        work.push({ source: element, put: (plain) => (out[key] = plain) });
      }
    }
  }
  return root.value ?? null;
}
