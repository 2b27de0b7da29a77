import { VILLA, type VillaRecord, villaText } from '@velmora/records';

/**
 * Villas are untyped JSON: every value is read through these helpers, so a record with a missing
 * or odd value still draws a card.
 */

function imageUrls(villa: VillaRecord): string[] {
  const images = villa[VILLA.images];
  if (!Array.isArray(images)) return [];
  return images.map((entry) => (typeof entry === 'string' ? entry.trim() : ''));
}

/**
 * The card's picture is the second of "images"; a villa with only one shows that one, and one
 * without any gets "" (the picture then shows the logo).
 */
export function cardPictureUrl(villa: VillaRecord): string {
  const [first = '', second = ''] = imageUrls(villa);
  return second || first;
}

export type VillaCardLines = {
  title: string;
  name: string;
  land: string;
  covered: string;
  place: string;
};

/** "506" → "surface terrain : 506M²"; without a surface the unit is left out too. */
function surfaceLine(label: string, surface: string): string {
  return surface ? `${label}${surface}M²` : label;
}

export function villaCardLines(villa: VillaRecord): VillaCardLines {
  // A villa listed under "all" may lack its category: no dangling space then.
  const title = ['VILLA', villaText(villa, VILLA.type), villaText(villa, VILLA.categorie)]
    .filter(Boolean)
    .join(' ');
  return {
    title,
    name: villaText(villa, VILLA.nom),
    land: surfaceLine('surface terrain : ', villaText(villa, VILLA.surfacetotale)),
    covered: surfaceLine('surface couverte : ', villaText(villa, VILLA.surfacecouvrante)),
    place: villaText(villa, VILLA.emplacement),
  };
}
