/*
 * Checks the photo albums through the whole gallery screen: which entries become tiles, how a
 * tapped photo opens in the viewer, and how the viewer steps and closes. The project comes in by
 * hand-off, so no fetch has to answer. The row arithmetic of albumTiles is checked apart, as a
 * plain function of the room given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { BackHandler } from 'react-native';
import { ProjetModel } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { handOff } from '@/navigation/handoff';
import { fetchProjet } from '@/repositories/ProjetRepository';

import GalleriePhotos from './GalleriePhotos';
import { albumTiles } from './PhotoAlbums';

// A bare mock that resolves to nothing: the screen can draw only from the handed record.
jest.mock('@/repositories/ProjetRepository', () => ({ fetchProjet: jest.fn() }));

/**
 * The interior list mixes a text, a number, an object and an empty text on purpose; the two texts
 * are what should remain, the empty one included.
 */
const projet = ProjetModel.fromJson(
  obj(
    '{"id": 5, "nom": "Les Jardins",' +
      '"images_exterieur": ["https://h/e1.jpg", "https://h/e2.jpg", "https://h/e3.jpg", "https://h/e4.jpg"],' +
      '"images_interieur": ["https://h/i1.jpg", 17, {"url": "https://h/x.jpg"}, ""]}',
  ),
);

/** The pictures the viewer draws, by address (the logo of a failed one has none). */
const viewerPhotos = () => {
  // With no viewer on screen the answer is an empty list, which is how the tests below tell that
  // it has closed.
  const viewer = screen.queryByLabelText('Visionneuse');
  if (!viewer) return [];
  return viewer
    .findAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri ?? 'logo');
};

const systemBack = () => {
  // Takes the listener registered last, and needs addEventListener to be spied on before the
  // render. With no listener nothing runs, and the check that follows fails.
  const handler = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)?.[1];
  act(() => void handler?.());
};

async function renderGallery() {
  // Handed over before the render, under the same id the screen is given.
  handOff('projet', '5', projet);
  render(<GalleriePhotos projectId="5" />);
  await act(async () => {});
}

describe('photo albums', () => {
  it('shows both albums from the handed record, without fetching; texts only', async () => {
    await renderGallery();
    expect(fetchProjet).not.toHaveBeenCalled();
    expect(screen.getByText('LES JARDINS')).toBeOnTheScreen();
    expect(screen.getByText('PHOTOS EXTERIEUR')).toBeOnTheScreen();
    expect(screen.getByText('PHOTOS INTERIEUR')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Photo extérieure/ })).toHaveLength(4);
    // The number and the object are no photos; the empty text is one that fails to load.
    expect(screen.getAllByRole('button', { name: /^Photo intérieure/ })).toHaveLength(2);
  });

  it('opens the tapped photo in the viewer, inside the album it was tapped in', async () => {
    jest.spyOn(BackHandler, 'addEventListener');
    await renderGallery();
    expect(viewerPhotos()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Photo extérieure 3' }));
    expect(viewerPhotos()).toEqual(['https://h/e3.jpg']);
    expect(screen.getByText('3 / 4')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Photo suivante' }));
    expect(viewerPhotos()).toEqual(['https://h/e4.jpg']);
    expect(screen.getByText('4 / 4')).toBeOnTheScreen();
    // The last photo: only the way back is offered.
    expect(screen.queryByRole('button', { name: 'Photo suivante' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Photo précédente' })).toBeOnTheScreen();

    systemBack();
    expect(viewerPhotos()).toEqual([]);

    // The interior album holds its two texts; the empty one fails and shows the logo.
    fireEvent.press(screen.getByRole('button', { name: 'Photo intérieure 1' }));
    expect(viewerPhotos()).toEqual(['https://h/i1.jpg']);
    fireEvent.press(screen.getByRole('button', { name: 'Photo suivante' }));
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();
    expect(viewerPhotos()).toEqual(['logo']);
    fireEvent.press(screen.getByRole('button', { name: 'Photo précédente' }));
    expect(viewerPhotos()).toEqual(['https://h/i1.jpg']);

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(viewerPhotos()).toEqual([]);
  });
});

describe('albumTiles', () => {
  it.each([
    // room, photos a row: a desktop's album, a tablet's, a narrow one, a whole desktop column
    [548, 2],
    [756, 3],
    [300, 2],
    [1120, 4],
  ])('a row of %s px holds %s photos, filling it with even gaps', (room, perRow) => {
    const tiles = albumTiles(room);
    expect(tiles.perRow).toBe(perRow);
    // 12 is the gap between tiles. For 756: 768 / 272 is 2.8, so 3 photos of 244, and 3 × 244 + 24
    // = 756. For 300 the rounding gives 1, raised to 2 photos of 144.
    expect(tiles.width * perRow + 12 * (perRow - 1)).toBeCloseTo(room);
  });
});
