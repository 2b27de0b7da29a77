/*
 * Checks how a project record is decoded: the default of each absent or null key, the types
 * refused, the accented JSON keys behind unaccented members, and the reading order. Cases go from
 * JSON text through obj to fromJson, and failures are matched on the key they report.
 */
import { DEFAULT_PROJET_DESCRIPTION, ProjetModel } from './ProjetModel.ts';
import { decodeError, obj, reportedKeys } from './testing/decode.ts';

const decode = (text: string) => ProjetModel.fromJson(obj(text));

/**
 * Pairs of record member and JSON key. They differ for climatiseur_presintalle and
 * residence_gardee, whose keys carry accents.
 */
const BOOL_MEMBERS = [
  ['en_cours', 'en_cours'],
  ['fini', 'fini'],
  ['chauffage_central', 'chauffage_central'],
  ['climatiseur_presintalle', 'climatiseur_préinstallé'],
  ['double_vitrage', 'double_vitrage'],
  ['michelaire_electrique', 'michelaire_electrique'],
  ['residence_gardee', 'résidence_gardée'],
  ['videophone', 'videophone'],
] as const;

describe('ProjetModel.fromJson', () => {
  // The optional facts avancement, livraison and mis_a_jour have no default; toEqual ignores
  // undefined members, so they are not listed.
  it('fills every missing member with its default', () => {
    expect(decode('{"id": 3}')).toEqual({
      id: 3,
      nom: 'hethy fi blasset empty string',
      gouvernorat: '',
      localite: '',
      surface: 0,
      description: DEFAULT_PROJET_DESCRIPTION,
      images_exterieur: [],
      images_interieur: [],
      situation: '',
      image_de_couverture: '',
      en_cours: false,
      fini: false,
      residence_gardee: false,
      double_vitrage: false,
      michelaire_electrique: false,
      chauffage_central: false,
      climatiseur_presintalle: false,
      videophone: false,
      situation_url: '',
    });
  });

  it('treats null like an absent key', () => {
    expect(
      decode('{"nom": null, "surface": null, "en_cours": null, "images_interieur": null}'),
    ).toEqual(decode('{}'));
  });

  it('has a 502-character French placeholder description', () => {
    expect(DEFAULT_PROJET_DESCRIPTION).toHaveLength(502);
    expect(DEFAULT_PROJET_DESCRIPTION.startsWith('123123 ')).toBe(true);
  });

  it.each([
    ['"surface": 120.5', 'surface'],
    ['"surface": 1.2e2', 'surface'],
    ['"surface": 120.0', 'surface'],
    ['"surface": "120"', 'surface'],
    ['"id": "3"', 'id'],
    ['"en_cours": 1', 'en_cours'],
    ['"en_cours": "true"', 'en_cours'],
    ['"fini": "non"', 'fini'],
    ['"videophone": 0', 'videophone'],
    ['"images_exterieur": "a.jpg"', 'images_exterieur'],
    ['"nom": 5', 'nom'],
  ])('fails on %s', (member, key) => {
    expect(decodeError(() => decode(`{${member}}`))).toMatchObject({ kind: 'type', key });
  });

  // Text is not trimmed, and list elements are not checked: the 7 among the image addresses is
  // kept, which leaves that check to the screens.
  it('accepts well-typed values unchanged', () => {
    const projet = decode(
      '{"id": 12, "surface": 120, "nom": " Les Pins ", "en_cours": true,' +
        ' "images_exterieur": ["a.jpg", 7], "images_interieur": []}',
    );
    expect(projet).toMatchObject({ id: 12, surface: 120, nom: ' Les Pins ', en_cours: true });
    expect(projet.images_exterieur).toEqual(['a.jpg', 7]);
  });

  it.each(BOOL_MEMBERS)('sets %s from the key %s', (member, key) => {
    expect(decode(`{${JSON.stringify(key)}: true}`)[member]).toBe(true);
  });

  // Keys match by exact code units. In NFD form é is an e followed by a combining accent, so the
  // key looks the same but is another string; it is ignored and the member keeps its default,
  // false.
  it.each([
    ['residence_gardee', 'residence_gardee'],
    ['climatiseur_presintalle', 'climatiseur_preinstalle'],
    ['residence_gardee', 'résidence_gardée'.normalize('NFD')],
  ] as const)('ignores %s sent under the key %j', (member, key) => {
    expect(decode(`{${JSON.stringify(key)}: true}`)[member]).toBe(false);
  });

  // Every value here has the wrong type for its key, and the literal's order is the expected
  // reading order. Moving a field in the table therefore means moving it here too.
  it('reads keys in order and checks each of them', () => {
    const order = {
      id: '"x"',
      nom: '1',
      localite: '1',
      surface: '1.5',
      gouvernorat: '1',
      description: '1',
      images_exterieur: '"x"',
      images_interieur: '{}',
      situation: '1',
      situation_url: '1',
      image_de_couverture: '1',
      en_cours: '1',
      fini: '"x"',
      chauffage_central: '1',
      climatiseur_préinstallé: '1',
      double_vitrage: '1',
      michelaire_electrique: '1',
      résidence_gardée: '1',
      videophone: '"x"',
    };
    expect(reportedKeys(ProjetModel.fromJson, order)).toEqual(Object.keys(order));
  });

  // This holds as long as the members are plain JSON values; a bigint member, for instance, would
  // make JSON.stringify throw.
  it('survives a JSON round trip, so it can be handed between screens', () => {
    const projet = decode('{"id": 4, "images_exterieur": ["a.jpg"], "fini": true}');
    expect(JSON.parse(JSON.stringify(projet))).toEqual(projet);
  });
});
