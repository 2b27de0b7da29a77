import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContactModel } from '@velmora/records';

import { AppCache } from '@/config/AppCache';
import { openExternal } from '@/platform/launch';

import { footerLines, numberPiece } from './contactFooter';
import ContactUsFooter from './ContactUsFooter';

const contact = (n1: bigint, n2: bigint, n3: bigint): ContactModel => ({
  adresse: 'Rue du Lac Léman, Les Berges du Lac',
  email: 'contact@velmora.example',
  numero1: n1,
  numero2: n2,
  numero3: n3,
});

describe('footerLines', () => {
  it.each([
    [11n, 22n, 33n, '11 -  22 -  33'],
    [0n, 0n, 0n, '0 -  0 -  0'],
    // Beyond 2^53: the decimal form must not go through a float.
    [21673000111n, 9007199254740993n, 7n, '21673000111 -  9007199254740993 -  7'],
  ])('numbers %s, %s, %s read "%s"', (n1, n2, n3, row) => {
    const lines = footerLines(contact(n1, n2, n3));
    expect(lines.phonePieces.map((piece) => piece.text).join('')).toBe(row);
    // Only the numbers call, each the number it shows.
    expect(lines.phonePieces.flatMap((piece) => piece.call ?? [])).toEqual(
      [n1, n2, n3].map(String),
    );
    expect(lines.address).toBe('Rue du Lac Léman, Les Berges du Lac');
    expect(lines.email).toBe('contact@velmora.example');
  });

  it.each([
    ['21673000111', true],
    ['+216 73 000 111', true],
    ['0', true],
    ['', false],
    ['—', false],
    ['non communiqué', false],
  ])('the number %j is a link: %s', (text, linked) => {
    expect(numberPiece(text)).toEqual(linked ? { text, call: text } : { text });
  });

  it('reads as loading while the cache is empty', () => {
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
    rerender(<ContactUsFooter />);
    expect(screen.queryByText('Chargement des données')).toBeNull();
    expect(screen.getByText('Rue du Lac Léman, Les Berges du Lac')).toBeOnTheScreen();
    expect(screen.getByText('contact@velmora.example')).toBeOnTheScreen();
    expect(screen.getByText('11 -  22 -  33')).toBeOnTheScreen();
  });

  it('calls each number from its link', () => {
    AppCache.cachedContactInfo = contact(21673000111n, 0n, 7n);
    render(<ContactUsFooter />);
    for (const number of ['21673000111', '0', '7']) {
      fireEvent.press(screen.getByRole('link', { name: `Appeler le ${number}` }));
      expect(openExternal).toHaveBeenLastCalledWith(`tel:${number}`);
    }
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });
});
