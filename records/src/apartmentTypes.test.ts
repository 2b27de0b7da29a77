/*
 * Checks the labels of the apartment-type tiles and the back-end keys they open. Labels depend on
 * the project name while keys depend on position alone, so S+2 opens s2_type for most projects and
 * s1_type for the shifted one.
 */
import { tileLabel, tileLabels, typeKeyAt } from './apartmentTypes.ts';

/**
 * Joins each label to the key at the same position.
 */
const keys = (nom: string) =>
  Object.fromEntries(tileLabels(nom).map((label, position) => [label, typeKeyAt(position)]));

describe('apartment-type tiles', () => {
  // Another case, a trailing space or a doubled space is enough to lose the shifted labels.
  it.each([
    ['SERVANE II', ['S+2', 'S+3', 'S+4']],
    ['SERVANE', ['S+1', 'S+2', 'S+3', 'Commercial']],
    ['Servane II', ['S+1', 'S+2', 'S+3', 'Commercial']],
    ['SERVANE II ', ['S+1', 'S+2', 'S+3', 'Commercial']],
    ['SERVANE  II', ['S+1', 'S+2', 'S+3', 'Commercial']],
    ['', ['S+1', 'S+2', 'S+3', 'Commercial']],
  ])('"%s" shows %j', (nom, expected) => {
    expect(tileLabels(nom)).toEqual(expected);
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

  // Anything but 0, 1 or 2 finds no room type and falls back to the commercial key.
  it.each([
    [4, 'commerce_type'],
    [-1, 'commerce_type'],
    [1.5, 'commerce_type'],
  ])('position %d gives %s', (position, key) => {
    expect(typeKeyAt(position)).toBe(key);
  });
});

describe('tileLabel', () => {
  it.each([
    ['SERVANE II', 's1_type', 'S+2'],
    ['SERVANE II', 's3_type', 'S+4'],
    ['SERVANE', 's1_type', 'S+1'],
    ['SERVANE', 'commerce_type', 'Commercial'],
    // Reached only by a typed address: the shifted project has no commercial tile.
    ['SERVANE II', 'commerce_type', 'Commercial'],
    ['SERVANE', 's9_type', 's9_type'],
  ])('"%s" names %s "%s"', (nom, planType, name) => {
    expect(tileLabel(nom, planType)).toBe(name);
  });
});
