/*
 * Runs one suite against the phone and the browser carousel, then a React redraw count for the
 * phone one alone. A platform record hides what differs between them: how a page move is recorded
 * and where a dot's size is kept. Time is faked and starts at 0, so the times in the tests are
 * milliseconds since the carousel was drawn. Swipes are sent as scroll events, while turns are
 * read from the recorded scroll calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getAnimatedStyle, scrollTo } from 'react-native-reanimated';

// Lint resolves both to the web file; Jest, like the phones, reads the first one as the native file.
// eslint-disable-next-line import/no-duplicates
import PhoneCarousel from './CarouselCouverture';
// eslint-disable-next-line import/no-duplicates
import BrowserCarousel from './CarouselCouverture.web';

jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  // Not available under Jest; the offsets it is given are what the tests read.
  scrollTo: jest.fn(),
}));

/**
 * Jest lifts mock factories above the imports and lets them use outside variables only when their
 * names start with "mock". This one is read when a picture draws, by which time it is set.
 */
const mockPictureDraws = jest.fn();
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  return {
    ...actual,
    Image: (props: object) => {
      mockPictureDraws();
      return jest.requireActual('react').createElement(actual.Image, props);
    },
  };
});

// The test window is 750 × 1334: the band is 750 wide.
const PAGE = 750;

type Platform = {
  name: string;
  Carousel: ComponentType;
  setUp: () => void;
  /** The horizontal offset the pages were last moved to, if any. */
  lastOffset: () => number | undefined;
  /**
   * Takes the circle inside a dot, not the button around it.
   */
  circleDiameter: (circle: ReturnType<typeof screen.getByRole>) => number;
};

const phones: Platform = {
  name: 'phones',
  Carousel: PhoneCarousel,
  // Turns and dots run as worklets, which Jest runs on its own thread.
  setUp: () => jest.mocked(scrollTo).mockClear(),
  // The phone call is scrollTo(ref, x, y, animated), so argument 1 is the horizontal offset; the
  // browser one takes an object with x.
  lastOffset: () => jest.mocked(scrollTo).mock.calls.at(-1)?.[1],
  circleDiameter: (circle) => getAnimatedStyle(circle as never).width as number,
};

// The test renderer's paged view: one mock shared by every instance.
const mockScrollView = jest.mocked(ScrollView.prototype.scrollTo);

const browsers: Platform = {
  name: 'browsers',
  Carousel: BrowserCarousel,
  setUp: () => {
    mockScrollView.mockClear();
    // Frames at 60 Hz, as in a browser (the test setup's frames come every millisecond).
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as never);
  },
  lastOffset: () => (mockScrollView.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x,
  circleDiameter: (circle) => StyleSheet.flatten(circle.props.style).width as number,
};

/**
 * Reads the one-based number from the selected dot's label, "Image 3" giving 3. The query throws
 * unless exactly one dot is selected, so each call checks that too.
 */
function shownPicture(): number {
  const label = screen.getByRole('button', { selected: true }).props.accessibilityLabel as string;
  return Number(label.replace('Image ', ''));
}

/**
 * Takes a time on the fake clock, not a duration: at 2000, advanceTo(2100) runs 100 ms. It can't
 * go back.
 */
function advanceTo(ms: number) {
  act(() => jest.advanceTimersByTime(ms - Date.now()));
}

function swipeTo(x: number) {
  const pages = screen.getByTestId('carousel-pages');
  const event = { nativeEvent: { contentOffset: { x, y: 0 } } };
  // The drag must begin first: while a turn is running, the phone carousel ignores scroll events
  // until a drag has cancelled it.
  fireEvent(pages, 'scrollBeginDrag', event);
  fireEvent.scroll(pages, event);
}

