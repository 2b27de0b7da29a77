/*
 * Checks how a villa's values become the texts and the picture of its card. Each record starts as
 * JSON text and is decoded before it is read, so numbers, nulls and missing keys reach the helpers
 * as decoding leaves them.
 */
import {
  parseJson,
  toPlain,
  VILLA,
  type VillaKey,
  type VillaRecord,
  villaText,
} from '@velmora/records';

import { cardPictureUrl, villaCardLines } from './villaFields';

/** A villa as the repository hands it over: decoded JSON text. */
const villa = (json: string) => toPlain(parseJson(json)) as VillaRecord;

// Texts and numbers are read; null, a missing key, a flag, a list and an object all give an empty
// text. The card helpers can therefore test for emptiness and need not look at types.
describe('villaText', () => {
  it.each([
    ['{"nom": "Lot A-02"}', 'Lot A-02'],
    ['{"nom": 350}', '350'],
    ['{"nom": 350.5}', '350.5'],
    ['{"nom": "4 chambres"}', '4 chambres'],
    ['{"nom": null}', ''],
    ['{}', ''],
    ['{"nom": true}', ''],
    ['{"nom": [350]}', ''],
    ['{"nom": {"m2": 350}}', ''],
  ])('%s reads as %j', (json, expected) => {
    expect(villaText(villa(json), VILLA.nom)).toBe(expected);
  });

  // Even an empty object inherits "constructor", so a bare lookup would find a function here. The
  // cast is needed because the name is no villa key.
  it('does not read inherited members', () => {
    expect(villaText(villa('{}'), 'constructor' as VillaKey)).toBe('');
  });
});

describe('villaCardLines', () => {
  it('writes the lines of a villa, unit joined to the number, null place empty', () => {
    const lines = villaCardLines(
      villa(`{"id": 7, "type": "NERIDE", "categorie": "JUMELEES", "nom": "Villa Azur 11",
              "surfacetotale": 350, "surfacecouvrante": 276.5, "emplacement": null}`),
    );
    expect(lines).toEqual({
      title: 'VILLA NERIDE JUMELEES',
      name: 'Villa Azur 11',
      land: 'surface terrain : 350M²',
      covered: 'surface couverte : 276.5M²',
      place: '',
    });
  });

  // The surface is a text here and reads just as a number would. The missing category is dropped
  // before the title is joined, so nothing trails after BELCOR, while the missing covered surface
  // leaves its label alone, ending in a space.
  it('leaves out what a villa lacks instead of drawing stray spaces and units', () => {
    expect(villaCardLines(villa('{"type": "BELCOR", "surfacetotale": "480"}'))).toEqual({
      title: 'VILLA BELCOR',
      name: '',
      land: 'surface terrain : 480M²',
      covered: 'surface couverte : ',
      place: '',
    });
  });
});

// The second entry wins if it holds a text that is not blank, otherwise the first is taken.
// Anything but a list counts as no pictures.
describe('cardPictureUrl', () => {
  it.each([
    [
      'the second entry',
      '["https://h/1.jpg", "https://h/2.jpg", "https://h/3.jpg"]',
      'https://h/2.jpg',
    ],
    ['the only entry', '["https://h/1.jpg"]', 'https://h/1.jpg'],
    ['the first when the second is not a text', '["https://h/1.jpg", null]', 'https://h/1.jpg'],
    ['the first when the second is blank', '["https://h/1.jpg", "  "]', 'https://h/1.jpg'],
    ['nothing for an empty list', '[]', ''],
    ['nothing for a text in place of the list', '"https://h/1.jpg"', ''],
    ['nothing when missing', 'null', ''],
  ])('takes %s', (_, images, expected) => {
    expect(cardPictureUrl(villa(`{"images": ${images}}`))).toBe(expected);
  });
});
