import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Modal } from 'react-native';

import { ProjetModel } from '@/models/ProjetModel';
import { obj } from '@/testing/decode';
import { handOff } from '@/navigation/handoff';
import { fetchProjet } from '@/repositories/ProjetRepository';

import GalleriePhotos from './GalleriePhotos';

jest.mock('@/repositories/ProjetRepository', () => ({ fetchProjet: jest.fn() }));

const projet = ProjetModel.fromJson(
  obj(
    '{"id": 5, "nom": "Les Jardins",' +
      '"images_exterieur": ["https://h/e1.jpg", "https://h/e2.jpg", "https://h/e3.jpg", "https://h/e4.jpg"],' +
      '"images_interieur": ["https://h/i1.jpg", 17, {"url": "https://h/x.jpg"}, ""]}',
  ),
);

const dialogPhoto = () => {
  const modal = screen.UNSAFE_getByType(Modal);
  const uris = modal
    .findAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri)
    .filter(Boolean);
  return modal.props.visible ? uris : [];
};

async function renderGallery() {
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

  it('opens the tapped photo enlarged and closes on back and on a tap outside', async () => {
    await renderGallery();
    expect(dialogPhoto()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Photo extérieure 3' }));
    expect(dialogPhoto()).toEqual(['https://h/e3.jpg']);

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogPhoto()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Photo intérieure 1' }));
    expect(dialogPhoto()).toEqual(['https://h/i1.jpg']);
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(dialogPhoto()).toEqual([]);
  });
});
