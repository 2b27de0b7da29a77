/*
 * Runs the same checks over the three list answers: null leaves the list absent, an array is
 * decoded element by element, and one bad element fails the whole answer.
 */
import { ActualiteModel, parseJson, ProjetModel, VideoModel } from '@velmora/records';
import { decodeError, obj } from '@velmora/records/testing';

import { ActualiteResponse, ProjetResponse, VideoResponse } from './ListResponse.ts';

/**
 * Factories rather than instances, so that a list set in one test cannot show up in the next.
 */
const WRAPPERS = [
  ['ActualiteResponse', () => new ActualiteResponse(), ActualiteModel.fromJson],
  ['ProjetResponse', () => new ProjetResponse(), ProjetModel.fromJson],
  ['VideoResponse', () => new VideoResponse(), VideoModel.fromJson],
] as const;

describe.each(WRAPPERS)('%s.fromJsonList', (_name, make, fromJson) => {
  it('leaves the list absent for null and before any call', () => {
    const response = make();
    expect(response.list).toBeUndefined();
    response.fromJsonList(parseJson('null'));
    expect(response.list).toBeUndefined();
  });

  it('gives an empty list for []', () => {
    const response = make();
    response.fromJsonList(parseJson('[]'));
    expect(response.list).toEqual([]);
  });

  // Elements carry both titre and nom, so the same JSON gives a visible title to whichever record
  // type decodes it.
  it('builds its own record type from each element, in order', () => {
    const elements = ['{"titre": "a", "nom": "a"}', '{}', '{"titre": "c", "nom": "c", "id": 3}'];
    const response = make();
    response.fromJsonList(parseJson(`[${elements.join(',')}]`));
    expect(response.list).toEqual(elements.map((element) => fromJson(obj(element))));
  });

  // In [{}, 2] the first element decodes before the second throws, yet list stays undefined
  // because it is assigned after the whole map.
  it.each(['{}', '"x"', '3', '[{}, 2]', '[{}, null]', '[[]]', '[{}, {"titre": 1, "nom": 1}]'])(
    'fails on %s with no partial list',
    (text) => {
      const response = make();
      expect(decodeError(() => response.fromJsonList(parseJson(text))).kind).toBe('type');
      expect(response.list).toBeUndefined();
    },
  );
});
