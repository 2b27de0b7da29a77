import { type JsonObject, readText } from './json';
import { UNKNOWN_TITLE } from './placeholders';

/** One news item. */
export type ActualiteModel = {
  readonly titre: string;
  readonly description: string;
  readonly image: string;
  /** Creation date and time as sent; the news screen shows its first ten characters. */
  readonly creeLe: string;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const ActualiteModel = {
  fromJson(json: JsonObject): ActualiteModel {
    return {
      titre: readText(json, 'titre', UNKNOWN_TITLE),
      description: readText(json, 'description'),
      image: readText(json, 'image'),
      creeLe: readText(json, 'cree_le'),
    };
  },
};
