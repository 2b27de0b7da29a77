/*
 * Tests the villa sheet against a mocked villa list. Each test renders the sheet by id, lets the
 * fetch settle, then checks the texts shown and the route or link a press leads to. The default
 * list is set again before each test; tests that need a state, a price or a failure replace the
 * answer before they render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Modal } from 'react-native';
import type { VillaRecord } from '@velmora/records';

import { routes } from '@/navigation/routes';
import { tellScreenFacts, type VillaPlace } from '@/navigation/screenFacts';
import { openExternal } from '@/platform/launch';
import { fetchVillas } from '@/repositories/VillaRepository';
import { FAILURE_TEXT } from '@/pending/PendingView';

import VillaDetail, { VILLA_GONE_TEXT } from './VillaDetail';

// Jest hoists this above the imports, so the sheet gets the stub. A bare jest.fn() returns
// undefined, hence the answer set in beforeEach.
jest.mock('@/repositories/VillaRepository', () => ({ fetchVillas: jest.fn() }));

/**
 * The id may be a number or a string, so one list can hold both 12 and '12'.
 */
const villa = (id: number | string, nom: string, images: string[]): VillaRecord => ({
  id,
  type: 'ORVANE',
  categorie: 'ISOLEE',
  nom,
  surfacetotale: 506,
  surfacecouvrante: 276,
  nombrechambre: 4,
  images,
  plan: 'https://example.test/plan.jpg',
});

/**
 * Ids 12 and '12' read alike as text, so the lookup must settle for the first. Id 1 begins like
 * 12, which would expose a partial match.
 */
const villas = [
  villa(1, 'Villa Azur 11', ['https://example.test/other.jpg']),
  villa(12, 'Villa Sable 4', ['https://example.test/a.jpg', 'https://example.test/b.jpg']),
  villa('12', 'Villa Sable 5', ['https://example.test/c.jpg']),
];

async function renderVilla(id: string) {
  render(<VillaDetail id={id} />);
  // The empty async act lets the fetch promise settle and its state update apply; without it the
  // assertions would meet the waiting state.
  await act(async () => {});
}

/**
 * A function, so that each call searches the current tree. It gives null while the album is
 * closed, which is how the tests check closing.
 */
const dialog = () => screen.queryByLabelText('Album Photos');

/**
 * The album must be open, or within receives null. Searching inside the dialog leaves out pictures
 * elsewhere on the sheet.
 */
function albumPictures(): string[] {
  return within(dialog()!)
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri);
}

// A later mockResolvedValue replaces the earlier one, so a list set by one test does not reach the
// next.
beforeEach(() => jest.mocked(fetchVillas).mockResolvedValue(villas));

