// Test helpers for record decoders.
import { FetchError } from '../FetchError.ts';
import { factValue } from '../facts.ts';
import { asObject, type JsonObject, parseJson } from '../json.ts';
import type { RecordShape } from './arbitraries.ts';

export const obj = (text: string): JsonObject => asObject(parseJson(text));

export function decodeError(run: () => unknown): FetchError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(FetchError);
    return error as FetchError;
  }
  throw new Error('expected the decoding to fail');
}

/**
 * The key reported when every key from the i-th on carries a wrong value, for each i:
 * equals `keys` exactly when each key is type-checked, in that order.
 */
export function reportedKeys(
  fromJson: (json: JsonObject) => unknown,
  wrong: Record<string, string>,
): string[] {
  const keys = Object.keys(wrong);
  return keys.map((_, i) => {
    const members = keys.slice(i).map((key) => `${JSON.stringify(key)}:${wrong[key]}`);
    const error = decodeError(() => fromJson(obj(`{${members.join(',')}}`)));
    expect(error.kind).toBe('type');
    return error.key ?? '';
  });
}

const typeOf = (value: unknown) => (Array.isArray(value) ? 'array' : typeof value);

/**
 * A whole record: the members of the decoded empty object, each of the same type, but for the
 * facts, each left out or keeping its rule.
 */
export function expectFullRecord(shape: RecordShape, record: object) {
  expect(typeOf(record)).toBe('object');
  const defaults = shape.fromJson({}) as Record<string, unknown>;
  expect(Object.keys(record).sort()).toEqual(Object.keys(defaults).sort());
  for (const [, member, kind, field] of shape.keys) {
    if (member === null) continue;
    const value = (record as Record<string, unknown>)[member];
    if (kind === 'fact') {
      expect(
        value === undefined || factValue(field.rule!, value as string | number) === value,
      ).toBe(true);
    } else expect(typeOf(value)).toBe(typeOf(defaults[member]));
  }
}
