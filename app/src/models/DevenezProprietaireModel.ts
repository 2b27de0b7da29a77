import { type JsonObject, readText } from './json';
import { UNKNOWN_TITLE } from './placeholders';

// Both sections share this text on purpose.
const TEXT_UNAVAILABLE = "le text 1 n'est pas disponible pour le moment";

/** The become-an-owner page: two sections of title, text and image. */
export type DevenezProprietaireModel = {
  readonly titre_1: string;
  readonly texte_1: string;
  readonly titre_2: string;
  readonly texte_2: string;
  readonly image1: string;
  readonly image2: string;
  readonly image_de_couverture: string;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const DevenezProprietaireModel = {
  fromJson(json: JsonObject): DevenezProprietaireModel {
    return {
      titre_1: readText(json, 'titre_1', UNKNOWN_TITLE),
      texte_1: readText(json, 'texte_1', TEXT_UNAVAILABLE),
      titre_2: readText(json, 'titre_2', 'le 2eme titre est inconnue pour le moment'),
      texte_2: readText(json, 'texte_2', TEXT_UNAVAILABLE),
      image1: readText(json, 'image1'),
      image2: readText(json, 'image2'),
      image_de_couverture: readText(json, 'image_de_couverture'),
    };
  },
};
