/*
 * Runs one set of decoding checks over four content records, then two single cases. Each RECORDS
 * row pairs a decoder with its defaults and its JSON keys, and the shared suite builds its JSON
 * texts from those keys. Key order is part of the expectation, so a row must list its keys as the
 * decoder reads them.
 */
import { ActualiteModel } from './ActualiteModel.ts';
import { DevenezProprietaireModel } from './DevenezProprietaireModel.ts';
import type { JsonObject } from './json.ts';
import { PresentationModel } from './PresentationModel.ts';
import { decodeError, obj, reportedKeys } from './testing/decode.ts';
import { VideoModel } from './VideoModel.ts';

const TITLE = "l'titre est inconnue pour le moment";
/**
 * Both texte_1 and texte_2 expect this same sentence, "text 1" included.
 */
const TEXT = "le text 1 n'est pas disponible pour le moment";

// Each record: its decoder, the defaults of {}, and its JSON keys in reading order.
const RECORDS: [string, (json: JsonObject) => object, object, string[]][] = [
  [
    'ActualiteModel',
    ActualiteModel.fromJson,
    { titre: TITLE, description: '', image: '', creeLe: '' },
    ['titre', 'description', 'image', 'cree_le'],
  ],
  ['VideoModel', VideoModel.fromJson, { titre: TITLE, video: '' }, ['titre', 'video']],
  [
    'PresentationModel',
    PresentationModel.fromJson,
    { titre: TITLE, description: '', image1: '', image2: '', image_de_couverture: '' },
    ['titre', 'description', 'image1', 'image2', 'image_de_couverture'],
  ],
  [
    'DevenezProprietaireModel',
    DevenezProprietaireModel.fromJson,
    {
      titre_1: TITLE,
      texte_1: TEXT,
      titre_2: 'le 2eme titre est inconnue pour le moment',
      texte_2: TEXT,
      image1: '',
      image2: '',
      image_de_couverture: '',
    },
    ['titre_1', 'texte_1', 'titre_2', 'texte_2', 'image1', 'image2', 'image_de_couverture'],
  ],
];

describe.each(RECORDS)('%s.fromJson', (_name, fromJson, defaults, keys) => {
  it('gives the defaults for {} and for all-null values', () => {
    expect(fromJson(obj('{}'))).toEqual(defaults);
    const nulls = keys.map((key) => `"${key}": null`).join(',');
    // The extra key holds a number to show that keys outside the record are ignored, not
    // type-checked.
    expect(fromJson(obj(`{${nulls}, "unknown": 5}`))).toEqual(defaults);
  });

  it('fails at the first non-text value, in reading order', () => {
    // The wrong values cycle through number, boolean, list and object, so a fifth key gets 2
    // again.
    const wrong = Object.fromEntries(
      keys.map((key, i) => [key, ['2', 'true', '[]', '{}'][i % 4] ?? '2']),
    );
    expect(reportedKeys(fromJson, wrong)).toEqual(keys);
  });

  it('stores texts unchanged', () => {
    const values = keys.map((key) => `"${key}": " ${key} é "`).join(',');
    // Each text carries its own key, so two swapped fields would show. Object.values follows the
    // order in which properties were created, which must therefore match keys.
    expect(Object.values(fromJson(obj(`{${values}}`)))).toEqual(keys.map((key) => ` ${key} é `));
  });
});

describe('specific content cases', () => {
  it('stores a date-and-time whole', () => {
    expect(ActualiteModel.fromJson(obj('{"cree_le": "2021-03-15T09:30:00Z"}')).creeLe).toBe(
      '2021-03-15T09:30:00Z',
    );
  });

  it('fails a presentation whose unused image2 is a number', () => {
    expect(decodeError(() => PresentationModel.fromJson(obj('{"image2": 2}')))).toMatchObject({
      key: 'image2',
    });
  });
});
