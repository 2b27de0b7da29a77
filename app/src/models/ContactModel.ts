import { type JsonObject, readInt64, readText } from './json';

/** The group's contact record; the phone numbers are 64-bit integers, hence bigint. */
export type ContactModel = {
  readonly adresse: string;
  readonly email: string;
  readonly numero1: bigint;
  readonly numero2: bigint;
  readonly numero3: bigint;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const ContactModel = {
  fromJson(json: JsonObject): ContactModel {
    const record: ContactModel = {
      adresse: readText(json, 'adresse', "l'adresse est inconnue pour le moment"),
      email: readText(json, 'email'),
      numero1: readInt64(json, 'numero1'),
      numero2: readInt64(json, 'numero2'),
      numero3: readInt64(json, 'numero3'),
    };
    // The logo is not kept, but a wrongly typed one still fails the record.
    readText(json, 'logo');
    return record;
  },
};
