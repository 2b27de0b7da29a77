/*
 * Checks that favourites survive being stored as text. One test decodes a fixed stored text and
 * compares it with the list expected from it. The others send a one-item list through
 * encodeFavourites and back through decodeFavourites. Their records are built with the same
 * parsing calls the decoder uses, so both sides of the comparison have the same form.
 */
import { parseJson, ProjetModel, toPlain, type VillaRecord } from '@velmora/records';
import { fullObjectText, obj, recordShapes } from '@velmora/records/testing';

import { decodeFavourites, encodeFavourites, type Favourite } from './favourites';

// Written by the app before projects were kept through their record table: it must still be read.
const STORED =
  '{"version":1,"entries":[{"kind":"projet","id":"7","addedAt":1700000000000,"gone":false,' +
  '"record":{"id":7,"nom":"SERVANE II","gouvernorat":"Sousse","localite":"Khézama","surface":4800,' +
  '"description":"Deux tours face à la mer, livrées en 2026.","images_exterieur":' +
  '["/media/projets/servane-2/exterieur-1.jpg",3],"images_interieur":[],' +
  '"situation":"/media/projets/servane-2/situation.jpg","situation_url":"https://example.org/plan",' +
  '"image_de_couverture":"/media/projets/servane-2/couverture.jpg","en_cours":true,"fini":false,' +
  '"chauffage_central":false,"climatiseur_préinstallé":true,"double_vitrage":false,' +
  '"michelaire_electrique":false,"résidence_gardée":true,"videophone":false}},' +
  '{"kind":"villa","id":"12","addedAt":1700000000001,"gone":true,"record":{"id":12,' +
  '"nom":"Villa Corail","type":"NERIDE","categorie":"ISOLEE","surfacetotale":506,"images":["/a.jpg"]}}]}';

describe('kept favourites', () => {
  it('reads what the earlier version stored', () => {
    // The text holds the project first, but its addedAt is 1 ms lower than the villa's, so the
    // villa leads. The accented stored keys, such as "résidence_gardée", come back under the
    // model's own property names, and the odd 3 among the pictures is kept. toEqual ignores
    // classes, so a plain literal can stand for the ProjetModel.
    expect(decodeFavourites(STORED)).toEqual([
      {
        kind: 'villa',
        id: '12',
        addedAt: 1700000000001,
        gone: true,
        record: {
          id: 12,
          nom: 'Villa Corail',
          type: 'NERIDE',
          categorie: 'ISOLEE',
          surfacetotale: 506,
          images: ['/a.jpg'],
        },
      },
      {
        kind: 'projet',
        id: '7',
        addedAt: 1700000000000,
        gone: false,
        record: {
          id: 7,
          nom: 'SERVANE II',
          gouvernorat: 'Sousse',
          localite: 'Khézama',
          surface: 4800,
          description: 'Deux tours face à la mer, livrées en 2026.',
          images_exterieur: ['/media/projets/servane-2/exterieur-1.jpg', 3],
          images_interieur: [],
          situation: '/media/projets/servane-2/situation.jpg',
          situation_url: 'https://example.org/plan',
          image_de_couverture: '/media/projets/servane-2/couverture.jpg',
          en_cours: true,
          fini: false,
          chauffage_central: false,
          climatiseur_presintalle: true,
          double_vitrage: false,
          michelaire_electrique: false,
          residence_gardee: true,
          videophone: false,
        },
      },
    ]);
  });

  // Both constants must stand before the table below, whose rows use them as soon as the describe
  // body runs.
  const projetShape = recordShapes.find((shape) => shape.name === 'ProjetModel')!;
  const villa = (text: string) => toPlain(parseJson(text)) as VillaRecord;

  // An entry is dropped unless its id equals the record's own id as text, so each row has to agree
  // with its record. The project made from an id alone comes back only if toJson writes a non-null
  // value for every key the decoder requires.
  it.each<[string, Favourite]>([
    [
      'a project with every key set',
      {
        kind: 'projet',
        id: '9007199254740991',
        addedAt: 3,
        gone: false,
        record: ProjetModel.fromJson(obj(fullObjectText(projetShape))),
      },
    ],
    [
      'a project sent with no key but its id',
      { kind: 'projet', id: '4', addedAt: 2, gone: true, record: ProjetModel.fromJson({ id: 4 }) },
    ],
    [
      'a villa with odd and unknown values',
      {
        kind: 'villa',
        id: '12',
        addedAt: 1,
        gone: false,
        record: villa(
          '{"id": "12", "nom": "Villa Corail é", "type": "NERIDE", "categorie": "ISOLEE",' +
            ' "surfacetotale": 506, "surfacecouvrante": 276.5, "nombrechambre": "4 chambres",' +
            ' "emplacement": null, "images": ["/a.jpg", 3], "plan": "/p.jpg", "autre": {"x": [1, 2]}}',
        ),
      },
    ],
  ])('keeps %s and reads it back equal', (_, favourite) => {
    // toStrictEqual also compares classes, so a project has to return as a ProjetModel and not as
    // a look-alike object. A dropped entry would show up as an empty list.
    expect(decodeFavourites(encodeFavourites([favourite]))).toStrictEqual([favourite]);
  });
});
