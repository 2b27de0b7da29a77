/*
 * Feeds raw villa and apartment records through the records package and then the sheet's fact
 * builders, so the tables cover both the reading of the data and the French wording shown.
 */
import { AppartementModel, villaFacts, type VillaRecord } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { apartmentSheetFacts, villaSheetFacts } from './listingFacts';

describe('what a villa sheet says of the sale', () => {
  // 'VENDUE' in capitals is not taken as a state and a price of 0 not as a price, so nothing is
  // left to show. A sold villa drops its price for the sold sentence.
  it.each<[VillaRecord, ReturnType<typeof villaSheetFacts>]>([
    [{}, undefined],
    [{ statut: 'VENDUE', prix: 0 }, undefined],
    [
      { statut: 'disponible', prix: 450000 },
      { state: 'disponible', headline: { text: '450 000 DT' }, notes: [] },
    ],
    [
      { statut: 'reservee' },
      { state: 'reservee', headline: { text: 'Prix sur demande' }, notes: [] },
    ],
    [
      { statut: 'vendue', prix: 450000 },
      { state: 'vendue', headline: { text: 'Cette villa est vendue.', sold: true }, notes: [] },
    ],
    [{ prix: 450000 }, { state: undefined, headline: { text: '450 000 DT' }, notes: [] }],
  ])('%j', (villa, expected) => {
    expect(villaSheetFacts(villaFacts(villa))).toEqual(expected);
  });
});

describe('what an apartment sheet says of the sale', () => {
  // A count of -1 is treated as unknown, while 0 is a real answer and yields a note.
  it.each([
    ['{}', undefined],
    ['{"disponibles": -1, "prix_a_partir_de": 0}', undefined],
    [
      '{"disponibles": 3, "prix_a_partir_de": 285000}',
      { headline: { text: 'À partir de 285 000 DT' }, notes: ['3 appartements disponibles'] },
    ],
    ['{"disponibles": 0}', { headline: undefined, notes: ['Plus aucun appartement disponible'] }],
    ['{"prix_a_partir_de": 285000}', { headline: { text: 'À partir de 285 000 DT' }, notes: [] }],
  ])('%s', (text, expected) => {
    expect(apartmentSheetFacts(AppartementModel.fromJson(obj(text)))).toEqual(expected);
  });
});
