import { UNKNOWN_TITLE } from './placeholders.ts';
import { type RecordOf, recordTable, text } from './recordTable.ts';

const fields = {
  titre: text('titre', UNKNOWN_TITLE),
  description: text('description'),
  image1: text('image1'),
  image2: text('image2'),
  image_de_couverture: text('image_de_couverture'),
};

/** The company presentation (about-us page). */
export type PresentationModel = RecordOf<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const PresentationModel = recordTable(fields);
