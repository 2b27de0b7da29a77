/*
 * Checks the two villa lookups, by category and model and by id, over one shared list. Each case
 * compares the names that come back, so the order of the list counts as well as which villas
 * match.
 */
import { parseJson, toPlain } from './json.ts';
import { selectVillas, type VillaRecord, villasById } from './villa.ts';

/**
 * The names are unique, so a result tells apart even D and G, which share id 12.
 */
const VILLAS = toPlain(
  parseJson(`[
    {"id": 1, "nom": "A", "type": "NERIDE", "categorie": "ISOLEE"},
    {"id": "2", "nom": "B", "type": "NERIDE", "categorie": "JUMELEES"},
    {"id": 3, "nom": "C", "type": "neride", "categorie": "ISOLEE"},
    {"id": 12, "nom": "D", "type": "ORVANE", "categorie": "ISOLEE"},
    {"id": 5, "nom": "E", "type": "NERIDE"},
    {"id": 6, "nom": "F", "type": ["NERIDE"], "categorie": "ISOLEE"},
    {"id": 12, "nom": "G", "type": "NERIDE", "categorie": "ISOLEE"},
    {"nom": "H", "type": "BELCOR", "categorie": "all"}
  ]`),
) as VillaRecord[];

const names = (villas: VillaRecord[]) => villas.map((villa) => villa.nom);

describe('selectVillas', () => {
  // F never appears, since an array holding "NERIDE" is not equal to that text; E, without a
  // categorie, shows under "all" alone.
  it.each([
    ['all', 'NERIDE', ['A', 'B', 'E', 'G']],
    ['ISOLEE', 'NERIDE', ['A', 'G']],
    ['JUMELEES', 'NERIDE', ['B']],
    ['isolee', 'NERIDE', []],
    ['all', 'neride', ['C']],
    ['all', 'TESSARO', []],
    ['all', 'BELCOR', ['H']],
  ])('categorie %j, type %j lists %j', (categorie, type, expected) => {
    expect(names(selectVillas(VILLAS, categorie, type))).toEqual(expected);
  });
});

describe('villasById', () => {
  // "undefined" must not find H, which has no id.
  it.each([
    ['12', ['D', 'G']],
    ['2', ['B']],
    ['1', ['A']],
    ['12.0', []],
    [' 1', []],
    ['undefined', []],
  ])('id %j finds %j', (id, expected) => {
    expect(names(villasById(VILLAS, id))).toEqual(expected);
  });
});
