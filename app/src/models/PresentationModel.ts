import { type JsonObject, readText } from './json';
import { UNKNOWN_TITLE } from './placeholders';

/** The company presentation (about-us page). */
export type PresentationModel = {
  readonly titre: string;
  readonly description: string;
  readonly image1: string;
  readonly image2: string;
  readonly image_de_couverture: string;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const PresentationModel = {
  fromJson(json: JsonObject): PresentationModel {
    return {
      titre: readText(json, 'titre', UNKNOWN_TITLE),
      description: readText(json, 'description'),
      image1: readText(json, 'image1'),
      image2: readText(json, 'image2'),
      image_de_couverture: readText(json, 'image_de_couverture'),
    };
  },
};
