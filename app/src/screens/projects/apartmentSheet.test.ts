/*
 * Pins the exact texts of the apartment sheet: the title, the equipment lines and the surface
 * lines. The title cases pass plain objects with just the fields the function reads, while the
 * other two groups build their records through `fromJson`, so they also depend on how the models
 * map keys and fill in missing values.
 */
import { AppartementModel, ProjetModel } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { apartmentLines, apartmentTitle, equipmentLines } from './apartmentSheet';

const apartment = (rooms: string, number: number) => ({
  nombrechambre: rooms,
  numerodappartement: number,
});

describe('apartmentTitle', () => {
  // Columns are plan type, project name, room count as sent, apartment number and title. For
  // SERVANE II, '007' is read as 7 and becomes 8 in both places, so the apartment number 14 does
  // not appear. '9007199254740993' is above the largest safe integer, so ordinary number
  // arithmetic could not give the expected 9007199254740994.
  it.each([
    ['commerce_type', 'SERVANE II', '1', 7, 'Aparatement Commercial'],
    ['commerce_type', 'AZURA', '2', 14, 'Aparatement Commercial'],
    // The shifted project: room count plus one, in both places.
    ['s1_type', 'SERVANE II', '1', 7, 'Aparatement S+2 A2'],
    ['s2_type', 'SERVANE II', '2', 14, 'Aparatement S+3 A3'],
    ['s2_type', 'SERVANE II', '007', 14, 'Aparatement S+8 A8'],
    ['s2_type', 'SERVANE II', ' 2 ', 14, 'Aparatement S+3 A3'],
    [
      's3_type',
      'SERVANE II',
      '9007199254740993',
      1,
      'Aparatement S+9007199254740994 A9007199254740994',
    ],
    // Not a whole number: shown as sent, with the apartment's own number.
    ['s2_type', 'SERVANE II', 'deux', 7, 'Aparatement S+DEUX A7'],
    ['s2_type', 'SERVANE II', '2.5', 7, 'Aparatement S+2.5 A7'],
    ['s2_type', 'SERVANE II', '', 7, 'Aparatement S+ A7'],
    // Any other project, letter case included.
    ['s1_type', 'SERVANE I', '1', 7, 'Aparatement S+1 A7'],
    ['s1_type', 'Servane II', '1', 7, 'Aparatement S+1 A7'],
    ['s2_type', 'AZURA', '2', 14, 'Aparatement S+2 A14'],
    ['s2_type', 'AZURA', 'duplex ß', 0, 'Aparatement S+DUPLEX SS A0'],
  ])('%s of %j, rooms %j, number %d: %j', (planType, nom, rooms, number, title) => {
    expect(apartmentTitle(planType, { nom }, apartment(rooms, number))).toBe(title);
  });
});

describe('equipmentLines', () => {
  // Takes the inside of a JSON object. The keys are those of the JSON: "climatiseur_préinstallé"
  // has to reach the model's `climatiseur_presintalle` before `equipmentLines` can see it.
  const project = (flags: string) => ProjetModel.fromJson(obj(`{${flags}}`));

  it.each([
    ['no flag', '', []],
    ['only the videophone', '"videophone": true', ['Videophone']],
    [
      'every flag, in fixed order',
      '"videophone": true, "climatiseur_préinstallé": true, "chauffage_central": true,' +
        '"michelaire_electrique": true, "double_vitrage": true, "résidence_gardée": true',
      [
        'Résidance gardée',
        'Double vitrage',
        'Michelaire eléctrique ',
        'Chauffage central installé ',
        'Climatiseur préinstallé',
        'Videophone',
      ],
    ],
    [
      'some flags false',
      '"résidence_gardée": true, "double_vitrage": false, "chauffage_central": true',
      ['Résidance gardée', 'Chauffage central installé '],
    ],
  ])('%s', (_, flags, lines) => {
    // The comparison is exact, so the blank that ends 'Chauffage central installé ' is part of the
    // expected text.
    expect(equipmentLines(project(flags))).toEqual(lines);
  });
});

describe('apartmentLines', () => {
  it('shows the surfaces in M², missing ones as 0, and the floor in capitals', () => {
    // "surfacecommune" is left out on purpose: `apartmentLines` only inserts the value into a
    // text, so the expected 0 has to come from the model's default.
    const record = AppartementModel.fromJson(
      obj('{"surfacetotale": 112, "surfacehorsoeuvre": 97, "etage": "2e étage"}'),
    );
    expect(apartmentLines(record)).toEqual([
      { label: 'Surface T :', value: '112 M²' },
      { label: 'Surface H.O :', value: '97 M²' },
      { label: 'Surface C :', value: '0 M²' },
      { label: 'Etage :', value: '2E ÉTAGE' },
    ]);
  });
});
