/*
 * Renders ListVillas against a mocked repository and checks what a user would see, hear or press.
 * Each test decides how fetchVillas answers before rendering, then lets the promise settle inside
 * `act` before looking at the cards. Together they cover the state and price marks, the choice by
 * model and category, the route a card opens, the empty text, and a failure followed by a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { parseJson, toPlain, type VillaRecord } from '@velmora/records';

import { routes } from '@/navigation/routes';
import { fetchVillas } from '@/repositories/VillaRepository';
import { deferred } from '@/testing/promises';

import ListVillas, { NO_VILLA_TEXT } from './ListVillas';

// Jest lifts this call above the imports, so ListVillas already receives the mock when it is
// loaded.
jest.mock('@/repositories/VillaRepository', () => ({ fetchVillas: jest.fn() }));

/**
 * Only Azur and Olivier are both NERIDE and ISOLEE; Jasmin differs by nothing but the lower case
 * of its type. Azur's id is a number and Olivier's is text, and they hold two pictures and one.
 */
const VILLAS = toPlain(
  parseJson(`[
    {"id": 12, "nom": "Azur", "type": "NERIDE", "categorie": "ISOLEE",
     "images": ["https://h/azur-1.jpg", "https://h/azur-2.jpg"]},
    {"id": 13, "nom": "Corail", "type": "NERIDE", "categorie": "JUMELEES", "images": []},
    {"id": 14, "nom": "Jasmin", "type": "neride", "categorie": "ISOLEE", "images": []},
    {"id": 15, "nom": "Lys", "type": "ORVANE", "categorie": "ISOLEE", "images": []},
    {"id": "v-16", "nom": "Olivier", "type": "NERIDE", "categorie": "ISOLEE",
     "images": ["https://h/olivier-1.jpg"]}
  ]`),
) as VillaRecord[];

/**
 * Reads the cards in screen order by their accessibility label. A further button on the screen
 * would turn up in the result and break the comparisons.
 */
const shownNames = () =>
  screen
    .getAllByRole('button')
    .map((card) => String(card.props.accessibilityLabel))
    // Each card has its heart beside it.
    .filter((label) => label !== 'Ajouter aux favoris');

beforeEach(() => {
  // The list's render batching stays on hold instead of firing between assertions.
  jest.useFakeTimers();
  // Also drops answers queued with the "Once" calls and the call count, so the count of 2 in the
  // retry test belongs to that test alone.
  jest.mocked(fetchVillas).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ListVillas', () => {
  it("marks each card with the villa's state and price, and reads them after its name", async () => {
    jest.mocked(fetchVillas).mockResolvedValue([
      { ...VILLAS[0]!, statut: 'vendue', prix: 720000 },
      { ...VILLAS[4]!, statut: 'reservee', prix: 1250000 },
    ]);
    render(<ListVillas categorie="ISOLEE" type="NERIDE" />);
    // An empty async `act` gives the resolved promise time to reach the component and render its
    // result.
    await act(async () => {});
    expect(screen.getByText('Vendue')).toBeOnTheScreen();
    // A sold villa keeps its state but not its price, although the record has one.
    expect(screen.queryByText('720 000 DT')).toBeNull();
    expect(screen.getByText('Réservée')).toBeOnTheScreen();
    expect(screen.getByText('1 250 000 DT')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'VILLA NERIDE ISOLEE, Olivier' }).props.accessibilityHint,
    ).toMatch(/^Réservée, 1 250 000 DT, surface terrain/);
  });

  it('waits, then lists only the villas of the model and category, in order', async () => {
    // A promise settled by hand holds the screen in its waiting state long enough to be checked.
    const answer = deferred<VillaRecord[]>();
    jest.mocked(fetchVillas).mockReturnValue(answer.promise);
    render(<ListVillas categorie="ISOLEE" type="NERIDE" />);
    expect(screen.getByText('Chargement en cours')).toBeOnTheScreen();

    await act(async () => answer.resolve(VILLAS));

    expect(shownNames()).toEqual(['VILLA NERIDE ISOLEE, Azur', 'VILLA NERIDE ISOLEE, Olivier']);
    // Azur shows the second of its two pictures; Olivier, with a single one, shows that.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri: string }).uri);
    expect(pictures).toEqual(['https://h/azur-2.jpg', 'https://h/olivier-1.jpg']);

    fireEvent.press(screen.getByRole('button', { name: 'VILLA NERIDE ISOLEE, Olivier' }));
    expect(router.push).toHaveBeenCalledWith(routes.villadetail('v-16'));
    fireEvent.press(screen.getByRole('button', { name: 'VILLA NERIDE ISOLEE, Azur' }));
    // The numeric id 12 reaches the route as the text "12".
    expect(router.push).toHaveBeenLastCalledWith(routes.villadetail('12'));
  });

  it('lists every category under "all", and says so when no villa matches', async () => {
    jest.mocked(fetchVillas).mockResolvedValue(VILLAS);
    const { unmount } = render(<ListVillas categorie="all" type="NERIDE" />);
    await act(async () => {});
    expect(shownNames()).toEqual([
      'VILLA NERIDE ISOLEE, Azur',
      'VILLA NERIDE JUMELEES, Corail',
      'VILLA NERIDE ISOLEE, Olivier',
    ]);
    // Removes the first list before another one is rendered with different props.
    unmount();

    // The only ORVANE villa, Lys, is ISOLEE, so this pair matches nothing even though the fetch
    // succeeds.
    render(<ListVillas categorie="JUMELEES" type="ORVANE" />);
    await act(async () => {});
    expect(screen.getByText(NO_VILLA_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Chargement en cours')).toBeNull();
  });

  it('says that the fetch failed and fetches again on "Réessayer"', async () => {
    // The first call fails and the second, made by the retry, stays pending until the test
    // resolves it.
    jest.mocked(fetchVillas).mockRejectedValueOnce(new Error('socket hang up'));
    const second = deferred<VillaRecord[]>();
    jest.mocked(fetchVillas).mockReturnValueOnce(second.promise);
    render(<ListVillas categorie="ISOLEE" type="NERIDE" />);
    await act(async () => {});

    expect(screen.getByText('Impossible de charger le contenu.')).toBeOnTheScreen();
    // The error's own message must not reach the screen; the user gets the general French text
    // instead.
    expect(screen.queryByText(/socket hang up/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Checked right after the press, with the second answer still open: the retry goes back to
    // waiting at once.
    expect(screen.getByText('Chargement en cours')).toBeOnTheScreen();
    expect(fetchVillas).toHaveBeenCalledTimes(2);

    await act(async () => second.resolve(VILLAS));
    expect(shownNames()).toEqual(['VILLA NERIDE ISOLEE, Azur', 'VILLA NERIDE ISOLEE, Olivier']);
    expect(screen.queryByText('Impossible de charger le contenu.')).toBeNull();
  });
});
