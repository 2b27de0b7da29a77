/*
 * Checks the helpers that turn a villa record into the title, page name, lines and pictures of its
 * sheet, and the one that picks other villas to offer. Records are written as object literals and
 * passed straight to the helpers. Many of the cases are records with missing or odd values, since
 * each helper has its own answer to them: an empty text, no line at all, or a part left out.
 */
import { VILLA, type VillaKey, type VillaRecord, villaText } from '@velmora/records';

import {
  otherVillas,
  villaLines,
  villaPageName,
  villaPictures,
  villaPlaceLine,
  villaTitle,
} from './villaSheet';

describe('villaText', () => {
  it.each<[string, VillaRecord, string]>([
    ['a text as it is', { nom: 'Villa Azur 11' }, 'Villa Azur 11'],
    ['a whole number', { nom: 350 }, '350'],
    ['a fraction', { nom: 12.5 }, '12.5'],
    ['null', { nom: null }, ''],
    ['a missing key', {}, ''],
    ['a flag', { nom: true }, ''],
    ['a list', { nom: ['a'] }, ''],
    ['an object', { nom: { a: 1 } }, ''],
  ])('%s', (_, villa, text) => {
    expect(villaText(villa, VILLA.nom)).toBe(text);
  });

  // Both names resolve through the prototype of any plain object, so only a record's own keys may
  // count.
  it('never reads inherited members', () => {
    expect(villaText({}, 'constructor' as VillaKey)).toBe('');
    expect(villaText({}, 'toString' as VillaKey)).toBe('');
  });
});

// The sheet's title is a fixed template, unlike the card's, which drops empty parts. With neither
// type nor category their surrounding spaces remain, hence the three spaces before the bar in the
// last case.
describe('villaTitle', () => {
  it.each<[VillaRecord, string]>([
    [
      { type: 'ORVANE', categorie: 'ISOLEE', nom: 'Villa Sable 4' },
      'VILLA ORVANE ISOLEE | Villa Sable 4',
    ],
    [{ type: 'NERIDE', categorie: 'JUMELEES', nom: 12 }, 'VILLA NERIDE JUMELEES | 12'],
    [{ type: null, nom: 'Seule' }, 'VILLA   | Seule'],
  ])('%j reads %j', (villa, title) => {
    expect(villaTitle(villa)).toBe(title);
  });
});

// The villa's own name wins, and an empty one counts as missing. The fallback puts known
// categories into words, keeps an unknown one such as PAVILLON as it is and drops empty parts, so
// an empty record is just "Villa".
describe('villaPageName', () => {
  it.each<[VillaRecord, string]>([
    [{ nom: 'Villa Azur 11', type: 'NERIDE', categorie: 'JUMELEES' }, 'Villa Azur 11'],
    [{ nom: '', type: 'NERIDE', categorie: 'JUMELEES' }, 'Villa jumelée NERIDE'],
    [{ type: 'ORVANE', categorie: 'ISOLEE' }, 'Villa isolée ORVANE'],
    [{ type: 'ORVANE', categorie: 'PAVILLON' }, 'Villa PAVILLON ORVANE'],
    [{}, 'Villa'],
  ])('%j is called %j', (villa, name) => {
    expect(villaPageName(villa)).toBe(name);
  });
});

// The list mixes number and text ids, and its fourth villa has none. The asked id is always a
// text, so the match has to be made on ids read as text: "3" must leave out the villa whose id is
// the number 3.
describe('otherVillas', () => {
  const villas: VillaRecord[] = [
    { id: 1, type: 'NERIDE' },
    { id: '2', type: 'ORVANE' },
    { id: 3, type: 'NERIDE' },
    { type: 'NERIDE' },
    { id: 5, type: 'NERIDE' },
    { id: 6, type: 'NERIDE' },
    { id: 7, type: 'NERIDE' },
  ];
  const ids = (list: VillaRecord[]) => list.map((v) => v.id);
  // In the first case NERIDE matches 1, 3, 5, 6 and 7; the asked 3 is left out and the limit of
  // three cuts off 7. An empty model works like an unknown one and filters nothing.
  it.each<[string, string | undefined, unknown[]]>([
    ['3', 'NERIDE', [1, 5, 6]],
    ['1', 'ORVANE', ['2']],
    ['9', 'BELCOR', []],
    // A model not known: any three, never one that cannot be opened.
    ['1', undefined, ['2', 3, 5]],
    ['2', '', [1, 3, 5]],
  ])('besides %s, of the model %j: %j', (id, type, expected) => {
    expect(ids(otherVillas(villas, id, type))).toEqual(expected);
  });
});

// The place is trimmed before it is tested, so one made of blanks gives no line, just like a
// missing one.
describe('villaPlaceLine', () => {
  it.each<[VillaRecord, string | undefined]>([
    [{ emplacement: 'Lot A-02, front de golf' }, 'Emplacement : Lot A-02, front de golf'],
    [{ emplacement: '  Lot B-3 ' }, 'Emplacement : Lot B-3'],
    [{ emplacement: 12 }, 'Emplacement : 12'],
    [{ emplacement: '' }, undefined],
    [{ emplacement: '   ' }, undefined],
    [{ emplacement: null }, undefined],
    [{}, undefined],
  ])('%j gives %j', (villa, line) => {
    const note = villaPlaceLine(villa);
    // A missing note passes through as undefined, so one assertion serves both outcomes.
    expect(note && `${note.label} ${note.value}`).toBe(line);
  });
});

describe('villaLines', () => {
  it('shows the type and room count in capitals and the surfaces in " M²"', () => {
    const villa = {
      type: 'neride',
      surfacetotale: 506,
      surfacecouvrante: '276',
      nombrechambre: '4 chambres dont une suite',
    };
    expect(villaLines(villa)).toEqual([
      { label: 'Type de villa:', value: 'NERIDE' },
      { label: 'Surface terrain :', value: '506 M²' },
      { label: 'Surface couverte:', value: '276 M²' },
      { label: 'Nombre de pièces :', value: '4 CHAMBRES DONT UNE SUITE' },
    ]);
  });

  // The room count carries no unit, so the number 3 stands alone. The type, absent here, is empty
  // as well.
  it('leaves a value empty, unit included, when the villa lacks it', () => {
    expect(villaLines({ surfacetotale: null, nombrechambre: 3 }).map((l) => l.value)).toEqual([
      '',
      '',
      '',
      '3',
    ]);
  });
});

// An entry that is no text keeps its place as "", so the pictures stay in step with the record's
// list.
describe('villaPictures', () => {
  it.each<[string, VillaRecord, string[]]>([
    ['every entry in order', { images: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg']],
    ['an entry that is no text as the logo', { images: ['a.jpg', 3, null] }, ['a.jpg', '', '']],
    ['an empty list', { images: [] }, []],
    ['no list', { images: 'a.jpg' }, []],
    ['no key', {}, []],
  ])('%s', (_, villa, pictures) => {
    expect(villaPictures(villa)).toEqual(pictures);
  });
});
