import {
  int,
  list,
  optionalDay,
  optionalWhole,
  type RecordOf,
  recordTable,
  text,
} from './recordTable.ts';

const fields = {
  id: int('id'),
  numerodappartement: int('numerodappartement'),
  /** Number of rooms, sent as text ("2"). */
  nombrechambre: text('nombrechambre'),
  etage: text('etage'),
  nombloc: text('nombloc'),
  /** Surfaces in square metres. */
  surfacetotale: int('surfacetotale'),
  surfacehorsoeuvre: int('surfacehorsoeuvre'),
  surfacecommune: int('surfacecommune'),
  images: list('images'),
  /** Address of the plan picture. */
  plan: text('plan'),
  emplacement: text('emplacement'),
  /** Flats of this type still for sale. */
  disponibles: optionalWhole('disponibles', 0),
  /** Lowest price of the type, in Tunisian dinars. */
  prix_a_partir_de: optionalWhole('prix_a_partir_de', 1),
  /** Day the facts above were last checked, YYYY-MM-DD. */
  mis_a_jour: optionalDay('mis_a_jour'),
};

/** One apartment type of the project under construction. */
export type AppartementModel = RecordOf<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const AppartementModel = recordTable(fields);