describe('villadetail', () => {
  it('shows the first villa whose id reads as the one asked for', async () => {
    await renderVilla('12');
    expect(screen.getByText('LUMARA GOLF')).toBeOnTheScreen();
    // The title appears twice on the sheet, so getByText would throw here.
    expect(screen.getAllByText('VILLA ORVANE ISOLEE | Villa Sable 4')).toHaveLength(2);
    expect(screen.getByText('506 M²')).toBeOnTheScreen();
    expect(screen.getByText('Nombre de pièces :')).toBeOnTheScreen();
  });

  it('asks for a visit of this villa, or writes about it on WhatsApp', async () => {
    await renderVilla('12');
    // One sentence serves both the contact form and WhatsApp. The category ISOLEE is written out
    // as "Villas isolées", while the model keeps its raw name.
    const line = 'Je souhaite visiter la Villa Sable 4 (Villas isolées, ORVANE).';
    fireEvent.press(screen.getByRole('button', { name: 'Demander une visite' }));
    expect(router.push).toHaveBeenLastCalledWith(
      routes.contactAbout({ sujet: 'Visite : Villa Sable 4', message: line }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(openExternal).toHaveBeenLastCalledWith(
      expect.stringMatching(/^https:\/\/wa\.me\/\d+\?text=/),
    );
    // The text is percent-encoded in the link; reading it back through URL decodes it, so it can
    // be compared with the plain sentence.
    const url = new URL(jest.mocked(openExternal).mock.lastCall![0]);
    expect(url.searchParams.get('text')).toBe(line);
  });

  it("opens the album with the villa's pictures, in order, and closes it", async () => {
    await renderVilla('12');
    expect(dialog()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Album photos' }));
    expect(screen.getByText('Album Photos')).toBeOnTheScreen();
    expect(albumPictures()).toEqual(['https://example.test/a.jpg', 'https://example.test/b.jpg']);

    // Beside a modal view, the backdrop is hidden from screen readers: a tap outside only.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(dialog()).toBeNull();

    // Opened again because the backdrop press has just closed it; this time the system's way of
    // closing is tried.
    fireEvent.press(screen.getByRole('button', { name: 'Album photos' }));
    // The share dialog's Modal is there too, closed.
    const album = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    // React Native calls onRequestClose for Android's back button. No picture is open in the
    // viewer, so the album itself closes.
    fireEvent(album!, 'requestClose');
    expect(dialog()).toBeNull();
  });

  it('shows the state and price, and ends with the day they were checked', async () => {
    // Reuses the second villa, id 12, adding only the fields under test.
    jest
      .mocked(fetchVillas)
      .mockResolvedValue([
        { ...villas[1]!, statut: 'reservee', prix: 450000, mis_a_jour: '2026-12-12' },
      ]);
    await renderVilla('12');
    expect(screen.getByText('Réservée')).toBeOnTheScreen();
    expect(screen.getByText('450 000 DT')).toBeOnTheScreen();
    expect(screen.getByText('Mis à jour le 12 décembre 2026')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Demander une visite' })).toBeOnTheScreen();
  });

  it('offers no visit of a sold villa, but the other villas of its model', async () => {
    const model = (id: number, nom: string, statut: string) => ({
      ...villa(id, nom, []),
      statut,
      prix: 500000,
    });
    // Villa 12 is the sheet's own, 13 is sold and 15 is another model, so 14 and 16 remain: a
    // reserved villa still counts as one to offer.
    jest
      .mocked(fetchVillas)
      .mockResolvedValue([
        { ...model(12, 'Villa Sable 4', 'vendue'), prix: 777000 },
        model(13, 'Villa Vendue', 'vendue'),
        model(14, 'Villa Libre', 'disponible'),
        { ...model(15, 'Autre modèle', 'disponible'), type: 'NERIDE' },
        model(16, 'Villa Retenue', 'reservee'),
      ]);
    await renderVilla('12');
    expect(screen.getByText('Vendue')).toBeOnTheScreen();
    expect(screen.getByText('Cette villa est vendue.')).toBeOnTheScreen();
    // The sold villa's price differs from the others' 500000, so this looks for its price alone.
    expect(screen.queryByText('777 000 DT')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Demander une visite' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Contactez nous' })).toBeOnTheScreen();
    expect(screen.getByText('Autres villas ORVANE')).toBeOnTheScreen();
    const others = screen.getAllByRole('button', { name: /^VILLA ORVANE ISOLEE, / });
    expect(others.map((card) => card.props.accessibilityLabel)).toEqual([
      'VILLA ORVANE ISOLEE, Villa Libre',
      'VILLA ORVANE ISOLEE, Villa Retenue',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Voir toutes les villas ORVANE' }));
    expect(router.push).toHaveBeenLastCalledWith(routes.listvillas('all', 'ORVANE'));
  });

  // Id 99 is not in the list. Without a known place the heading names no model and the button
  // leads to /lumara; with one, both narrow to ISOLEE and ORVANE.
  it.each<[string, VillaPlace | undefined, string, string]>([
    ['not known', undefined, 'Autres villas', '/lumara'],
    [
      'known from the list it was opened from',
      { categorie: 'ISOLEE', type: 'ORVANE' },
      'Autres villas ORVANE',
      '/lumara/ISOLEE/ORVANE',
    ],
  ])(
    'says that a villa is gone, its model %s, with others and its list',
    async (_, villa, heading, list) => {
      // Told before rendering, as opener does before it pushes the route.
      if (villa) tellScreenFacts('/villas/99', { villa });
      await renderVilla('99');
      expect(screen.getByText(VILLA_GONE_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('LUMARA GOLF')).toBeNull();
      expect(screen.getByText(heading)).toBeOnTheScreen();
      // The three villas carry no statut, so a villa without a state is offered too.
      for (const name of ['Villa Azur 11', 'Villa Sable 4', 'Villa Sable 5'])
        expect(screen.getByText(name)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Voir la liste des villas' }));
      expect(router.push).toHaveBeenLastCalledWith(list);
    },
  );

  it('says a failed list fetch', async () => {
    // Only the next call is rejected; a second fetch would get the default list and no longer show
    // the failure.
    jest.mocked(fetchVillas).mockRejectedValueOnce(new Error('offline'));
    await renderVilla('12');
    expect(screen.getByText(FAILURE_TEXT)).toBeOnTheScreen();
  });
});
