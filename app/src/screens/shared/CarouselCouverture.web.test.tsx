/*
 * Drives the browser carousel on a fake clock that starts at 0, so times in the tests read as
 * milliseconds since the carousel was drawn. The helpers move that clock, send scroll events and
 * read the current picture from the selected dot. Most checks sit just before a tick or after a
 * turn, because a turn starts every 3000 ms and lasts 1000 ms. The scrolls themselves are checked
 * through the mocked scrollTo of the ScrollView.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView } from 'react-native';

// The browser carousel: a tween of the scroll position.
import CarouselCouverture from './CarouselCouverture.web';

const mockPictureDraws = jest.fn();
// Jest lifts this call above the imports, and its factory may name an outer variable only if the
// name starts with "mock". The counter is read when a picture is drawn, by which time it has been
// assigned.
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

/**
 * getByRole throws when no button or several are selected, so every call also checks that exactly
 * one dot is current. "Image 3" gives 3.
 */
function shownPicture(): number {
  const label = screen.getByRole('button', { selected: true }).props.accessibilityLabel as string;
  return Number(label.replace('Image ', ''));
}

/**
 * Takes an absolute time, not a duration: at 2999, advanceTo(4000) runs 1001 ms. Successive
 * targets must therefore grow within a test.
 */
function advanceTo(ms: number) {
  act(() => jest.advanceTimersByTime(ms - Date.now()));
}

/**
 * The drag start comes before the scroll, as with a finger, and no drag end follows: the carousel
 * has to take the new position from these two events alone.
 */
function swipeTo(x: number) {
  const pages = screen.getByTestId('carousel-pages');
  fireEvent(pages, 'scrollBeginDrag');
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('CarouselCouverture', () => {
  beforeEach(() => {
    // Fake timers go in first, as they can replace requestAnimationFrame as well and would then
    // cover the spy.
    jest.useFakeTimers({ now: 0 });
    // Frames at 60 Hz, as on a device (the test setup's frames come every millisecond).
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as never);
  });
  afterEach(() => {
    // Undone in reverse order: restoring the spy last could put a faked frame function back after
    // the real timers return.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the seven pictures in their order, filling the band', () => {
    render(<CarouselCouverture />);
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
    render(<CarouselCouverture />);
    expect(shownPicture()).toBe(1);

    for (let picture = 2; picture <= 7; picture++) {
      // Picture 2 has its tick at 3000: picture 1 still shows at 2999, and picture 2 shows at
      // 4000, once the turn is over. Picture 7 follows from the tick at 18000.
      const tick = (picture - 1) * 3000;
      advanceTo(tick - 1);
      expect(shownPicture()).toBe(picture - 1);
      advanceTo(tick + 1000);
      expect(shownPicture()).toBe(picture);
    }

    advanceTo(21000);
    expect(shownPicture()).toBe(7);
    const onTheWay: number[] = [];
    // Six samples, from 150 to 900 ms into the turn back. The first must have left picture 1 still
    // ahead and the last must have left picture 7 behind, so the run is caught midway.
    for (let t = 21150; t <= 21900; t += 150) {
      advanceTo(t);
      onTheWay.push(shownPicture());
    }
    // Back across every page, not a jump to the first.
    expect(onTheWay.every((p, i) => i === 0 || p <= onTheWay[i - 1]!)).toBe(true);
    expect(onTheWay[0]).toBeGreaterThan(1);
    expect(onTheWay[onTheWay.length - 1]).toBeLessThan(7);
    advanceTo(22000);
    expect(shownPicture()).toBe(1);
    // 1000 is not a multiple of the 16 ms frame, so the closing frame can fall just after 22000;
    // the margin lets it run before the last scroll is read.
    advanceTo(22100);

    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
  });

  it('moves the pages without drawing the pictures again', () => {
    render(<CarouselCouverture />);
    advanceTo(2900);
    // Cleared at 2900 to drop the first draws; the span up to 4100 then holds one whole turn, from
    // 3000 to 4000.
    mockPictureDraws.mockClear();
    advanceTo(4100);
    expect(shownPicture()).toBe(2);
    expect(mockPictureDraws).not.toHaveBeenCalled();
  });

  it('shows picture 3 one second after its dot is tapped', () => {
    render(<CarouselCouverture />);
    advanceTo(500);
    fireEvent.press(screen.getByRole('button', { name: 'Image 3' }));

    // 400 ms into a turn from index 0 to 2, fastOutSlowIn gives a progress of about 0.61, so the
    // position is about 1.2 and the nearest page is index 1, picture 2.
    advanceTo(900);
    expect(shownPicture()).toBe(2);
    advanceTo(1500);
    expect(shownPicture()).toBe(3);
    expect(screen.getByRole('button', { name: 'Image 3' })).toBeSelected();

    advanceTo(1600);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE, animated: false });
  });

  it('continues from a swiped picture at the next tick, keeping its rhythm', () => {
    render(<CarouselCouverture />);
    advanceTo(2000);
    // 4 × 750 + 40 = 3040, or about 4.05 pages, which rounds to index 4: picture 5. The 40 pixels
    // show that a swipe need not land exactly on a page.
    swipeTo(4 * PAGE + 40);
    expect(shownPicture()).toBe(5);

    // The swipe at 2000 does not restart the period: ticks still fall at 3000 and 6000, so picture
    // 6 is in place at 4000 and stays until 5999.
    advanceTo(4000);
    expect(shownPicture()).toBe(6);
    advanceTo(5999);
    expect(shownPicture()).toBe(6);
    advanceTo(7000);
    expect(shownPicture()).toBe(7);
  });

  it('lets a swipe take over from a running turn', () => {
    render(<CarouselCouverture />);
    fireEvent.press(screen.getByRole('button', { name: 'Image 7' }));
    advanceTo(300);
    swipeTo(PAGE);

    // Left alone, the turn to picture 7 would have ended at 1000, and the first tick comes only at
    // 3000, so picture 2 can only be the swipe's doing.
    advanceTo(2000);
    expect(shownPicture()).toBe(2);
  });

  it('stops turning when it leaves the screen', () => {
    const { unmount } = render(<CarouselCouverture />);
    // 3500 is halfway through the first turn, so a frame is pending as well as the next tick.
    // Frames are timeouts here, so the timer count covers both.
    advanceTo(3500);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
