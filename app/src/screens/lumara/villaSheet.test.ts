import { VILLA, type VillaKey, type VillaRecord, villaText } from '@velmora/records';

import { villaLines, villaPictures, villaTitle } from './villaSheet';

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

  it('never reads inherited members', () => {
    expect(villaText({}, 'constructor' as VillaKey)).toBe('');
    expect(villaText({}, 'toString' as VillaKey)).toBe('');
  });
});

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

  it('leaves a value empty, unit included, when the villa lacks it', () => {
    expect(villaLines({ surfacetotale: null, nombrechambre: 3 }).map((l) => l.value)).toEqual([
      '',
      '',
      '',
      '3',
    ]);
  });
});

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
