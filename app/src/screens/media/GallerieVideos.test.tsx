/*
 * Checks the screen of a single clip and the album that draws one such screen per record. Players
 * come from a mock and take whatever status a test gives them, so loading, ready and failed can be
 * played through in any order. Album tests set the answer of the fetch before rendering, let it
 * settle in an empty async act, and then compare the screen with the list of players made. That
 * list is shared between tests and has to start empty each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import { Platform, ScrollView } from 'react-native';
import { UNKNOWN_TITLE } from '@velmora/records';

import { answerFetch } from '@/testing/fakeFetch';

import GallerieVideos from './GallerieVideos';
import VideoPlayerScreen, { VIDEO_UNAVAILABLE_TEXT } from './VideoPlayerScreen';

// The stand-in of __mocks__/expo-video, whose players the tests turn by hand.
const { players, resetPlayers } =
  expoVideo as unknown as typeof import('../../../__mocks__/expo-video');

// The tests find players by index, so one left over from an earlier test would take the place of
// players[0].
beforeEach(() => {
  resetPlayers();
});

// Runs after a failed test too, so a replaced Platform.OS or fake timers cannot leak into the next
// one. Restoring the mocks also puts replaced properties back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('VideoPlayerScreen', () => {
  it('shows "Loading" until the clip is ready, then the paused video with its controls', () => {
    render(<VideoPlayerScreen videoUrl="https://cdn.example.org/a.mp4" videoTitle="Résidence" />);
    const player = players[0]!;
    expect(player.source).toBe('https://cdn.example.org/a.mp4');
    expect(screen.getByText('Résidence')).toBeOnTheScreen();

    act(() => player.turn('loading'));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    // The video view is mounted from the start and only hidden, so the lookup has to ask for
    // hidden elements as well.
    expect(screen.getByTestId('video-view', { includeHiddenElements: true })).not.toBeVisible();

    act(() => player.turn('readyToPlay'));
    expect(screen.queryByText('Loading')).toBeNull();
    const view = screen.getByTestId('video-view');
    expect(view).toBeVisible();
    expect(view.props).toMatchObject({
      player,
      nativeControls: true,
      contentFit: 'contain',
      fullscreenOptions: { enable: true },
    });
    // The clip neither repeats nor starts by itself; starting it is left to the native controls.
    expect(player.loop).toBe(false);
    expect(player.play).not.toHaveBeenCalled();

    // Buffering later on does not bring the placeholder back over the controls.
    act(() => player.turn('loading'));
    expect(screen.queryByText('Loading')).toBeNull();
  });

  // With true the player is ready without being turned by the test. A screen that only waited for
  // a later status event would keep showing "Loading".
  it('catches a clip that turned ready before the screen listened', () => {
    resetPlayers(true);
    render(<VideoPlayerScreen videoUrl="a.mp4" videoTitle="A" />);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByTestId('video-view')).toBeVisible();
  });

  // The second case ends in "loading" after the error: once a clip has failed, a later status must
  // not bring the placeholder back.
  it.each([
    ['a clip whose player fails while loading', 'a.mp4', ['loading', 'error']],
    ['a clip that fails after it was ready', 'a.mp4', ['readyToPlay', 'error', 'loading']],
  ] as const)('says "Vidéo indisponible" in its box for %s', (_, url, statuses) => {
    render(<VideoPlayerScreen videoUrl={url} videoTitle="T" />);
    // Each status gets its own act, so the screen is redrawn between two of them instead of seeing
    // only the last.
    for (const status of statuses) act(() => players[0]!.turn(status));
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.getByText(VIDEO_UNAVAILABLE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByTestId('video-view', { includeHiddenElements: true })).not.toBeVisible();
  });

  // An address made of blanks counts as none. The empty list of players shows that the screen
  // decides this before making one.
  it.each(['', '  '])(
    'says "Vidéo indisponible" at once, with no player, for the address %j',
    (url) => {
      render(<VideoPlayerScreen videoUrl={url} videoTitle="T" />);
      expect(screen.getByText('T')).toBeOnTheScreen();
      expect(screen.getByText(VIDEO_UNAVAILABLE_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('Loading')).toBeNull();
      expect(players).toHaveLength(0);
    },
  );

  // The counterpart of the failure cases: loading without an error is never taken for an
  // unavailable clip, however long it lasts.
  it('keeps "Loading" for a clip that is still arriving', () => {
    render(<VideoPlayerScreen videoUrl="slow.mp4" videoTitle="T" />);
    act(() => players[0]!.turn('loading'));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(VIDEO_UNAVAILABLE_TEXT)).toBeNull();
  });

  // The platform is replaced before the render, so the screen runs as on the web from its first
  // draw to its unmounting.
  it('pauses the web player when the album closes', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { unmount } = render(<VideoPlayerScreen videoUrl="a.mp4" videoTitle="A" />);
    act(() => players[0]!.turn('readyToPlay'));
    unmount();
    expect(players[0]!.pause).toHaveBeenCalled();
  });
});

describe('GallerieVideos', () => {
  // The second record has no title on purpose, so that it falls back to UNKNOWN_TITLE.
  const threeVideos = JSON.stringify([
    { titre: 'Première', video: 'https://cdn.example.org/1.mp4' },
    { video: 'https://cdn.example.org/2.mp4' },
    { titre: 'Troisième', video: 'https://cdn.example.org/3.mp4' },
  ]);

  it('draws one player per record, in order, with a rule between two players', async () => {
    answerFetch({ body: threeVideos });
    render(<GallerieVideos />);
    expect(screen.getByRole('header', { name: 'ALBUM VIDEOS' })).toBeOnTheScreen();
    expect(screen.getByText('Chargement en cours')).toBeOnTheScreen();

    // Nothing is awaited inside; the empty act gives the answered fetch time to resolve and the
    // album time to redraw.
    await act(async () => {});

    expect(screen.queryByText('Chargement en cours')).toBeNull();
    const titles = ['Première', UNKNOWN_TITLE, 'Troisième'];
    // The pattern matches whole titles only, and matches come back in the order of the tree, so
    // this checks the order as well as the texts.
    expect(
      screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((t) => t.props.children),
    ).toEqual(titles);
    expect(players.map((player) => player.source)).toEqual([
      'https://cdn.example.org/1.mp4',
      'https://cdn.example.org/2.mp4',
      'https://cdn.example.org/3.mp4',
    ]);
    // Rules stand between players and not after the last one, so three players have two.
    expect(screen.getAllByTestId('video-separator')).toHaveLength(2);
    expect(screen.getAllByText('Loading')).toHaveLength(3);
  });

  // The three clips end in three different states: ready, failed and still loading. Each text, and
  // the one visible video view, must therefore be found exactly once.
  it('leaves the other players alone when one clip fails', async () => {
    answerFetch({ body: threeVideos });
    render(<GallerieVideos />);
    await act(async () => {});
    act(() => players[0]!.turn('readyToPlay'));
    act(() => players[1]!.turn('error'));
    expect(screen.getAllByText(VIDEO_UNAVAILABLE_TEXT)).toHaveLength(1);
    expect(screen.getAllByText('Loading')).toHaveLength(1);
    expect(screen.getAllByTestId('video-view')).toHaveLength(1);
  });

  it('makes players only near the visible area of a long album, and lets far ones go', async () => {
    // Set before the render because the list schedules its redraws on timers, which scrollToEnd
    // moves forward by hand.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    const fifty = Array.from({ length: 50 }, (_, n) => ({
      titre: `Clip ${n + 1}`,
      video: `https://cdn.example.org/${n + 1}.mp4`,
    }));
    answerFetch({ body: JSON.stringify(fifty) });
    render(<GallerieVideos />);
    await act(async () => {});
    // Before any scrolling only the first few of the 50 clips may have a player.
    expect(players.length).toBeLessThan(10);
    expect(screen.getByText('Clip 1')).toBeOnTheScreen();

    // Every box measured at the same height, then the list scrolled to its end.
    const list = screen.UNSAFE_getByType(ScrollView);
    const box = 300;
    const viewport = { width: 360, height: 600 };
    // Builds a layout event; y matters only for the boxes, which have to report where they lie in
    // the list.
    const layout = (height: number, y = 0) => ({
      nativeEvent: { layout: { x: 0, y, width: viewport.width, height } },
    });
    fireEvent(list, 'layout', layout(viewport.height));
    fireEvent(list, 'contentSizeChange', viewport.width, 50 * box);
    // Nothing is laid out in a test, so every mounted box reports its frame by hand. Its index
    // comes from its title: "Clip 48" has index 47 and lies at 47 * 300 = 14100. The event goes to
    // the nearest ancestor that takes onLayout, which is how the list learns the box's height.
    const measureCells = () => {
      for (const cell of screen.UNSAFE_getAllByType(VideoPlayerScreen)) {
        const index = Number(String(cell.props.videoTitle).replace('Clip ', '')) - 1;
        let holder = cell.parent;
        while (holder && !holder.props.onLayout) holder = holder.parent;
        fireEvent(holder!, 'layout', layout(box, index * box));
      }
    };
    // The end of the list is at 50 * 300 - 600 = 14400, the content height less one screen.
    const scrollToEnd = async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 50 * box - viewport.height },
          contentSize: { width: viewport.width, height: 50 * box },
          layoutMeasurement: viewport,
          zoomScale: 1,
        },
        timeStamp: Date.now(),
      });
      // The list redraws its window in batches, on a timer.
      await act(async () => jest.advanceTimersByTime(1000));
    };
    // The first scroll mounts boxes that have not been measured yet. Measuring and scrolling once
    // more lets the list settle its window on real heights.
    measureCells();
    await scrollToEnd();
    measureCells();
    await scrollToEnd();

    // Only clips on screen (48 to 50) or two boxes away have a player.
    const live = players
      .filter((player) => !player.released)
      .map((player) => Number(/(\d+)\.mp4$/.exec(player.source ?? '')?.[1]));
    // The numbers are read from the addresses of players not yet released. Two boxes before clip
    // 48 is clip 46, the lowest that may still be live.
    expect(live).toEqual(expect.arrayContaining([48, 49, 50]));
    expect(Math.min(...live)).toBeGreaterThanOrEqual(46);
    // Counts every player ever made, released ones included: jumping to the end must not make one
    // for each clip passed over.
    expect(players.length).toBeLessThan(15);
    // The first clips lost their players, which were paused on the way out.
    expect(players[0]!.released).toBe(true);
    expect(players[0]!.pause).toHaveBeenCalled();
  });

  // Both bodies mean an album without clips, which is not a failure: neither the waiting text nor
  // the error text may remain.
  it.each([
    ['an empty list', '[]'],
    ['JSON null', 'null'],
  ])('shows the band alone for %s', async (_, body) => {
    answerFetch({ body });
    render(<GallerieVideos />);
    await act(async () => {});
    expect(screen.getByText('ALBUM VIDEOS')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement en cours')).toBeNull();
    expect(screen.queryByText('Impossible de charger le contenu.')).toBeNull();
    expect(players).toHaveLength(0);
  });

  it('says that the fetch failed and fetches again on "Réessayer"', async () => {
    const fetchSpy = answerFetch(new Error('socket hang up'));
    render(<GallerieVideos />);
    await act(async () => {});
    expect(screen.getByText('ALBUM VIDEOS')).toBeOnTheScreen();
    expect(screen.getByText('Impossible de charger le contenu.')).toBeOnTheScreen();
    // The error's own message stays off the screen; the reader sees only the general sentence.
    expect(screen.queryByText(/socket hang up/)).toBeNull();

    answerFetch({ body: threeVideos });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The waiting text is back right after the press, before the second fetch has settled.
    expect(screen.getByText('Chargement en cours')).toBeOnTheScreen();
    await act(async () => {});

    // Both calls of answerFetch work on the same spy, so the count is the failed fetch plus the
    // retry.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Impossible de charger le contenu.')).toBeNull();
    expect(screen.getByText('Troisième')).toBeOnTheScreen();
  });
});
