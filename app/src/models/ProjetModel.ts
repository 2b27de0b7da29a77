import { type JsonObject, type PlainJson, readBool, readInt, readList, readText } from './json';

/** Shown for any project sent without a description (502 characters). */
export const DEFAULT_PROJET_DESCRIPTION =
  '123123 La résidence Les Jardins de Velmora se dresse au cœur de Sousse, à deux pas de la corniche et des ' +
  'commerces du centre-ville. Immeuble de haut standing élevé en R+6, elle associe des finitions soignées, un ' +
  'hall sécurisé et des ascenseurs desservant chaque étage. Elle propose à la vente des appartements du S+1 au ' +
  'S+3, des duplex avec terrasse et des locaux commerciaux en rez-de-chaussée. Au total la résidence compte 48 ' +
  'appartements et 6 espaces commerciaux, livrés avec un parking en sous-sol.';

/** The in-progress project that is the villa programme rather than a building site. */
export const VILLA_PROGRAMME_NAME = 'LUMARA GOLF';
/** The project whose apartment types start one room higher: its tiles read S+2 to S+4. */
export const SHIFTED_TYPES_PROJECT_NAME = 'SERVANE II';

/** One project of the group. Members are named after their JSON keys, accents dropped. */
export type ProjetModel = {
  readonly id: number;
  readonly nom: string;
  readonly gouvernorat: string;
  readonly localite: string;
  readonly surface: number;
  readonly description: string;
  /** Image addresses as received; screens check that each one is text. */
  readonly images_exterieur: readonly PlainJson[];
  readonly images_interieur: readonly PlainJson[];
  readonly situation: string;
  readonly image_de_couverture: string;
  readonly en_cours: boolean;
  readonly fini: boolean;
  readonly residence_gardee: boolean;
  readonly double_vitrage: boolean;
  readonly michelaire_electrique: boolean;
  readonly chauffage_central: boolean;
  readonly climatiseur_presintalle: boolean;
  readonly videophone: boolean;
  readonly situation_url: string;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const ProjetModel = {
  fromJson(json: JsonObject): ProjetModel {
    // Written in reading order: the first wrongly typed key is the one reported.
    return {
      id: readInt(json, 'id'),
      nom: readText(json, 'nom', 'hethy fi blasset empty string'),
      localite: readText(json, 'localite'),
      surface: readInt(json, 'surface'),
      gouvernorat: readText(json, 'gouvernorat'),
      description: readText(json, 'description', DEFAULT_PROJET_DESCRIPTION),
      images_exterieur: readList(json, 'images_exterieur'),
      images_interieur: readList(json, 'images_interieur'),
      situation: readText(json, 'situation'),
      situation_url: readText(json, 'situation_url'),
      image_de_couverture: readText(json, 'image_de_couverture'),
      en_cours: readBool(json, 'en_cours'),
      fini: readBool(json, 'fini'),
      chauffage_central: readBool(json, 'chauffage_central'),
      climatiseur_presintalle: readBool(json, 'climatiseur_préinstallé'),
      double_vitrage: readBool(json, 'double_vitrage'),
      michelaire_electrique: readBool(json, 'michelaire_electrique'),
      residence_gardee: readBool(json, 'résidence_gardée'),
      videophone: readBool(json, 'videophone'),
    };
  },
};
