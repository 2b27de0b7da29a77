import type { PlainJson } from './json';

/** A villa stays the JSON object the back end sent; screens read its keys directly. */
export type VillaRecord = { readonly [key: string]: PlainJson };

/** The villas of one model, of every category for "all"; exact text equality, order kept. */
export function selectVillas(
  villas: readonly VillaRecord[],
  categorie: string,
  type: string,
): VillaRecord[] {
  return villas.filter(
    (villa) => villa.type === type && (categorie === 'all' || villa.categorie === categorie),
  );
}

/** The text form of a villa's "id": the JSON number 12 reads as "12". */
export function villaIdText(villa: VillaRecord): string | undefined {
  const id = villa.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}

/** Every villa whose id, in text form, equals `id`; the screen shows the first. */
export function villasById(villas: readonly VillaRecord[], id: string): VillaRecord[] {
  return villas.filter((villa) => villaIdText(villa) === id);
}

/** A villa value as shown: a text as it is, a number in its text form; anything else is empty. */
export function villaText(villa: VillaRecord, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(villa, key) ? villa[key] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