describe.each([phones, browsers])('CarouselCouverture on $name', (platform) => {
  const { Carousel, lastOffset } = platform;

  function dotDiameters(): number[] {
    // Finds the outermost host view inside each button, which is the circle, and leaves out the
    // button itself.
    return screen
      .getAllByRole('button')
      .map((dot) => dot.find((node) => typeof node.type === 'string' && node !== dot))
      .map(platform.circleDiameter);
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    mockPictureDraws.mockClear();
    // Must follow the fake timers: the browser set-up replaces their requestAnimationFrame and
    // schedules its frames with their setTimeout.
    platform.setUp();
  });
  afterEach(() => {
    // Mocks go first, so that the frame function is handed back to the fake timers before these
    // give way to the real ones.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the seven pictures in their order, filling the band', () => {
    render(<Carousel />);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => ({
      file: (image.props.source as { testUri: string }).testUri.split('/').pop(),
      fit: image.props.contentFit,
      loading: image.props.loading,
    }));
    expect(pictures.map((p) => p.file)).toEqual([
      '1.jpg',
      '2.jpg',
      '3.png',
      '4.jpg',
      'fini.jpg',
      '6.jpg',
      '7.png',
    ]);
    expect(pictures.every((p) => p.fit === 'cover' && p.loading === 'eager')).toBe(true);
  });

  it('turns every 3 s, reaches picture 7 and runs back to picture 1 at 21 s', () => {
    render(<Carousel />);
    expect(shownPicture()).toBe(1);

    for (let picture = 2; picture <= 7; picture++) {
      // Picture 2 is due at 3000: still picture 1 at 2999, picture 2 by 4000, and the pages at
      // rest on offset 750 by 4100.
      const tick = (picture - 1) * 3000;
      advanceTo(tick - 1);
      expect(shownPicture()).toBe(picture - 1);
      advanceTo(tick + 1000);
      expect(shownPicture()).toBe(picture);
      advanceTo(tick + 1100);
      expect(lastOffset()).toBe((picture - 1) * PAGE);
    }

    advanceTo(21000);
    const onTheWay: number[] = [];
    // Six samples, from 21150 to 21900, each of which must lie left of the one before.
    for (let t = 21150; t <= 21900; t += 150) {
      advanceTo(t);
      onTheWay.push(lastOffset()!);
    }
    // Back across every page, not a jump to the first.
    expect(onTheWay.every((x, i) => i === 0 || x < onTheWay[i - 1]!)).toBe(true);
    expect(onTheWay[0]).toBeLessThan(6 * PAGE);
    expect(onTheWay[onTheWay.length - 1]).toBeGreaterThan(0);
    advanceTo(22100);
    expect(shownPicture()).toBe(1);
    expect(lastOffset()).toBe(0);
  });

  it('grows the dot of the coming picture and shrinks the one it leaves', () => {
    render(<Carousel />);
    expect(dotDiameters()).toEqual([12, 6, 6, 6, 6, 6, 6]);

    // Half-way through the first turn in time, well past half-way in distance.
    advanceTo(3500);
    const [first, second, ...rest] = dotDiameters();
    expect(first).toBeGreaterThan(6);
    expect(second).toBeGreaterThan(first!);
    expect(second).toBeLessThan(12);
    expect(rest).toEqual([6, 6, 6, 6, 6]);

    advanceTo(4100);
    expect(dotDiameters()).toEqual([6, 12, 6, 6, 6, 6, 6]);
  });

  it('moves the pages without drawing the pictures again', () => {
    render(<Carousel />);
    advanceTo(2900);
    // Drops the draws of the first render, so that only those made during the turn at 3000 count.
    mockPictureDraws.mockClear();
    advanceTo(4100);
    expect(shownPicture()).toBe(2);
    expect(mockPictureDraws).not.toHaveBeenCalled();
  });

  it('shows picture 3 one second after its dot is tapped', () => {
    render(<Carousel />);
    advanceTo(500);
    fireEvent.press(screen.getByRole('button', { name: 'Image 3' }));

    // The selected dot follows the pages, not the tap: 400 ms into the turn from 1 to 3, picture 2
    // is the nearest.
    advanceTo(900);
    expect(shownPicture()).toBe(2);
    advanceTo(1600);
    expect(shownPicture()).toBe(3);
    expect(screen.getByRole('button', { name: 'Image 3' })).toBeSelected();
    expect(lastOffset()).toBe(2 * PAGE);
  });

  it('continues from a swiped picture at the next tick, keeping its rhythm', () => {
    render(<Carousel />);
    advanceTo(2000);
    // Offset 3040 is 4.05 pages, and the nearest page, 4 counted from zero, is picture 5.
    swipeTo(4 * PAGE + 40);
    advanceTo(2100);
    expect(shownPicture()).toBe(5);

    // The ticks stay at 3000 and 6000. Had the swipe at 2000 restarted the 3 s, picture 5 would
    // still show here.
    advanceTo(4000);
    expect(shownPicture()).toBe(6);
    advanceTo(5999);
    expect(shownPicture()).toBe(6);
    advanceTo(7000);
    expect(shownPicture()).toBe(7);
  });

  it('lets a swipe take over from a running turn', () => {
    render(<Carousel />);
    fireEvent.press(screen.getByRole('button', { name: 'Image 7' }));
    advanceTo(300);
    swipeTo(PAGE);
    // A swipe makes no scroll call, so this is the cancelled turn's last move; it must still be
    // the last at 2000, before the first tick.
    const offset = lastOffset();

    advanceTo(2000);
    expect(shownPicture()).toBe(2);
    expect(lastOffset()).toBe(offset);
  });

  it('stops turning when it leaves the screen', () => {
    const { unmount } = render(<Carousel />);
    // Half a second into a turn, so both the running animation and the coming tick have to be
    // stopped.
    advanceTo(3500);
    unmount();
    const offset = lastOffset();
    advanceTo(10000);
    expect(lastOffset()).toBe(offset);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CarouselCouverture on phones', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('draws with React once per picture shown, not once per frame', () => {
    const commits = jest.fn();
    render(
      <Profiler id="carousel" onRender={commits}>
        <PhoneCarousel />
      </Profiler>,
    );
    advanceTo(2900);
    // Forgets the commits of the first draw, leaving only those of the turn that starts at 3000.
    commits.mockClear();
    advanceTo(4100);
    // One turn of sixty frames: the only redraw is the new selected dot.
    expect(commits).toHaveBeenCalledTimes(1);
  });
});
