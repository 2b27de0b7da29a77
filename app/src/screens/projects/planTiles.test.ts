/*
 * Checks that tiles spread evenly: five on a desktop need ceil(5 / 4) = 2 rows, hence 3 a row.
 */
import { tilesPerRow } from './planTiles';

describe('tilesPerRow', () => {
  it.each([
    // tiles, desktop, a row
    [3, true, 3],
    [4, true, 4],
    [5, true, 3],
    [3, false, 3],
    [4, false, 2],
    [7, false, 3],
    [1, false, 1],
    [0, true, 1],
  ])('%s tiles, desktop %s: %s a row', (count, desktop, perRow) => {
    expect(tilesPerRow(count, desktop)).toBe(perRow);
  });
});
