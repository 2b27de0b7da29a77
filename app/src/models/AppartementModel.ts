import { int, list, type RecordOf, recordTable, text } from './recordTable';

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
};

/** One apartment type of the project under construction. */
export type AppartementModel = RecordOf<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const AppartementModel = recordTable(fields);
