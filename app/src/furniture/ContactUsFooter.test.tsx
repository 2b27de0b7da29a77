/*
 * Tests the contact footer at two levels. The first group calls footerLines and numberPiece
 * directly, to check what is shown against what is dialled. The second renders the component with
 * a contact put in AppCache, which the tests share and therefore empty after each run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContactModel } from '@velmora/records';

import { AppCache } from '@/config/AppCache';
import { openExternal } from '@/platform/launch';

import { footerLines, numberPiece } from './contactFooter';
import ContactUsFooter from './ContactUsFooter';

/**
 * The numbers are bigints because a plain number would round 9007199254740993 to 9007199254740992.
 */
const contact = (n1: bigint, n2: bigint, n3: bigint): ContactModel => ({
  adresse: 'Rue du Lac Léman, Les Berges du Lac',
  email: 'contact@velmora.example',
  numero1: n1,
  numero2: n2,
  numero3: n3,
});

describe('footerLines', () => {
  // Each row gives three numbers, the line shown and the numbers dialled. 73227455 has eight
  // digits and gains +216, 21673227400 already starts with 216 and gains only the "+", and 11 is
  // dialled as it stands.
  it.each([
    [11n, 22n, 33n, '11 -  22 -  33', ['11', '22', '33']],
    [0n, 0n, 0n, '0 -  0 -  0', ['0', '0', '0']],
    [
      21673227400n,
      73227455n,
      21698456120n,
      '21673227400 -  73227455 -  21698456120',
      ['+21673227400', '+21673227455', '+21698456120'],
    ],
    // Beyond 2^53: the decimal form must not go through a float.
    [
      21673000111n,
      9007199254740993n,
      7n,
      '21673000111 -  9007199254740993 -  7',
      ['+21673000111', '9007199254740993', '7'],
    ],
  ])('numbers %s, %s, %s read "%s" and dial %j', (n1, n2, n3, row, calls) => {
    const lines = footerLines(contact(n1, n2, n3));
    // Joining every piece, separators included, checks the spacing too.
    expect(lines.phonePieces.map((piece) => piece.text).join('')).toBe(row);
    // Only the numbers call.
    expect(lines.phonePieces.flatMap((piece) => piece.call ?? [])).toEqual(calls);
    expect(lines.address).toBe('Rue du Lac Léman, Les Berges du Lac');
    expect(lines.email).toBe('contact@velmora.example');
  });

  it.each([
    // As the contact record stores them: whole numbers, without the "+".
    ['21673227400', '216', '+21673227400'],
    ['73227400', '216', '+21673227400'],
    ['3312345678', '33', '+3312345678'],
    ['12345678', '33', '+3312345678'],
    // Eleven digits of another country are not ours to complete.
    ['33612345678', '216', '33612345678'],
    ['7322740', '216', '7322740'],
    // Typed in international form already.
    ['+216 73 227 400', '216', '+21673227400'],
    ['00216 73 227 400', '216', '+21673227400'],
    ['0', '216', '0'],
    ['', '216', undefined],
    ['—', '216', undefined],
    ['non communiqué', '216', undefined],
  ])('the number %j with the country code %s dials %j', (text, countryCode, call) => {
    // toEqual treats an undefined call like a missing one; the text must come back exactly as
    // given.
    expect(numberPiece(text, countryCode)).toEqual(call === undefined ? { text } : { text, call });
  });

  it('reads as loading while the cache is empty', () => {
    // The single piece has no call, so nothing can be dialled before the contact is there.
    expect(footerLines(null)).toEqual({
      address: '',
      email: 'Chargement des données',
      phonePieces: [{ text: '' }],
    });
  });
});

describe('ContactUsFooter', () => {
  afterEach(() => {
    AppCache.cachedContactInfo = null;
  });

  it('shows the loading state, then the cached contact once it is drawn again', () => {
    AppCache.cachedContactInfo = null;
    const { rerender } = render(<ContactUsFooter />);
    expect(screen.getByText('Chargement des données')).toBeOnTheScreen();
    expect(screen.queryByText(/ - /)).toBeNull();

    AppCache.cachedContactInfo = contact(11n, 22n, 33n);
    // Setting the cache redraws nothing by itself, so the test has to ask for the new draw.
    rerender(<ContactUsFooter />);
    expect(screen.queryByText('Chargement des données')).toBeNull();
    expect(screen.getByText('Rue du Lac Léman, Les Berges du Lac')).toBeOnTheScreen();
    expect(screen.getByText('contact@velmora.example')).toBeOnTheScreen();
    expect(screen.getByText('11 -  22 -  33')).toBeOnTheScreen();
  });

  it('calls each number from its link, in international form', () => {
    AppCache.cachedContactInfo = contact(21673000111n, 73227455n, 7n);
    render(<ContactUsFooter />);
    for (const [number, call] of [
      ['21673000111', '+21673000111'],
      ['73227455', '+21673227455'],
      ['7', '7'],
    ]) {
      fireEvent.press(screen.getByRole('link', { name: `Appeler le ${number}` }));
      // Only the latest call is compared, so each press is checked before the next one. The link
      // is named after the number shown, while the address carries the dialled form: 73227455
      // against +21673227455.
      expect(openExternal).toHaveBeenLastCalledWith(`tel:${call}`);
    }
    // Three links in all: the separators, the address and the e-mail are plain text.
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });
});
