/*
 * Runs the same two checks on every record shape: what a decoded record holds, and whether writing
 * it back and reading it again changes anything.
 */
import type { RecordJson } from './recordTable.ts';
import { fullObjectText, objectText, recordShapes } from './testing/arbitraries.ts';
import { obj } from './testing/decode.ts';

/** JSON text with 64-bit integers written exactly, as the back end writes them. */
const jsonText = (json: RecordJson) =>
  objectText(
    Object.entries(json).map(([key, value]) => [
      key,
      typeof value === 'bigint' ? String(value) : JSON.stringify(value),
    ]),
  );

describe.each(recordShapes.map((shape) => [shape.name, shape] as const))('%s', (_, shape) => {
  const record = shape.fromJson(obj(fullObjectText(shape)));

  it('is a plain object holding a value for every kept key', () => {
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(
      shape.keys.flatMap(([, member]) => (member === null ? [] : [member])),
    );
    // The key check above would pass for a member that is present but undefined, which is how
    // recordTable's fromJson stores a fact left out.
    expect(Object.values(record)).not.toContainEqual(undefined);
  });

  it('is written back under its JSON keys and read again to an equal record', () => {
    const json = shape.toJson(record);
    expect(Object.keys(json)).toEqual(
      shape.keys.flatMap(([key, member]) => (member === null ? [] : [key])),
    );
    // toStrictEqual also tells an undefined member from a missing one. The record of an empty
    // object goes round too, so its defaults must survive being written.
    expect(shape.fromJson(obj(jsonText(json)))).toStrictEqual(record);
    expect(shape.fromJson(obj(jsonText(shape.toJson(shape.fromJson({})))))).toStrictEqual(
      shape.fromJson({}),
    );
  });
});
