import { checkedOnly, int64, type RecordOf, recordTable, text } from './recordTable.ts';

const fields = {
  adresse: text('adresse', "l'adresse est inconnue pour le moment"),
  email: text('email'),
  /** Phone numbers are 64-bit integers, hence bigint. */
  numero1: int64('numero1'),
  numero2: int64('numero2'),
  numero3: int64('numero3'),
  // The logo is not kept, but a wrongly typed one still fails the record.
  logo: checkedOnly(text('logo')),
};

/** The group's contact record. */
export type ContactModel = RecordOf<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const ContactModel = recordTable(fields);
