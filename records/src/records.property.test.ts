/*
 * Feeds generated JSON to every record shape and to the three list responses. The inputs go from
 * well typed, through wrongly typed, to any JSON text, and the outcome must be a full record or a
 * FetchError. The list tests take the same object generators and join their texts into arrays.
 */
import * as fc from 'fast-check';

import { FetchError } from './FetchError.ts';
import { asObject, parseJson } from './json.ts';
import { ActualiteResponse, ProjetResponse, VideoResponse } from './ListResponse.ts';
import { anyTypedObject, jsonText, recordShapes, wellTypedObject } from './testing/arbitraries.ts';
import { expectFullRecord } from './testing/decode.ts';

/** Decodes or fails with a FetchError, and nothing else. */
function decodeOrFetchError(run: () => object): { record?: object; error?: FetchError } {
  try {
    return { record: run() };
  } catch (error) {
    // This expectation throws for any other error, such as a TypeError, and so fails the property
    // instead of passing as a refusal.
    expect(error).toBeInstanceOf(FetchError);
    return { error: error as FetchError };
  }
}

describe.each(recordShapes.map((shape) => [shape.name, shape] as const))('%s', (_, shape) => {
  it('decodes every object of well-typed or null values to the values given, defaults elsewhere', () => {
    const defaults = shape.fromJson({}) as Record<string, unknown>;
    fc.assert(
      fc.property(wellTypedObject(shape), ({ text, members }) => {
        const record = shape.fromJson(asObject(parseJson(text)));
        expectFullRecord(shape, record);
        // Members the generator gives replace their defaults; the others must still hold what an
        // empty object decodes to.
        expect(record).toEqual({ ...defaults, ...members });
      }),
    );
  });

  it('gives a full record or a type error naming a key it reads, for values of any type', () => {
    // Keys with a null member are included: the record does not keep them, but a wrong type there
    // may still be reported.
    const keys = new Set(shape.keys.map(([key]) => key));
    fc.assert(
      fc.property(anyTypedObject(shape), (text) => {
        const { record, error } = decodeOrFetchError(() =>
          shape.fromJson(asObject(parseJson(text))),
        );
        if (record) expectFullRecord(shape, record);
        else {
          expect(error?.kind).toBe('type');
          expect(keys.has(error?.key ?? '')).toBe(true);
        }
      }),
    );
  });

  it('gives a full record or a FetchError for any JSON text', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // The error's kind is not checked, as the text need not hold an object at all.
        const { record } = decodeOrFetchError(() => shape.fromJson(asObject(parseJson(text))));
        if (record) expectFullRecord(shape, record);
      }),
    );
  });
});

describe.each([
  ['ActualiteResponse', () => new ActualiteResponse(), 'ActualiteModel'],
  ['ProjetResponse', () => new ProjetResponse(), 'ProjetModel'],
  ['VideoResponse', () => new VideoResponse(), 'VideoModel'],
] as const)('%s', (_, make, recordName) => {
  const shape = recordShapes.find((s) => s.name === recordName)!;
  // Three sources: any JSON text, lists that should decode whole, and mixed lists in which a bad
  // element can follow good ones.
  const lists = fc.oneof(
    jsonText,
    fc
      .array(
        wellTypedObject(shape).map((o) => o.text),
        { maxLength: 4 },
      )
      .map((items) => `[${items.join(',')}]`),
    fc
      .array(
        fc.oneof(
          wellTypedObject(shape).map((o) => o.text),
          anyTypedObject(shape),
          jsonText,
        ),
        { maxLength: 4 },
      )
      .map((items) => `[${items.join(',')}]`),
  );

  it('fills a whole list, leaves it absent for null, or fails with a FetchError', () => {
    fc.assert(
      fc.property(lists, (text) => {
        // A new response for each run, or a list filled earlier would upset the checks for
        // undefined.
        const response = make();
        // Parsed outside the try, so a generated text that fails to parse fails the test.
        const value = parseJson(text);
        try {
          response.fromJsonList(value);
        } catch (error) {
          expect(error).toBeInstanceOf(FetchError);
          // All or nothing: if the third element is bad, the two records before it must not show
          // up in the list.
          expect(response.list).toBeUndefined();
          return;
        }
        if (value === null) expect(response.list).toBeUndefined();
        else {
          // Equal lengths mean that no element was skipped on the way.
          expect(response.list).toHaveLength((value as unknown[]).length);
          for (const record of response.list!) expectFullRecord(shape, record as object);
        }
      }),
    );
  });
});
