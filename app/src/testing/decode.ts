// Test helpers for record decoders.
import { FetchError } from '@/models/FetchError';
import { asObject, type JsonObject, parseJson } from '@/models/json';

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
