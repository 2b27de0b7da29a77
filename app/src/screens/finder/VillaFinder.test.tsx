/*
 * Drives the villa finder from the address to the cards and back, with the villa list mocked. Each
 * test sets the address parameters before rendering, waits for the list, then changes filters and
 * checks both the cards shown and the parameters written to the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { VillaRecord } from '@velmora/records';

import { routes } from '@/navigation/routes';
import { fetchVillas } from '@/repositories/VillaRepository';

import VillaFinder, { NO_MATCH_TEXT } from './VillaFinder';

jest.mock('@/repositories/VillaRepository', () => ({ fetchVillas: jest.fn() }));

/**
 * The surface is typed unknown and the result cast, so a record can carry text where a number is
 * expected.
 */
const villa = (id: number, nom: string, type: string, categorie: string, surfacetotale: unknown) =>
  ({ id, nom, type, categorie, surfacetotale, images: [] }) as VillaRecord;

/**
 * Each villa fails a different filter: Corail is JUMELEES, Perle's 420 is under 450, and the
 * surface of Lys is no number.
 */
const VILLAS = [
  villa(1, 'Azur', 'NERIDE', 'ISOLEE', 647),
  villa(2, 'Corail', 'TESSARO', 'JUMELEES', 495),
  villa(3, 'Perle', 'TESSARO', 'ISOLEE', 420),
  villa(4, 'Lys', 'TESSARO', 'ISOLEE', 'grand'),
];

/**
 * Keeps only the villa cards among all the buttons, in the order shown.
 */
const cards = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('VILLA '));

const addressAsks = (params: Record<string, string>) =>
  jest.mocked(useLocalSearchParams).mockReturnValue(params);

// An address set by one test would otherwise still be returned in the next.
beforeEach(() => {
  addressAsks({});
  jest.mocked(fetchVillas).mockResolvedValue(VILLAS);
});

describe('the villa finder', () => {
  it('shows what the address asks for, and writes each change back to it', async () => {
    addressAsks({ categorie: 'ISOLEE', terrainMin: '450' });
    render(<VillaFinder />);
    await act(async () => {});
    expect(screen.getByText('1 villa')).toBeOnTheScreen();
    expect(cards()).toEqual(['VILLA NERIDE ISOLEE, Azur']);

    // The stray letter is dropped, giving 400: Perle, at 420, now passes, while Lys still has no
    // surface to compare.
    fireEvent.changeText(screen.getByLabelText('Surface terrain minimum'), '4x00');
    expect(router.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ categorie: 'ISOLEE', terrainMin: '400' }),
    );
    expect(cards()).toEqual(['VILLA NERIDE ISOLEE, Azur', 'VILLA TESSARO ISOLEE, Perle']);

    // The model adds to the filters already set: Azur is a NERIDE and drops out, leaving Perle,
    // whose id 3 the press below opens.
    fireEvent.press(screen.getByRole('checkbox', { name: 'TESSARO' }));
    expect(router.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ modeles: 'TESSARO' }),
    );
    expect(screen.getByText('1 villa')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'VILLA TESSARO ISOLEE, Perle' }));
    expect(router.push).toHaveBeenCalledWith(routes.villadetail('3'));
  });

  it('says when nothing matches and clears the filters, keeping the sort', async () => {
    // Read as a pattern, this text would match every villa; finding none shows that it is searched
    // for as written.
    addressAsks({ texte: '.*', tri: 'terrain' });
    render(<VillaFinder />);
    await act(async () => {});
    expect(screen.getByText(NO_MATCH_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer les filtres' }));
    expect(screen.queryByText(NO_MATCH_TEXT)).toBeNull();
    expect(screen.getByText('4 villas')).toBeOnTheScreen();
    // The cleared text is written as undefined, not as an empty string, and the sort stays.
    expect(router.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ texte: undefined, tri: 'terrain' }),
    );
  });
});
