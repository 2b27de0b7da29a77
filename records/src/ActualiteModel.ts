import { UNKNOWN_TITLE } from './placeholders.ts';
import { type RecordOf, recordTable, text } from './recordTable.ts';

const fields = {
  titre: text('titre', UNKNOWN_TITLE),
  description: text('description'),
  image: text('image'),
  /** Creation date and time as sent; the news screen shows its first ten characters. */
  creeLe: text('cree_le'),
};

/** One news item. */
export type ActualiteModel = RecordOf<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const ActualiteModel = recordTable(fields);
