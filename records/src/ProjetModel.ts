import {
  bool,
  int,
  list,
  optionalDay,
  optionalText,
  optionalWhole,
  type RecordOf,
  recordTable,
  text,
} from './recordTable.ts';

/** Shown for any project sent without a description (502 characters). */
export const DEFAULT_PROJET_DESCRIPTION =
  '123123 La résidence Les Jardins de Velmora se dresse au cœur de Sousse, à deux pas de la corniche et des ' +
  'commerces du centre-ville. Immeuble de haut standing élevé en R+6, elle associe des finitions soignées, un ' +
  'hall sécurisé et des ascenseurs desservant chaque étage. Elle propose à la vente des appartements du S+1 au ' +
  'S+3, des duplex avec terrasse et des locaux commerciaux en rez-de-chaussée. Au total la résidence compte 48 ' +
  'appartements et 6 espaces commerciaux, livrés avec un parking en sous-sol.';

/** The in-progress project that is the villa programme rather than a building site. */
export const VILLA_PROGRAMME_NAME = 'LUMARA GOLF';
/** The programme's area, as its villa sheets give it; its project record says the same in m². */
export const VILLA_PROGRAMME_HECTARES = 120;
/** The project whose apartment types start one room higher: its tiles read S+2 to S+4. */
export const SHIFTED_TYPES_PROJECT_NAME = 'SERVANE II';

const fields = {
  id: int('id'),
  nom: text('nom', 'hethy fi blasset empty string'),
  localite: text('localite'),
  surface: int('surface'),
  gouvernorat: text('gouvernorat'),
  description: text('description', DEFAULT_PROJET_DESCRIPTION),
  /** Image addresses as received; screens check that each one is text. */
  images_exterieur: list('images_exterieur'),
  images_interieur: list('images_interieur'),
  situation: text('situation'),
  situation_url: text('situation_url'),
  image_de_couverture: text('image_de_couverture'),
  en_cours: bool('en_cours'),
  fini: bool('fini'),
  chauffage_central: bool('chauffage_central'),
  climatiseur_presintalle: bool('climatiseur_préinstallé'),
  double_vitrage: bool('double_vitrage'),
  michelaire_electrique: bool('michelaire_electrique'),
  residence_gardee: bool('résidence_gardée'),
  videophone: bool('videophone'),
  /** Progress of the works, 0 to 100 (%). */
  avancement: optionalWhole('avancement', 0, 100),
  /** Planned handover, as people say it: "4e trimestre 2027". */
  livraison: optionalText('livraison'),
  /** Day the facts above were last checked, YYYY-MM-DD. */
  mis_a_jour: optionalDay('mis_a_jour'),
};

/** One project of the group. Members are named after their JSON keys, accents dropped. */
export type ProjetModel = RecordOf<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const ProjetModel = recordTable(fields);
