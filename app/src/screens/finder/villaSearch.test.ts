/*
 * Checks the villa search as plain functions on small hand-made records, with nothing rendered.
 * The first half covers reading, filtering and sorting villas; the second covers the count text
 * and the trip of the filters to the address and back. Three helpers carry the tables: one makes a
 * record, one completes a partial set of filters from NO_FILTERS, and one reduces a result to its
 * names so that order can be compared.
 */
import type { VillaRecord } from '@velmora/records';

import {
  bedroomsOf,
  filtersFromParams,
  filtersToParams,
  finderOffers,
  findVillas,
  hasFilters,
  NO_FILTERS,
  type VillaFilters,
  villaCountText,
} from './villaSearch';

/**
 * The cast lets a record miss fields or hold the wrong type, such as a surface sent as text, which
 * the functions must read as unknown.
 */
const villa = (fields: Record<string, unknown>): VillaRecord => fields as VillaRecord;
/**
 * The spread is shallow: `land: { max: 495 }` replaces the whole range, so its minimum stays open.
 */
const filters = (set: Partial<VillaFilters>): VillaFilters => ({ ...NO_FILTERS, ...set });
const names = (list: VillaRecord[]) => list.map((v) => v.nom);

// A text counts only when its leading digits are the whole number: "12chambres" gives 12, while
// "4,5 pièces" is refused because a comma and a digit follow the 4. The pattern also forbids a
// digit after the match, or "12,5" would fall back to 1.
describe('bedrooms read from "nombrechambre"', () => {
  it.each([
    [4, 4],
    [0, 0],
    ['4', 4],
    [' 3 ', 3],
    ['4 chambres dont une suite', 4],
    ['12chambres', 12],
    [4.5, undefined],
    [-1, undefined],
    ['4,5 pièces', undefined],
    ['4.5', undefined],
    ['quatre', undefined],
    ['chambres : 4', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [[4], undefined],
  ])('%j → %s', (value, expected) => {
    expect(bedroomsOf(villa({ nombrechambre: value }))).toBe(expected);
  });

  it('is unknown when the key is missing', () => {
    expect(bedroomsOf(villa({}))).toBeUndefined();
  });
});

describe('finding villas', () => {
  // None of these has a state, so the default that hides sold villas removes nothing here. The
  // last three carry the odd values: bedrooms without a number, a surface sent as text, a null, a
  // name that is a number, and codes in lower case that no exact filter accepts.
  const villas = [
    villa({
      nom: 'Villa Azur',
      type: 'NERIDE',
      categorie: 'ISOLEE',
      surfacetotale: 647,
      surfacecouvrante: 300,
      nombrechambre: '4 chambres',
      emplacement: 'Front de golf',
    }),
    villa({
      nom: 'Villa Corail',
      type: 'TESSARO',
      categorie: 'JUMELEES',
      surfacetotale: 495,
      surfacecouvrante: 240,
      nombrechambre: 3,
      emplacement: 'Vue sur le lac',
    }),
    villa({
      nom: 'Villa Élysée',
      type: 'TESSARO',
      categorie: 'ISOLEE',
      surfacetotale: 450,
      surfacecouvrante: 280,
      nombrechambre: 'sur demande',
      emplacement: 'Lot (B-3)',
    }),
    villa({
      nom: 'Villa Bleue',
      type: 'ORVANE',
      categorie: 'ISOLEE',
      surfacetotale: '700 m²',
      surfacecouvrante: null,
      nombrechambre: 5,
      emplacement: null,
    }),
    villa({ nom: 7, type: 'neride', categorie: 'isolee' }),
  ];

  // Results come in name order unless the row sets a sort. With `bedrooms: 4`, Azur (4) and Bleue
  // (5) pass, Corail (3) is too small and Élysée is unknown. By land the order is 450, 495, 647,
  // then the two unknown surfaces as they stand in the list.
  it.each<[string, Partial<VillaFilters>, unknown[]]>([
    [
      'no filter keeps every villa, by name',
      {},
      [7, 'Villa Azur', 'Villa Bleue', 'Villa Corail', 'Villa Élysée'],
    ],
    ['a category is exact', { categorie: 'ISOLEE' }, ['Villa Azur', 'Villa Bleue', 'Villa Élysée']],
    [
      'several models at once',
      { models: ['NERIDE', 'TESSARO'] },
      ['Villa Azur', 'Villa Corail', 'Villa Élysée'],
    ],
    [
      'category and models together',
      { categorie: 'ISOLEE', models: ['NERIDE', 'TESSARO'] },
      ['Villa Azur', 'Villa Élysée'],
    ],
    [
      'a land minimum is inclusive; a text surface is unknown',
      { land: { min: 450 } },
      ['Villa Azur', 'Villa Corail', 'Villa Élysée'],
    ],
    ['a land maximum alone', { land: { max: 495 } }, ['Villa Corail', 'Villa Élysée']],
    [
      'a covered range drops a null surface',
      { covered: { min: 250, max: 300 } },
      ['Villa Azur', 'Villa Élysée'],
    ],
    ['a range that nothing meets', { land: { min: 900 } }, []],
    [
      'bedrooms: unknown counts are dropped once the filter is set',
      { bedrooms: 4 },
      ['Villa Azur', 'Villa Bleue'],
    ],
    [
      'bedrooms 0 still drops the unknown',
      { bedrooms: 0 },
      ['Villa Azur', 'Villa Bleue', 'Villa Corail'],
    ],
    ['text matches the name without accents or case', { text: 'ELYSEE' }, ['Villa Élysée']],
    ['text matches the location', { text: 'lac' }, ['Villa Corail']],
    ['regular-expression characters are literal', { text: '(b-3)' }, ['Villa Élysée']],
    ['a dot is a dot', { text: '.' }, []],
    [
      'sort by land, unknown last',
      { sort: 'terrain' },
      ['Villa Élysée', 'Villa Corail', 'Villa Azur', 'Villa Bleue', 7],
    ],
    [
      'sort by covered, unknown last in list order',
      { sort: 'couverte' },
      ['Villa Corail', 'Villa Élysée', 'Villa Azur', 'Villa Bleue', 7],
    ],
  ])('%s', (_, set, expected) => {
    expect(names(findVillas(villas, filters(set)))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    // Array sort works in place, so findVillas must sort the new array that its filter step makes.
    // Sorting the argument itself would reorder the list its caller still holds.
    const before = names(villas);
    findVillas(villas, filters({ sort: 'terrain', categorie: 'ISOLEE' }));
    expect(names(villas)).toEqual(before);
  });

  // Digits are compared as numbers, giving 2, 9, 10; compared as characters, "Villa 10" would come
  // before "Villa 9". The lower-case "villa 2" shows that case does not decide the order.
  it('sorts names with numbers in reading order', () => {
    const list = [villa({ nom: 'Villa 10' }), villa({ nom: 'Villa 9' }), villa({ nom: 'villa 2' })];
    expect(names(findVillas(list, NO_FILTERS))).toEqual(['villa 2', 'Villa 9', 'Villa 10']);
  });
});

describe('state and price', () => {
  // The names follow the list order, so a tie that changed places would show. D and F hold values
  // that do not count: "VENDUE" in capitals is not the sold state, and a price of 0 or one sent as
  // text is no price.
  const villas = [
    villa({ nom: 'A', statut: 'vendue', prix: 300000 }),
    villa({ nom: 'B', statut: 'disponible', prix: 720000 }),
    villa({ nom: 'C', statut: 'reservee' }),
    villa({ nom: 'D', statut: 'VENDUE', prix: 0 }),
    villa({ nom: 'E', prix: 450000 }),
    villa({ nom: 'F', statut: 'disponible', prix: '500000' }),
    villa({ nom: 'G', prix: 450000 }),
  ];

  // With a budget of 450000, A goes because it is sold and B because 720000 is above it; F stays
  // since its text price is unknown. By price the order is 300000, then E and G at 450000, then B,
  // then the three unpriced.
  it.each<[string, Partial<VillaFilters>, string[]]>([
    ['sold villas are hidden by default', {}, ['B', 'C', 'D', 'E', 'F', 'G']],
    ['and shown on demand', { hideSold: false }, ['A', 'B', 'C', 'D', 'E', 'F', 'G']],
    [
      'a budget keeps the villas within it and those without a price',
      { budget: 450000 },
      ['C', 'D', 'E', 'F', 'G'],
    ],
    [
      'a budget is inclusive',
      { budget: 720000, hideSold: false },
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
    ],
    [
      'by price: cheapest first, ties and unpriced in the list order',
      { sort: 'prix', hideSold: false },
      ['A', 'E', 'G', 'B', 'C', 'D', 'F'],
    ],
  ])('%s', (_, set, expected) => {
    expect(names(findVillas(villas, filters(set)))).toEqual(expected);
  });

  // One usable value in the list is enough to offer a filter. "Vendue" with a capital and a price
  // of -1 are not usable, so the second list offers neither.
  it.each([
    [[], { states: false, prices: false }],
    [[villa({ statut: 'Vendue', prix: -1 })], { states: false, prices: false }],
    [[villa({}), villa({ statut: 'vendue' })], { states: true, prices: false }],
    [[villa({ prix: 1 })], { states: false, prices: true }],
  ])('the filters a list gives a meaning to: %j', (list, offers) => {
    expect(finderOffers(list)).toEqual(offers);
  });
});

// French keeps the singular for zero, so the plural starts at 2 and not at "anything but 1".
describe('the count', () => {
  it.each([
    [0, '0 villa'],
    [1, '1 villa'],
    [2, '2 villas'],
    [12, '12 villas'],
  ])('%i → %s', (count, text) => {
    expect(villaCountText(count)).toBe(text);
  });
});

describe('filters in the address', () => {
  // Models come back in the order of MODEL_NAMES, whatever order the address had, which also
  // removes repeats. Numbers must be one to nine digits: "1e3" and "4.5" are refused although
  // Number would accept them. Of a repeated parameter the first value counts.
  it.each<[string, Record<string, string | string[]>, Partial<VillaFilters>]>([
    ['nothing', {}, {}],
    [
      'every filter',
      {
        categorie: 'ISOLEE',
        modeles: 'TESSARO,NERIDE',
        terrainMin: '450',
        terrainMax: '900',
        couverteMin: '200',
        couverteMax: '300',
        chambres: '4',
        texte: 'Azur (lot)',
        tri: 'terrain',
      },
      {
        categorie: 'ISOLEE',
        models: ['NERIDE', 'TESSARO'],
        land: { min: 450, max: 900 },
        covered: { min: 200, max: 300 },
        bedrooms: 4,
        text: 'Azur (lot)',
        sort: 'terrain',
      },
    ],
    ['an unknown category is all', { categorie: 'isolee' }, {}],
    [
      'unknown and repeated models are dropped',
      { modeles: 'NERIDE,villa,NERIDE,,orvane' },
      { models: ['NERIDE'] },
    ],
    [
      'numbers that are not whole are no filter',
      { terrainMin: '-5', terrainMax: '4.5', couverteMin: 'abc', chambres: '1e3' },
      {},
    ],
    [
      'a repeated parameter counts once',
      { categorie: ['JUMELEES', 'ISOLEE'] },
      { categorie: 'JUMELEES' },
    ],
    ['an unknown sort is the default', { tri: 'chambres' }, {}],
    [
      'sold villas shown, a budget and the price order',
      { vendues: 'oui', budgetMax: '600000', tri: 'prix' },
      { hideSold: false, budget: 600000, sort: 'prix' },
    ],
    ['any other word hides the sold villas', { vendues: 'non' }, {}],
    ['a budget that is no whole number is none', { budgetMax: '6e5' }, {}],
  ])('reads %s', (_, params, expected) => {
    const read = filtersFromParams(params);
    // toEqual treats an undefined property like a missing one, so `bedrooms` and `budget` need not
    // be spelled out in the rows that leave them unset.
    expect(read).toEqual(
      filters({
        ...expected,
        land: { min: undefined, max: undefined, ...expected.land },
        covered: { min: undefined, max: undefined, ...expected.covered },
      }),
    );
  });

  it('writes only what is set, and clears the rest', () => {
    expect(filtersToParams(NO_FILTERS)).toEqual({
      categorie: undefined,
      modeles: undefined,
      terrainMin: undefined,
      terrainMax: undefined,
      couverteMin: undefined,
      couverteMax: undefined,
      chambres: undefined,
      texte: undefined,
      vendues: undefined,
      budgetMax: undefined,
      tri: undefined,
    });
    // A minimum of 0 must be written as "0": the test for "not set" is undefined, not falsiness.
    // toMatchObject looks at these two parameters only.
    expect(
      filtersToParams(filters({ models: ['TESSARO', 'NERIDE'], land: { min: 0 } })),
    ).toMatchObject({
      modeles: 'NERIDE,TESSARO',
      terrainMin: '0',
    });
  });

  it.each<Partial<VillaFilters>>([
    {},
    { categorie: 'JUMELEES', sort: 'couverte' },
    { models: ['CALYNTH', 'BELCOR'], land: { min: 450 }, covered: { max: 300 } },
    { bedrooms: 0, text: 'Lot A-0? [x]&y=z#' },
    { hideSold: false, budget: 450000, sort: 'prix' },
  ])('reads back what it wrote: %j', (set) => {
    const written = filtersToParams(filters(set));
    // Unset filters are dropped first, because an address holds text and has no way to carry
    // undefined.
    const params = Object.fromEntries(
      Object.entries(written).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const read = filtersFromParams(params);
    // The written forms are compared, not the filters, since writing puts the models in a fixed
    // order and the set given here may list them in another.
    expect(filtersToParams(read)).toEqual(written);
  });

  // Zero counts as a filter for bedrooms and budget, as it still excludes villas. Text made of
  // blanks does not, because it is trimmed before the check. Showing sold villas counts since it
  // departs from the default.
  it('tells whether any filter is set; the sort is no filter', () => {
    expect(hasFilters(filters({ sort: 'terrain' }))).toBe(false);
    expect(hasFilters(filters({ text: '  ' }))).toBe(false);
    expect(hasFilters(filters({ covered: { max: 1 } }))).toBe(true);
    expect(hasFilters(filters({ bedrooms: 0 }))).toBe(true);
    expect(hasFilters(filters({ hideSold: false }))).toBe(true);
    expect(hasFilters(filters({ budget: 0 }))).toBe(true);
  });
});
