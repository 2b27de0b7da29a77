/*
 * Checks the villa list read: the address it asks, the order and content of the elements, and the
 * error kind for each bad answer.
 */
import { Consts } from '@/config/Consts';
import { answerFetch, requestedUrl } from '@/testing/fakeFetch';

import { fetchVillas } from './VillaRepository';

afterEach(() => jest.restoreAllMocks());

describe('fetchVillas', () => {
  it('asks base + /api/villa and returns plain objects in order', async () => {
    const fetch = answerFetch({
      body: '[{"id": 12, "surfacetotale": 350, "emplacement": null}, {"id": "b"}]',
    });
    const villas = await fetchVillas();
    expect(requestedUrl(fetch)).toBe(`${Consts.hostName}/api/villa`);
    // Elements stay as sent: null is kept, absent members get no defaults, and an id may be a
    // number or a string.
    expect(villas).toEqual([{ id: 12, surfacetotale: 350, emplacement: null }, { id: 'b' }]);
  });

  // JSON null is an error here, not an undefined list, and one bad element fails the whole read.
  it.each([
    ['status 500 with a JSON array', { status: 500, body: '[]' }, 'status'],
    ['JSON null', { body: 'null' }, 'type'],
    ['an object', { body: '{}' }, 'type'],
    ['an element that is not an object', { body: '[{}, "x"]' }, 'type'],
    ['an HTML page', { body: '<html></html>' }, 'syntax'],
  ])('fails on %s', async (_case, answer, kind) => {
    answerFetch(answer);
    await expect(fetchVillas()).rejects.toMatchObject({ kind });
  });
});
