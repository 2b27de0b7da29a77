/*
 * Drives the news screen through its three outcomes: a filled list, a JSON null answer, and a
 * failure followed by a retry. The repository is replaced by a mock whose single method is the
 * shared mockActualitesList, so each test sets the answer before it renders. Promises are settled
 * inside act, which lets React apply the resulting state before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ActualiteModel } from '@velmora/records';

import { openExternal } from '@/platform/launch';
import { shareUrl, SocialMedia } from '@/sharing/shareLinks';
import { deferred } from '@/testing/promises';

import Actualite from './Actualite';

/**
 * The mock prefix is required: Jest hoists jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockActualitesList = jest.fn<Promise<readonly ActualiteModel[] | undefined>, []>();

// The inner function reads mockActualitesList when a repository is constructed, not when the
// factory runs, which may be before the constant is set.
jest.mock('@/repositories/ActualiteRepository', () => ({
  ActualiteRepository: jest.fn(() => ({ actualitesList: mockActualitesList })),
}));
jest.mock('@/carousel/CarouselCouverture', () => ({ __esModule: true, default: () => null }));

/**
 * The first item carries quotes, an ampersand and a hash, characters that need escaping in a share
 * link. The second has an empty picture and date.
 */
const news: ActualiteModel[] = [
  {
    titre: 'Lancement de la résidence "Azur" & jardins #2',
    description: 'Une nouvelle résidence face à la mer.',
    image: 'https://cdn.example.org/azur.jpg',
    creeLe: '2021-03-15T09:30:00Z',
  },
  { titre: 'Portes ouvertes', description: 'Samedi.', image: '', creeLe: '' },
];

beforeEach(() => {
  // The list's own render batching stays on hold instead of firing between assertions.
  jest.useFakeTimers();
  // Drops return values and call counts left by the previous test; the exact call counts below
  // depend on it.
  mockActualitesList.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Actualite', () => {
  it('waits, then draws one card per item with a divider between them', async () => {
    // Held open by hand, so the waiting state can be asserted before any news arrives.
    const answer = deferred<readonly ActualiteModel[]>();
    mockActualitesList.mockReturnValue(answer.promise);
    render(<Actualite />);
    expect(screen.getByText('ACTUALITÉS :')).toBeOnTheScreen();
    expect(screen.getByText('Chargement en cours')).toBeOnTheScreen();

    await act(async () => answer.resolve(news));

    expect(screen.queryByText('Chargement en cours')).toBeNull();
    expect(screen.getByText('LANCEMENT DE LA RÉSIDENCE "AZUR" & JARDINS #2')).toBeOnTheScreen();
    expect(screen.getByText('PORTES OUVERTES')).toBeOnTheScreen();
    expect(screen.getAllByTestId('news-divider')).toHaveLength(1);
    // The second item has no date: no bare "LE : ".
    expect(screen.getAllByText(/^LE : /).map((node) => node.props.children)).toEqual([
      'LE : 2021-03-15',
    ]);
    expect(mockActualitesList).toHaveBeenCalledTimes(1);

    // Each card shares its own description, upper-cased title and picture.
    fireEvent.press(screen.getAllByRole('button', { name: 'Partager sur Twitter' })[0]!);
    expect(openExternal).toHaveBeenCalledWith(
      shareUrl(SocialMedia.twitter, {
        text: 'Une nouvelle résidence face à la mer.',
        subject: 'LANCEMENT DE LA RÉSIDENCE "AZUR" & JARDINS #2',
        link: 'https://cdn.example.org/azur.jpg',
      }),
    );
  });

  it('shows a JSON null answer as an empty list', async () => {
    mockActualitesList.mockResolvedValue(undefined);
    render(<Actualite />);
    // The empty act only gives the already settled promise time to reach the screen.
    await act(async () => {});
    expect(screen.getByText('ACTUALITÉS :')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement en cours')).toBeNull();
    expect(screen.queryByText('Impossible de charger le contenu.')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Partager sur Facebook' })).toHaveLength(0);
  });

  it('says that the fetch failed and fetches again on "Réessayer"', async () => {
    // The two Once answers are used in order: the first render gets the rejection, the retry gets
    // the deferred promise.
    mockActualitesList.mockRejectedValueOnce(new Error('socket hang up'));
    const second = deferred<readonly ActualiteModel[]>();
    mockActualitesList.mockReturnValueOnce(second.promise);
    render(<Actualite />);
    await act(async () => {});

    expect(screen.getByText('Impossible de charger le contenu.')).toBeOnTheScreen();
    // The error's own message must not reach the reader, only the general sentence.
    expect(screen.queryByText(/socket hang up/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Chargement en cours')).toBeOnTheScreen();
    expect(mockActualitesList).toHaveBeenCalledTimes(2);

    // Still pending until here, which is what made the second waiting state observable; its single
    // item then proves that the retry's answer was drawn.
    await act(async () => second.resolve([news[1]!]));
    expect(screen.getByText('PORTES OUVERTES')).toBeOnTheScreen();
    expect(screen.queryByText('Impossible de charger le contenu.')).toBeNull();
  });
});
