import { newsDate } from './newsDate';

describe('newsDate', () => {
  it.each([
    ['2021-03-15T09:30:00Z', 'LE : 2021-03-15'],
    ['2021-03-15', 'LE : 2021-03-15'],
    ['2021-03', 'LE : 2021-03'],
    ['  2021-03-15 ', 'LE : 2021-03-15'],
    // Cut first, then upper-cased: "ß" becomes two letters after the cut.
    ['le 15 août 2021', 'LE : LE 15 AOÛT'],
    ['straße 2021', 'LE : STRASSE 202'],
    ['😀2021-03-15', 'LE : 😀2021-03-1'],
    ['', null],
    ['   ', null],
  ])('%j → %j', (creeLe, shown) => {
    expect(newsDate(creeLe)).toBe(shown);
  });
});
