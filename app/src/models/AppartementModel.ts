import { type JsonObject, type PlainJson, readInt, readList, readText } from './json';

/** One apartment type of the project under construction. */
export type AppartementModel = {
  readonly id: number;
  readonly numerodappartement: number;
  /** Number of rooms, sent as text ("2"). */
  readonly nombrechambre: string;
  readonly etage: string;
  readonly nombloc: string;
  /** Surfaces in square metres. */
  readonly surfacetotale: number;
  readonly surfacehorsoeuvre: number;
  readonly surfacecommune: number;
  readonly images: readonly PlainJson[];
  /** Address of the plan picture. */
  readonly plan: string;
  readonly emplacement: string;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const AppartementModel = {
  fromJson(json: JsonObject): AppartementModel {
    return {
      id: readInt(json, 'id'),
      numerodappartement: readInt(json, 'numerodappartement'),
      nombrechambre: readText(json, 'nombrechambre'),
      etage: readText(json, 'etage'),
      nombloc: readText(json, 'nombloc'),
      surfacetotale: readInt(json, 'surfacetotale'),
      surfacehorsoeuvre: readInt(json, 'surfacehorsoeuvre'),
      surfacecommune: readInt(json, 'surfacecommune'),
      images: readList(json, 'images'),
      plan: readText(json, 'plan'),
      emplacement: readText(json, 'emplacement'),
    };
  },
};
