import type { PlainJson } from './json.ts';
import {
  optionalChoice,
  optionalDay,
  optionalWhole,
  type RecordOf,
  recordTable,
} from './recordTable.ts';

/** A villa stays the JSON object the back end sent; screens read its keys directly. */
export type VillaRecord = { readonly [key: string]: PlainJson };

/**
 * The keys the app reads from a villa, by the name screens use: every read goes through these.
 * Their values are read leniently (a number or a text, see villaText); other keys pass through.
 */
export const VILLA = {
  /** Number or text; always used through its text form. */
  id: 'id',
  /** The model name, one of the six of the villa models screen. */
  type: 'type',
  /** "JUMELEES" or "ISOLEE". */
  categorie: 'categorie',
  nom: 'nom',
  /** Land and covered surfaces, in square metres. */
  surfacetotale: 'surfacetotale',
  surfacecouvrante: 'surfacecouvrante',
  /** Number or text. */
  nombrechambre: 'nombrechambre',
  /** May be missing or null. */
  emplacement: 'emplacement',
  /** Picture addresses. */
  images: 'images',
  /** Address of the plan picture. */
  plan: 'plan',
  /** Whether it can still be bought: see VILLA_STATES. */
  statut: 'statut',
  /** Price in Tunisian dinars, a whole number. */
  prix: 'prix',
  /** Day the state and price were last checked, YYYY-MM-DD. */
  mis_a_jour: 'mis_a_jour',
} as const;

export type VillaKey = (typeof VILLA)[keyof typeof VILLA];

export const VILLA_STATES = ['disponible', 'reservee', 'vendue'] as const;
export type VillaState = (typeof VILLA_STATES)[number];

/**
 * The villa's optional facts, by the rules of the other records' facts: a value that breaks its
 * rule is left out and the villa still shows.
 */
export const VillaFacts = recordTable({
  statut: optionalChoice(VILLA.statut, VILLA_STATES),
  prix: optionalWhole(VILLA.prix, 1),
  mis_a_jour: optionalDay(VILLA.mis_a_jour),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the facts' type and table share one name
export type VillaFacts = RecordOf<typeof VillaFacts.fields>;

/** The villas of one model, of every category for "all"; exact text equality, order kept. */
export function selectVillas(
  villas: readonly VillaRecord[],
  categorie: string,
  type: string,
): VillaRecord[] {
  return villas.filter(
    (villa) =>
      villa[VILLA.type] === type && (categorie === 'all' || villa[VILLA.categorie] === categorie),
  );
}

/** The text form of a villa's "id": the JSON number 12 reads as "12". */
export function villaIdText(villa: VillaRecord): string | undefined {
  const id = villa[VILLA.id];
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}

/** Every villa whose id, in text form, equals `id`; the screen shows the first. */
export function villasById(villas: readonly VillaRecord[], id: string): VillaRecord[] {
  return villas.filter((villa) => villaIdText(villa) === id);
}

/** A villa's own value under a key; undefined when it has none. */
export function villaValue(villa: VillaRecord, key: VillaKey): PlainJson | undefined {
  return Object.prototype.hasOwnProperty.call(villa, key) ? villa[key] : undefined;
}

/** A villa value as shown: a text as it is, a number in its text form; anything else is empty. */
export function villaText(villa: VillaRecord, key: VillaKey): string {
  const value = villaValue(villa, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** State, price and date of a villa, each undefined unless it keeps its rule. */
export function villaFacts(villa: VillaRecord): VillaFacts {
  return VillaFacts.fromJson(villa);
}
