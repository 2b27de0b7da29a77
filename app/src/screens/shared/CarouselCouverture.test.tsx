/*
 * Drives the cover carousel on a fake clock and checks its automatic turns, dots, taps, swipes and
 * clean-up. The clock starts at 0 and each test renders before advancing it, so the times in the
 * tests count from mounting. Ticks come every 3000 ms and a turn lasts 1000 ms. What is shown is
 * read from three places: the selected dot, the last offset passed to scrollTo, and the animated
 * dot sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { getAnimatedStyle, scrollTo } from 'react-native-reanimated';

import CarouselCouverture from './CarouselCouverture';

// The phone carousel: turns and dots on the UI thread, which Jest runs on its own thread.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  // Not available under Jest; the offsets it is given are what the test reads.
  scrollTo: jest.fn(),
}));

// The test window is 750 × 1334: the band is 750 wide.
const PAGE = 750;

const mockScrollTo = jest.mocked(scrollTo);

/**
 * The query throws unless exactly one dot is selected, so each call also checks that rule.
 */
function shownPicture(): number {
  const label = screen.getByRole('button', { selected: true }).props.accessibilityLabel as string;
  return Number(label.replace('Image ', ''));
}

function lastOffset(): number {
  // Argument 1 of Reanimated's scrollTo is the horizontal offset, after the ref. At least one call
  // must have been made since the last clear.
  return mockScrollTo.mock.calls.at(-1)![1];
}

/**
 * The circle is found by the prop that Reanimated sets under Jest, because its animated size is
 * not in the rendered style.
 */
function dotDiameters(): number[] {
  return screen
    .getAllByRole('button')
    .map((dot) => dot.find((node) => node.props.jestAnimatedStyle !== undefined))
    .map((circle) => getAnimatedStyle(circle as never).width as number);
}

/**
 * Takes an absolute time: at 500, advanceTo(900) moves the clock by 400 ms. Times in a test must
 * therefore rise.
 */
function advanceTo(ms: number) {
  act(() => jest.advanceTimersByTime(ms - Date.now()));
}

function swipeTo(x: number) {
  const pages = screen.getByTestId('carousel-pages');
  const event = { nativeEvent: { contentOffset: { x, y: 0 } } };
  // The drag starts before the scroll, as with a real finger, so a running turn is interrupted
  // before the new offset arrives.
  fireEvent(pages, 'scrollBeginDrag', event);
  fireEvent.scroll(pages, event);
}

describe('CarouselCouverture on phones', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    mockScrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('turns every 3 s, reaches picture 7 and runs back to picture 1 at 21 s', () => {
    render(<CarouselCouverture />);
    expect(shownPicture()).toBe(1);

    for (let picture = 2; picture <= 7; picture++) {
      // Picture 2 is due at 3000: picture 1 still shows at 2999, and by 4000 the offset has
      // settled at 750.
      const tick = (picture - 1) * 3000;
      advanceTo(tick - 1);
      expect(shownPicture()).toBe(picture - 1);
      advanceTo(tick + 1000);
      expect(shownPicture()).toBe(picture);
      expect(lastOffset()).toBe((picture - 1) * PAGE);
    }

    advanceTo(21000);
    // Six samples, 150 ms apart, must fall steadily between 4500 and 0; a jump would repeat the
    // same offset and fail.
    const onTheWay: number[] = [];
    for (let t = 21150; t <= 21900; t += 150) {
      advanceTo(t);
      onTheWay.push(lastOffset());
    }
    // Back across every page, not a jump to the first.
    expect(onTheWay.every((x, i) => i === 0 || x < onTheWay[i - 1]!)).toBe(true);
    expect(onTheWay[0]).toBeLessThan(6 * PAGE);
    expect(onTheWay[onTheWay.length - 1]).toBeGreaterThan(0);
    advanceTo(22000);
    expect(shownPicture()).toBe(1);
    expect(lastOffset()).toBe(0);
  });

  it('grows the dot of the coming picture and shrinks the one it leaves', () => {
    render(<CarouselCouverture />);
    expect(dotDiameters()).toEqual([12, 6, 6, 6, 6, 6, 6]);

    // Half-way through the first turn in time, well past half-way in distance.
    advanceTo(3500);
    // The turn began at 3000, so this is 500 ms in: the leaving dot is still above its resting 6
    // and the coming one is below its full 12.
    const [first, second, ...rest] = dotDiameters();
    expect(first).toBeGreaterThan(6);
    expect(second).toBeGreaterThan(first!);
    expect(second).toBeLessThan(12);
    expect(rest).toEqual([6, 6, 6, 6, 6]);

    advanceTo(4100);
    expect(dotDiameters()).toEqual([6, 12, 6, 6, 6, 6, 6]);
  });

  it('draws with React once per picture shown, not once per frame', () => {
    const commits = jest.fn();
    render(
      <Profiler id="carousel" onRender={commits}>
        <CarouselCouverture />
      </Profiler>,
    );
    advanceTo(2900);
    // Drops the commits made by mounting, so the count covers only the turn from 3000 to 4000.
    commits.mockClear();
    advanceTo(4100);
    // One turn of sixty frames: the only redraw is the new selected dot.
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('shows picture 3 one second after its dot is tapped', () => {
    render(<CarouselCouverture />);
    advanceTo(500);
    fireEvent.press(screen.getByRole('button', { name: 'Image 3' }));

    // The turn started at 500 and is passing over picture 2 on its way to 3, which it reaches at
    // 1500.
    advanceTo(900);
    expect(shownPicture()).toBe(2);
    advanceTo(1500);
    expect(shownPicture()).toBe(3);
    expect(screen.getByRole('button', { name: 'Image 3' })).toBeSelected();
    expect(lastOffset()).toBe(2 * PAGE);
  });

  it('continues from a swiped picture at the next tick, keeping its rhythm', () => {
    render(<CarouselCouverture />);
    advanceTo(2000);
    // An offset of 3040 is page 4.05, whose nearest page is 4, shown as picture 5.
    swipeTo(4 * PAGE + 40);
    advanceTo(2100);
    expect(shownPicture()).toBe(5);

    // The swipe does not restart the timer: the tick at 3000 leads to picture 6 and the one at
    // 6000 to picture 7.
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
    mockScrollTo.mockClear();

    // The tapped turn would have run until 1000 and the first tick is due at 3000, so a call in
    // this span could only come from the abandoned turn.
    advanceTo(2000);
    expect(shownPicture()).toBe(2);
    expect(mockScrollTo).not.toHaveBeenCalled();
  });

  it('stops turning when it leaves the screen', () => {
    const { unmount } = render(<CarouselCouverture />);
    // Unmounting at 3500 falls in the middle of a turn, so both that turn and the later ticks at
    // 6000 and 9000 must be cancelled.
    advanceTo(3500);
    unmount();
    mockScrollTo.mockClear();
    advanceTo(10000);
    expect(mockScrollTo).not.toHaveBeenCalled();
  });
});
