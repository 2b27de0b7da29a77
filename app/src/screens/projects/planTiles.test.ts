import { planTypeAt, tileName, tilesFor, tilesPerRow } from './planTiles';

const names = (nom: string) => tilesFor(nom).map((tile) => tile.name);
const keys = (nom: string) =>
  Object.fromEntries(tilesFor(nom).map((tile, position) => [tile.name, planTypeAt(position)]));

describe('apartment-type tiles', () => {
  it.each([
    ['SERVANE II', ['S+2', 'S+3', 'S+4']],
    ['SERVANE', ['S+1', 'S+2', 'S+3', 'Commercial']],
    ['Servane II', ['S+1', 'S+2', 'S+3', 'Commercial']],
    ['SERVANE II ', ['S+1', 'S+2', 'S+3', 'Commercial']],
    ['SERVANE  II', ['S+1', 'S+2', 'S+3', 'Commercial']],
    ['', ['S+1', 'S+2', 'S+3', 'Commercial']],
  ])('"%s" shows %j', (nom, expected) => {
    expect(names(nom)).toEqual(expected);
  });

  it.each([
    ['SERVANE II', { 'S+2': 's1_type', 'S+3': 's2_type', 'S+4': 's3_type' }],
    [
      'Les Jardins',
      { 'S+1': 's1_type', 'S+2': 's2_type', 'S+3': 's3_type', Commercial: 'commerce_type' },
    ],
  ])('the keys of "%s" follow the tile positions', (nom, expected) => {
    expect(keys(nom)).toEqual(expected);
  });

  it.each([
    [4, 'commerce_type'],
    [-1, 'commerce_type'],
  ])('position %i gives %s', (position, key) => {
    expect(planTypeAt(position)).toBe(key);
  });
});

describe('tileName', () => {
  it.each([
    ['SERVANE II', 's1_type', 'S+2'],
    ['SERVANE II', 's3_type', 'S+4'],
    ['SERVANE', 's1_type', 'S+1'],
    ['SERVANE', 'commerce_type', 'Commercial'],
    // Reached only by a typed address: the shifted project has no commercial tile.
    ['SERVANE II', 'commerce_type', 'Commercial'],
    ['SERVANE', 's9_type', 's9_type'],
  ])('"%s" names %s "%s"', (nom, planType, name) => {
    expect(tileName(nom, planType)).toBe(name);
  });
});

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
