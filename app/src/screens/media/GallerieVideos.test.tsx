import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UNKNOWN_TITLE } from '@/models/placeholders';
import { answerFetch } from '@/repositories/testing/fakeFetch';

import GallerieVideos from './GallerieVideos';
import VideoPlayerScreen from './VideoPlayerScreen';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** Stands in for expo-video's player: a status the test turns by hand. */
class MockPlayer {
  status: Status = 'idle';
  loop = true;
  play = jest.fn();
  pause = jest.fn();
  private listeners = new Set<(event: { status: Status }) => void>();
  constructor(readonly source: string | null) {}
  addListener(_name: 'statusChange', listener: (event: { status: Status }) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  /** Like the web player: tells its listeners first, then updates its own field. */
  turn(status: Status) {
    this.listeners.forEach((listener) => listener({ status }));
    this.status = status;
  }
}

const mockPlayers: MockPlayer[] = [];
// Turns the next players ready silently after their first draw, before anyone listens.
let mockReadyBeforeListening = false;

// The real module cannot be imported under jest-expo.
jest.mock('expo-video', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: string | null, setup?: (player: MockPlayer) => void) => {
      const [player] = useState(() => {
        const created = new MockPlayer(source);
        setup?.(created);
        mockPlayers.push(created);
        return created;
      });
      useEffect(() => {
        if (mockReadyBeforeListening) player.status = 'readyToPlay';
      }, [player]);
      return player;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (ui: ReactElement) =>
  renderTree(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

beforeEach(() => {
  mockPlayers.length = 0;
  mockReadyBeforeListening = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('VideoPlayerScreen', () => {
  it('shows "Loading" until the clip is ready, then the paused video with its controls', () => {
    render(<VideoPlayerScreen videoUrl="https://cdn.example.org/a.mp4" videoTitle="Résidence" />);
    const player = mockPlayers[0]!;
    expect(player.source).toBe('https://cdn.example.org/a.mp4');
    expect(screen.getByText('Résidence')).toBeOnTheScreen();

    act(() => player.turn('loading'));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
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
    expect(player.loop).toBe(false);
    expect(player.play).not.toHaveBeenCalled();

    // Buffering later on does not bring the placeholder back over the controls.
    act(() => player.turn('loading'));
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('catches a clip that turned ready before the screen listened', () => {
    mockReadyBeforeListening = true;
    render(<VideoPlayerScreen videoUrl="a.mp4" videoTitle="A" />);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByTestId('video-view')).toBeVisible();
  });

  it.each([
    [
      'a failing clip',
      'https://cdn.example.org/missing.mp4',
      'error',
      'https://cdn.example.org/missing.mp4',
    ],
    ['an empty address', '', 'idle', null],
  ] as const)('keeps "Loading" for %s', (_, url, status, source) => {
    render(<VideoPlayerScreen videoUrl={url} videoTitle="T" />);
    act(() => mockPlayers[0]!.turn(status));
    expect(mockPlayers[0]!.source).toBe(source);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.getByTestId('video-view', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByText(/impossible|erreur|error/i)).toBeNull();
  });

  it('pauses the web player when the album closes', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { unmount } = render(<VideoPlayerScreen videoUrl="a.mp4" videoTitle="A" />);
    act(() => mockPlayers[0]!.turn('readyToPlay'));
    unmount();
    expect(mockPlayers[0]!.pause).toHaveBeenCalled();
  });
});

describe('GallerieVideos', () => {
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

    await act(async () => {});

    expect(screen.queryByText('Chargement en cours')).toBeNull();
    const titles = ['Première', UNKNOWN_TITLE, 'Troisième'];
    expect(
      screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((t) => t.props.children),
    ).toEqual(titles);
    expect(mockPlayers.map((player) => player.source)).toEqual([
      'https://cdn.example.org/1.mp4',
      'https://cdn.example.org/2.mp4',
      'https://cdn.example.org/3.mp4',
    ]);
    expect(screen.getAllByTestId('video-separator')).toHaveLength(2);
    expect(screen.getAllByText('Loading')).toHaveLength(3);
  });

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
    expect(mockPlayers).toHaveLength(0);
  });

  it('says that the fetch failed and fetches again on "Réessayer"', async () => {
    const fetchSpy = answerFetch(new Error('socket hang up'));
    render(<GallerieVideos />);
    await act(async () => {});
    expect(screen.getByText('ALBUM VIDEOS')).toBeOnTheScreen();
    expect(screen.getByText('Impossible de charger le contenu.')).toBeOnTheScreen();
    expect(screen.queryByText(/socket hang up/)).toBeNull();

    answerFetch({ body: threeVideos });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Chargement en cours')).toBeOnTheScreen();
    await act(async () => {});

    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Impossible de charger le contenu.')).toBeNull();
    expect(screen.getByText('Troisième')).toBeOnTheScreen();
  });
});
