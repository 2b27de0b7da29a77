import {
  CATEGORY_ALL,
  MODEL_NAMES,
  type ModelName,
  VILLA,
  VILLA_CATEGORIES,
  type VillaCategory,
  villaFacts,
  type VillaRecord,
  villaText,
  villaValue,
} from '@velmora/records';

import { foldText, matchesText, paramText, type QueryParams } from '@/search/textMatch';

export type VillaSort = 'terrain' | 'couverte' | 'nom' | 'prix';
export const VILLA_SORTS: readonly VillaSort[] = ['terrain', 'couverte', 'nom', 'prix'];

/** A range in square metres; either end may be open. */
export type Range = { min?: number; max?: number };

export type VillaFilters = {
  categorie: VillaCategory;
  /** Empty: every model. */
  models: readonly ModelName[];
  land: Range;
  covered: Range;
  /** Least number of bedrooms; undefined: no bedroom filter. */
  bedrooms?: number;
  text: string;
  /** Leave out the villas sold already. */
  hideSold: boolean;
  /** Highest price in dinars; a villa without a price is kept. */
  budget?: number;
  sort: VillaSort;
};

export const NO_FILTERS: VillaFilters = {
  categorie: CATEGORY_ALL,
  models: [],
  land: {},
  covered: {},
  text: '',
  hideSold: true,
  sort: 'nom',
};

/**
 * Bedrooms from "nombrechambre": a whole number, or a text that starts with one
 * ("4 chambres dont une suite"); anything else is unknown.
 */
export function bedroomsOf(villa: VillaRecord): number | undefined {
  const value = villaValue(villa, VILLA.nombrechambre);
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  // "4,5 pièces" or "4.5" is no whole number.
  const match = /^\s*(\d+)(?!\d|[.,]\d)/.exec(value);
  if (!match) return undefined;
  const count = Number(match[1]);
  return Number.isSafeInteger(count) ? count : undefined;
}

/** A surface only when the back end sent a number; a text or null is unknown. */
type SurfaceKey = typeof VILLA.surfacetotale | typeof VILLA.surfacecouvrante;

