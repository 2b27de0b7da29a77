/*
 * Checks the shared hand-off map: a record comes back by reference under its own kind and id, and
 * a second hand-off under the same key replaces the first.
 */
import { handOff, received } from './handoff';

describe('hand-off between screens', () => {
  it('gives the record handed for that kind and id, and nothing for others', () => {
    const projet = { id: 7, nom: 'SERVANE II' };
    handOff('projet', '7', projet);
    expect(received('projet', '7')).toBe(projet);
    expect(received('projet', '8')).toBeUndefined();
    expect(received('villa', '7')).toBeUndefined();
  });

  it('keeps the latest record handed for an id', () => {
    handOff('projet', '3', { v: 1 });
    handOff('projet', '3', { v: 2 });
    expect(received('projet', '3')).toEqual({ v: 2 });
  });
});
