/*
 * Runs the favourites screen against the real favourites store, with only the two back-end lists
 * replaced. The store is filled once for the whole suite and the tests share it: the first two
 * need all three items, and the last one empties it, so their order matters. Each test sets what
 * the back end answers, renders, waits for the promises to settle, then reads the cards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ProjetModel, type VillaRecord } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { favourites } from '@/favourites/useFavourites';
import { ProjetsRepository } from '@/repositories/ProjetRepository';
import { fetchVillas } from '@/repositories/VillaRepository';

import MesFavoris, { NO_FAVOURITE_TEXT } from './MesFavoris';

jest.mock('@/repositories/VillaRepository', () => ({ fetchVillas: jest.fn() }));

const villa = (id: number, nom: string): VillaRecord => ({
  id,
  nom,
  type: 'NERIDE',
  categorie: 'ISOLEE',
});
const projet = ProjetModel.fromJson(obj('{"id":7,"nom":"SERVANE II","en_cours":true}'));
const offline = () => Promise.reject(new TypeError('Network request failed'));

// Kept one after the other because the order of adding is what the newest-first check reads:
// Corail is added after Azur and must come out before it.
beforeAll(async () => {
  await AsyncStorage.clear();
  await favourites.add('villa', '1', villa(1, 'Azur'));
  await favourites.add('projet', '7', projet);
  await favourites.add('villa', '2', villa(2, 'Corail'));
});

// Both lists fail unless a test says otherwise, which also undoes the answers set by the test
// before. The spy sits on the prototype because the screen builds a new repository for each
// refresh.
beforeEach(() => {
  jest.spyOn(ProjetsRepository.prototype, 'projetsList').mockImplementation(offline);
  jest.mocked(fetchVillas).mockImplementation(offline);
});

describe('Mes favoris', () => {
  it('shows the kept copies without network: projects first, then villas, newest first', async () => {
    render(<MesFavoris />);
    // The empty act lets the rejected fetches settle, so the checks see the screen after the
    // failure.
    await act(async () => {});
    expect(screen.getByText('SERVANE II')).toBeOnTheScreen();
    const villas = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel))
      .filter((label) => label.startsWith('VILLA '));
    expect(villas).toEqual(['VILLA NERIDE ISOLEE, Corail', 'VILLA NERIDE ISOLEE, Azur']);
    // A failed fetch says nothing about what still exists, so no card may be marked as gone.
    expect(screen.queryByText(/n'est plus disponible/)).toBeNull();
  });

  it('shows the state the back end gives now, not the one kept', async () => {
    // Both kept copies start as disponible, so the Vendue found below can only come from the
    // fetched list.
    await act(async () =>
      favourites.refresh('villa', [
        { ...villa(1, 'Azur'), statut: 'disponible' },
        { ...villa(2, 'Corail'), statut: 'disponible' },
      ]),
    );
    jest.mocked(fetchVillas).mockResolvedValue([
      { ...villa(1, 'Azur'), statut: 'vendue' },
      { ...villa(2, 'Corail'), statut: 'disponible' },
    ]);
    render(<MesFavoris />);
    await act(async () => {});
    const azur = screen.getByRole('button', { name: 'VILLA NERIDE ISOLEE, Azur' });
    expect(within(azur).getByText('Vendue')).toBeOnTheScreen();
    expect(screen.getAllByText('Disponible')).toHaveLength(1);
  });

  it('marks what the back end no longer has, and lets it go', async () => {
    jest.mocked(fetchVillas).mockResolvedValue([villa(2, 'Corail')]);
    jest.spyOn(ProjetsRepository.prototype, 'projetsList').mockResolvedValue([]);
    render(<MesFavoris />);
    await act(async () => {});
    const gone = screen.getAllByText(/n'est plus disponible/);
    // The empty project list counts as an answer: SERVANE II is gone, and so is Azur, missing from
    // a villa list that holds Corail alone.
    expect(gone).toHaveLength(2);
    for (const name of ['SERVANE II', 'Azur']) {
      // Both gone cards have a button of the same name, so the press is looked up inside the card
      // labelled with the item's name.
      const card = screen.getByLabelText(name);
      await act(async () =>
        fireEvent.press(within(card).getByRole('button', { name: 'Retirer des favoris' })),
      );
    }
    expect(screen.queryByText(/n'est plus disponible/)).toBeNull();
    expect(screen.getByRole('button', { name: 'VILLA NERIDE ISOLEE, Corail' })).toBeOnTheScreen();

    await act(async () => favourites.remove('villa', '2'));
    expect(screen.getByText(NO_FAVOURITE_TEXT)).toBeOnTheScreen();
  });
});
