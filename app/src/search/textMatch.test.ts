/*
 * Pins down the text search: how a query is compared with a list of texts, how a text is folded
 * before that, and how a route parameter becomes one string.
 */
import { foldText, matchesText, paramText } from './textMatch';

// A blank query matches even an empty list, because it returns before the texts are looked at.
describe('text search', () => {
  it.each([
    ['elysa', ['LES JARDINS D’ELYSA'], true],
    ["d'elysa", ['LES JARDINS D’ELYSA'], true],
    ['RÉSIDENCE', ['residence azura'], true],
    ['skanes', ['Monastir', 'Skanès'], true],
    ['coeur', ['Au cœur du golf'], true],
    ['  azur  ', ['Villa Azur 11'], true],
    ['', ['anything'], true],
    ['   ', [], true],
    ['sousse', ['Monastir', 'Skanès'], false],
    // Regular-expression characters stand for themselves.
    ['.', ['Villa Azur'], false],
    ['.*', ['Villa Azur'], false],
    ['a+b', ['lot a+b'], true],
    ['a+b', ['lot aab'], false],
    ['(lac', ['Lot A-09 (lac)'], true],
    ['[a-z]', ['villa'], false],
    ['\\d', ['Lot 12'], false],
    ['$', ['Prix en $'], true],
  ])('%j in %j → %s', (query, texts, expected) => {
    expect(matchesText(query, texts)).toBe(expected);
  });

  it('folds accents, case and apostrophes the same way on both sides', () => {
    expect(foldText('Élysée  D’Or')).toBe("elysee d'or");
  });

  // Both an absent parameter and an empty array must give an empty string, so callers never have
  // to handle undefined.
  it.each([
    [undefined, ''],
    ['x', 'x'],
    [['a', 'b'], 'a'],
    [[], ''],
  ])('reads the parameter %j as %j', (value, expected) => {
    expect(paramText(value as string | string[] | undefined)).toBe(expected);
  });
});