export function surfaceOf(villa: VillaRecord, key: SurfaceKey) {
  const value = villaValue(villa, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function isOpen(range: Range): boolean {
  return range.min === undefined && range.max === undefined;
}

/** An unknown value passes only an open range. */
function inRange(value: number | undefined, range: Range): boolean {
  if (isOpen(range)) return true;
  if (value === undefined) return false;
  return (
    (range.min === undefined || value >= range.min) &&
    (range.max === undefined || value <= range.max)
  );
}

export function matchesFilters(villa: VillaRecord, filters: VillaFilters): boolean {
  if (filters.categorie !== CATEGORY_ALL && villa[VILLA.categorie] !== filters.categorie)
    return false;
  if (filters.models.length > 0 && !filters.models.some((model) => villa[VILLA.type] === model))
    return false;
  if (!inRange(surfaceOf(villa, VILLA.surfacetotale), filters.land)) return false;
  if (!inRange(surfaceOf(villa, VILLA.surfacecouvrante), filters.covered)) return false;
  if (filters.hideSold || filters.budget !== undefined) {
    const { statut, prix } = villaFacts(villa);
    if (filters.hideSold && statut === 'vendue') return false;
    if (filters.budget !== undefined && prix !== undefined && prix > filters.budget) return false;
  }
  if (filters.bedrooms !== undefined) {
    const bedrooms = bedroomsOf(villa);
    if (bedrooms === undefined || bedrooms < filters.bedrooms) return false;
  }
  return matchesText(filters.text, [
    villaText(villa, VILLA.nom),
    villaText(villa, VILLA.emplacement),
  ]);
}

const byName = (a: VillaRecord, b: VillaRecord) =>
  foldText(villaText(a, VILLA.nom)).localeCompare(foldText(villaText(b, VILLA.nom)), 'fr', {
    numeric: true,
  });

/** Smallest first; villas without the value go last, in the back end's order. */
function byValue(of: (villa: VillaRecord) => number | undefined) {
  return (a: VillaRecord, b: VillaRecord) => {
    const x = of(a);
    const y = of(b);
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return x - y;
  };
}

const COMPARE: Record<VillaSort, (a: VillaRecord, b: VillaRecord) => number> = {
  terrain: byValue((villa) => surfaceOf(villa, VILLA.surfacetotale)),
  couverte: byValue((villa) => surfaceOf(villa, VILLA.surfacecouvrante)),
  nom: byName,
  prix: byValue((villa) => villaFacts(villa).prix),
};

/** The villas that pass every filter, in the chosen order (ties keep the back end's order). */
export function findVillas(villas: readonly VillaRecord[], filters: VillaFilters): VillaRecord[] {
  return villas.filter((villa) => matchesFilters(villa, filters)).sort(COMPARE[filters.sort]);
}

/** The filters that only mean something once some villa has a state, or a price. */
export type FinderOffers = { states: boolean; prices: boolean };

export function finderOffers(villas: readonly VillaRecord[]): FinderOffers {
  const facts = villas.map(villaFacts);
  return {
    states: facts.some((f) => f.statut !== undefined),
    prices: facts.some((f) => f.prix !== undefined),
  };
}

/** "1 villa", "12 villas". */
export function villaCountText(count: number): string {
  return `${count} ${count > 1 ? 'villas' : 'villa'}`;
}

export function hasFilters(filters: VillaFilters): boolean {
  return (
    filters.categorie !== CATEGORY_ALL ||
    filters.models.length > 0 ||
    !isOpen(filters.land) ||
    !isOpen(filters.covered) ||
    filters.bedrooms !== undefined ||
    filters.text.trim() !== '' ||
    !filters.hideSold ||
    filters.budget !== undefined
  );
}

// The names the filters have in the screen's address.
const P = {
  categorie: 'categorie',
  models: 'modeles',
  landMin: 'terrainMin',
  landMax: 'terrainMax',
  coveredMin: 'couverteMin',
  coveredMax: 'couverteMax',
  bedrooms: 'chambres',
  text: 'texte',
  showSold: 'vendues',
  budget: 'budgetMax',
  sort: 'tri',
} as const;

/** The address's word for "show the sold villas too"; hiding them is the default. */
const SHOW_SOLD = 'oui';

/** A whole number of square metres or bedrooms as typed; anything else is no filter. */
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,9}$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The filters an address holds; unknown or broken values are left out, never an error. */
export function filtersFromParams(params: QueryParams): VillaFilters {
  const read = (key: string) => paramText(params[key]);
  const categorie = VILLA_CATEGORIES.find((c) => c === read(P.categorie)) ?? CATEGORY_ALL;
  const wanted = read(P.models).split(',');
  const models = MODEL_NAMES.filter((model) => wanted.includes(model));
  const sort = VILLA_SORTS.find((s) => s === read(P.sort)) ?? NO_FILTERS.sort;
  return {
    categorie,
    models,
    land: { min: wholeNumber(read(P.landMin)), max: wholeNumber(read(P.landMax)) },
    covered: { min: wholeNumber(read(P.coveredMin)), max: wholeNumber(read(P.coveredMax)) },
    bedrooms: wholeNumber(read(P.bedrooms)),
    text: read(P.text),
    hideSold: read(P.showSold) !== SHOW_SOLD,
    budget: wholeNumber(read(P.budget)),
    sort,
  };
}

/**
 * Every filter parameter of the address: a value where the filter is set, undefined where it is
 * not (so that writing them clears what was there). Models keep the screen's order.
 */
export function filtersToParams(filters: VillaFilters): Record<string, string | undefined> {
  const num = (value: number | undefined) => (value === undefined ? undefined : String(value));
  const models = MODEL_NAMES.filter((model) => filters.models.includes(model));
  return {
    [P.categorie]: filters.categorie === CATEGORY_ALL ? undefined : filters.categorie,
    [P.models]: models.length > 0 ? models.join(',') : undefined,
    [P.landMin]: num(filters.land.min),
    [P.landMax]: num(filters.land.max),
    [P.coveredMin]: num(filters.covered.min),
    [P.coveredMax]: num(filters.covered.max),
    [P.bedrooms]: num(filters.bedrooms),
    [P.text]: filters.text === '' ? undefined : filters.text,
    [P.showSold]: filters.hideSold ? undefined : SHOW_SOLD,
    [P.budget]: num(filters.budget),
    [P.sort]: filters.sort === NO_FILTERS.sort ? undefined : filters.sort,
  };
}
