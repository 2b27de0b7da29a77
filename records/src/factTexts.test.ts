/*
 * Pins the exact French wording built from prices, villa facts, apartment counts, works and dates.
 * The villa cases start from JSON text and pass through the fact rules first, so they also show
 * what a dropped fact does to the price line. The other cases call the text functions directly
 * with values already valid.
 */
import {
  availabilityText,
  dayText,
  fromPriceText,
  handoverText,
  priceText,
  progressText,
  updatedText,
  villaPriceLine,
} from './factTexts.ts';
import { asObject, parseJson, toPlain } from './json.ts';
import { villaFacts, type VillaRecord } from './villa.ts';

/**
 * A 16-digit number leaves parseJson as a JsonNumber; toPlain makes it a JS number before
 * villaFacts reads it.
 */
const facts = (text: string) => villaFacts(toPlain(asObject(parseJson(text))) as VillaRecord);

describe('prices', () => {
  // Gaps fall before each group of three digits counted from the right, so 999 has none and 1000
  // is the first with one. The separator must be the very character groupedNumber inserts, because
  // toBe compares exactly.
  it.each([
    [450000, '450 000 DT'],
    [1250000, '1 250 000 DT'],
    [999, '999 DT'],
    [1000, '1 000 DT'],
    [1, '1 DT'],
    [9007199254740991, '9 007 199 254 740 991 DT'],
  ])('%d dinars read %s', (dinars, text) => {
    expect(priceText(dinars)).toBe(text);
  });

  it('writes a starting price', () => {
    expect(fromPriceText(285000)).toBe('À partir de 285 000 DT');
  });
});

describe("a villa's price line", () => {
  // A fact that breaks its rule counts as absent: "VENDUE" is no known state, so its price still
  // shows, while a price of 0 on a reserved villa reads as on request. A sold villa gives no line
  // whatever its price.
  it.each([
    ['{"statut": "disponible", "prix": 450000}', '450 000 DT'],
    ['{"statut": "reservee", "prix": 450000}', '450 000 DT'],
    ['{"statut": "vendue", "prix": 450000}', undefined],
    ['{"statut": "disponible"}', 'Prix sur demande'],
    ['{"statut": "reservee", "prix": 0}', 'Prix sur demande'],
    ['{"statut": "disponible", "prix": "450000"}', 'Prix sur demande'],
    ['{"statut": "vendue"}', undefined],
    ['{"prix": 450000}', '450 000 DT'],
    ['{"statut": "VENDUE", "prix": 450000}', '450 000 DT'],
    ['{"statut": "VENDUE"}', undefined],
    ['{"prix": -5}', undefined],
    ['{"prix": 9007199254740992}', undefined],
    ['{}', undefined],
  ])('%s: %j', (text, line) => {
    expect(villaPriceLine(facts(text))).toBe(line);
  });
});

describe('apartments still for sale', () => {
  it.each([
    [0, 'Plus aucun appartement disponible'],
    [1, '1 appartement disponible'],
    [3, '3 appartements disponibles'],
    [1200, '1 200 appartements disponibles'],
  ])('%d: %s', (count, text) => {
    expect(availabilityText(count)).toBe(text);
  });
});

describe('works', () => {
  it('names the progress and the handover', () => {
    expect(progressText(65)).toBe('Avancement des travaux : 65 %');
    expect(handoverText('4e trimestre 2027')).toBe('Livraison prévue : 4e trimestre 2027');
  });
});

describe('dates', () => {
  // Only day 1 takes "1er"; other days lose their leading zero through Number, so "02" reads 2.
  it.each([
    ['2026-12-12', '12 décembre 2026'],
    ['2026-03-01', '1er mars 2026'],
    ['2026-02-02', '2 février 2026'],
    ['2027-08-31', '31 août 2027'],
    ['2024-02-29', '29 février 2024'],
  ])('%s reads %s', (day, text) => {
    expect(dayText(day)).toBe(text);
  });

  it('says when the facts were last checked', () => {
    expect(updatedText('2026-12-12')).toBe('Mis à jour le 12 décembre 2026');
  });
});
