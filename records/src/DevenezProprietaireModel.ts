import { UNKNOWN_TITLE } from './placeholders.ts';
import { type RecordOf, recordTable, text } from './recordTable.ts';

// Both sections share this text on purpose.
const TEXT_UNAVAILABLE = "le text 1 n'est pas disponible pour le moment";

const fields = {
  titre_1: text('titre_1', UNKNOWN_TITLE),
  texte_1: text('texte_1', TEXT_UNAVAILABLE),
  titre_2: text('titre_2', 'le 2eme titre est inconnue pour le moment'),
  texte_2: text('texte_2', TEXT_UNAVAILABLE),
  image1: text('image1'),
  image2: text('image2'),
  image_de_couverture: text('image_de_couverture'),
};

/** The become-an-owner page: two sections of title, text and image. */
export type DevenezProprietaireModel = RecordOf<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const DevenezProprietaireModel = recordTable(fields);
