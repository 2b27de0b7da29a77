import {
  VILLA,
  VILLA_PROGRAMME_HECTARES,
  villaFacts,
  villaIdText,
  type VillaKey,
  type VillaRecord,
  villaText,
  villaValue,
} from '@velmora/records';

import type { VillaPlace } from '@/navigation/screenFacts';
import type { SheetLine } from '@/sheets/sheetLine';

export const VILLA_PROGRAMME_TEXT =
  `Lumara Golf s'étend sur ${VILLA_PROGRAMME_HECTARES} hectares au bord de la Méditerranée, au cœur d'un vaste projet ` +
  "d'aménagement touristique et résidentiel. Autour d'un parcours de golf de 18 trous tracé entre " +
  'mer et collines, le programme réunit un complexe résidentiel de villas jumelées et isolées et ' +
  "d'immeubles d'appartements, complété par des commerces, des équipements publics et des espaces " +
  'verts. Nouvelle résidence de golf de standing, Lumara répond à une demande internationale comme ' +
  'locale, pour une résidence principale ou secondaire dans un cadre préservé.';

/**
 * The spaces and the bar are fixed, so a missing part leaves a gap: a villa with only the name
 * "Seule" reads "VILLA   | Seule".
 */
export function villaTitle(villa: VillaRecord): string {
  const text = (key: VillaKey) => villaText(villa, key);
  return `VILLA ${text(VILLA.type)} ${text(VILLA.categorie)} | ${text(VILLA.nom)}`;
}

const KIND_WORDS: Readonly<Record<string, string>> = { JUMELEES: 'jumelée', ISOLEE: 'isolée' };

/** What a villa's page is called, as the back end titles it: its name, else its kind. */
export function villaPageName(villa: VillaRecord): string {
  const categorie = villaText(villa, VILLA.categorie);
  const kind = ['Villa', KIND_WORDS[categorie] ?? categorie, villaText(villa, VILLA.type)];
  return villaText(villa, VILLA.nom) || kind.filter(Boolean).join(' ');
}

export function villaPlace(villa: VillaRecord): VillaPlace {
  return { categorie: villaText(villa, VILLA.categorie), type: villaText(villa, VILLA.type) };
}

/** Up to three villas other than the one asked for: of its model when that is known. */
export function otherVillas(
  villas: readonly VillaRecord[],
  id: string,
  type: string | undefined,
): VillaRecord[] {
  return villas
    .filter((v) => villaIdText(v) !== undefined && villaIdText(v) !== id)
    .filter((v) => !type || villaText(v, VILLA.type) === type)
    .filter((v) => villaFacts(v).statut !== 'vendue')
    .slice(0, OTHER_VILLAS_SHOWN);
}

/** "506" → "506 M²"; a villa without the surface shows no unit either. */
function surface(value: string): string {
  // Only an empty text drops the unit; the text "0" is not empty and reads "0 M²".
  return value ? `${value.toUpperCase()} M²` : '';
}

/**
 * Returns the same four lines in the same order for any villa; a missing value leaves its label
 * with an empty value.
 */
export function villaLines(villa: VillaRecord): SheetLine[] {
  return [
    { label: 'Type de villa:', value: villaText(villa, VILLA.type).toUpperCase() },
    { label: 'Surface terrain :', value: surface(villaText(villa, VILLA.surfacetotale)) },
    { label: 'Surface couverte:', value: surface(villaText(villa, VILLA.surfacecouvrante)) },
    { label: 'Nombre de pièces :', value: villaText(villa, VILLA.nombrechambre).toUpperCase() },
  ];
}

/** "Emplacement : Lot A-02, front de golf"; none for a villa without a location. */
export function villaPlaceLine(villa: VillaRecord): SheetLine | undefined {
  const place = villaText(villa, VILLA.emplacement).trim();
  return place ? { label: 'Emplacement :', value: place } : undefined;
}

/** One address per "images" entry, in order; an entry that is no text shows the logo (""). */
export function villaPictures(villa: VillaRecord): string[] {
  // Read raw, because villaText would turn a list into an empty text.
  const images = villaValue(villa, VILLA.images);
  if (!Array.isArray(images)) return [];
  return images.map((entry) => (typeof entry === 'string' ? entry : ''));
}

/** How many other villas a sold villa's sheet offers. */
export const OTHER_VILLAS_SHOWN = 3;

/** The villas of a sold villa's model that can still be bought, in the back end's order. */
export function otherVillasOfModel(
  villas: readonly VillaRecord[],
  sold: VillaRecord,
): VillaRecord[] {
  const model = villaText(sold, VILLA.type);
  const id = villaIdText(sold);
  return villas
    .filter(
      (villa) =>
        model !== '' &&
        villa[VILLA.type] === model &&
        villaIdText(villa) !== id &&
        villaFacts(villa).statut !== 'vendue',
    )
    .slice(0, OTHER_VILLAS_SHOWN);
}
