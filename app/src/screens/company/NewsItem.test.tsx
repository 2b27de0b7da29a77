/*
 * Tests the two ways a news item reaches its screen, handed over by a card or looked up by slug in
 * the list, and the notice shown when neither finds it. The repository is mocked, so whether the
 * list was requested can be checked. The card's own tests feed it layout heights by hand, since
 * nothing is measured here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ActualiteModel } from '@velmora/records';

import { handOff } from '@/navigation/handoff';
import { openExternal } from '@/platform/launch';
import { shareUrl, SocialMedia } from '@/sharing/shareLinks';
import { Consts } from '@/config/Consts';

import NewsCard from './NewsCard';
import NewsItem from './NewsItem';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory
 * refer only to outside variables named that way.
 */
const mockActualitesList = jest.fn<Promise<readonly ActualiteModel[] | undefined>, []>();

jest.mock('@/repositories/ActualiteRepository', () => ({
  ActualiteRepository: jest.fn(() => ({ actualitesList: mockActualitesList })),
}));

const LONG = Array.from({ length: 40 }, (_, n) => `Phrase ${n + 1} du communiqué.`).join(' ');
const item: ActualiteModel = {
  titre: 'Remise des clés à la Résidence Azura',
  description: LONG,
  image: 'https://cdn.example.org/azura.jpg',
  creeLe: '2025-12-04T09:00:00Z',
};
/**
 * The date part of `creeLe`, then the title in lower case with accents removed and hyphens between
 * words.
 */
const SLUG = '2025-12-04-remise-des-cles-a-la-residence-azura';

async function renderItem(slug = SLUG) {
  render(<NewsItem slug={slug} />);
  // An empty async `act` lets the list's promise settle, so the queries that follow see the final
  // view.
  await act(async () => {});
}

describe('the news item screen', () => {
  it('reads the item it was handed whole, and shares its own address', async () => {
    // The hand-off comes before the render and under the same slug; the screen then has no need of
    // the list.
    handOff('actualite', SLUG, item);
    await renderItem();
    expect(mockActualitesList).not.toHaveBeenCalled();
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('LE : 2025-12-04')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Lire la suite' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Partager sur Facebook' }));
    expect(openExternal).toHaveBeenCalledWith(
      shareUrl(SocialMedia.facebook, {
        text: LONG,
        subject: 'REMISE DES CLÉS À LA RÉSIDENCE AZURA',
        link: `${Consts.webUrl}/actualite/${SLUG}`,
      }),
    );
  });

  it('finds the item of its address in the news list, after a reload', async () => {
    // The first entry has another title and no date, so the lookup has to pass over it to reach
    // the match.
    mockActualitesList.mockResolvedValue([{ ...item, titre: 'Autre', creeLe: '' }, item]);
    await renderItem();
    expect(screen.getByText('REMISE DES CLÉS À LA RÉSIDENCE AZURA')).toBeOnTheScreen();
  });

  it('says that an item the list no longer has is gone, and leads to the news', async () => {
    mockActualitesList.mockResolvedValue([item]);
    await renderItem('2020-01-01-ancienne');
    expect(screen.getByText("Cette actualité n'est plus disponible.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Voir toutes les actualités' }));
    expect(router.push).toHaveBeenLastCalledWith('/actualite');
  });
});

describe('a news card', () => {
  // The copy at full length lays out taller than the text cut to its lines when it was cut.
  function layOut(shown: number, whole: number) {
    // The text is in the tree twice, the clamped copy first and the full one second. The query
    // includes hidden elements so as to find both.
    const [cut, full] = screen.getAllByText(LONG, { includeHiddenElements: true });
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    fireEvent(cut!, 'layout', layout(shown));
    fireEvent(full!, 'layout', layout(whole));
  }

  // 109 is less than 400, so text was cut and the button appears; 54 equals 54, so nothing was
  // cut.
  it.each([
    [109, 400, true],
    [54, 54, false],
  ])(
    'laid out %i high for a whole text of %i offers "Lire la suite": %s',
    (shown, whole, offered) => {
      render(<NewsCard item={item} />);
      layOut(shown, whole);
      const button = screen.queryByRole('button', { name: 'Lire la suite' });
      expect(button !== null).toBe(offered);
      if (!button) return;
      fireEvent.press(button);
      expect(router.push).toHaveBeenLastCalledWith({
        pathname: '/actualite/[slug]',
        params: { slug: SLUG },
      });
    },
  );
});
