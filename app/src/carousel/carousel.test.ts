/*
 * Checks the page maths and dot sizes of the carousel as plain functions, without rendering
 * anything. Page positions go in as numbers, and the expected page, diameter or lit state comes
 * out. The dot and curve suites run once per Bezier factory, so that both platforms' curves must
 * give the same figures within five decimals.
 */
import { Easing as NativeEasing } from 'react-native';
import { Easing as UiThreadEasing } from 'react-native-reanimated';

import { dotDiameter, dotLit, EASE_OUT, FAST_OUT_SLOW_IN, nextPage, type Easing } from './carousel';

const COUNT = 7;

// The position is rounded and clamped before the step forward: 5.4 gives page 5 and then 6, while
// -0.3 gives page 0 and then 1. NaN counts as page 0, so the timer still gets a valid target.
describe('nextPage', () => {
  // Positions are zero-based: 5.6 is "picture 6.6", which rounds to the last picture.
  it.each([
    ['on picture 1', 0, 1],
    ['a little past picture 1', 0.4, 1],
    ['closer to picture 2 than to 1', 0.6, 2],
    ['half-way between 1 and 2', 0.5, 2],
    ['on picture 5', 4, 5],
    ['short of half-way to picture 7', 5.4, 6],
    ['on picture 6.6, nearest the last', 5.6, 0],
    ['on the last picture', 6, 0],
    ['pulled past the last picture', 6.3, 0],
    ['pulled before the first picture', -0.3, 1],
    ['with no position (empty band)', Number.NaN, 1],
  ])('%s (%s) → picture index %s', (_, position, expected) => {
    expect(nextPage(position, COUNT)).toBe(expected);
  });

  it('walks every picture and comes back to the first', () => {
    const visited = [0];
    // Each result is fed back in, so seven calls after the starting 0 must touch every index once
    // before wrapping.
    for (let i = 0; i < COUNT; i++) visited.push(nextPage(visited[visited.length - 1]!, COUNT));
    expect(visited).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
  });
});

// The browser carousel draws with React Native's curves, the phone one with reanimated's.
type Bezier = (x1: number, y1: number, x2: number, y2: number) => Easing;
/**
 * `bezierFn` gives a plain function of t, the form `dotDiameter` calls.
 */
const curves: [string, Bezier][] = [
  ['React Native', NativeEasing.bezier],
  ['reanimated', UiThreadEasing.bezierFn],
];

describe.each(curves)('dots with the curves of %s', (_, bezier) => {
  const easeOut = bezier(...EASE_OUT);
  // Half-way, both pictures are 0.5 page from the position, so both dots get 6 · (1 +
  // easeOut(0.5)), about 10.11.
  const halfWay = 6 * (1 + 0.6846431874274606);

  it.each([
    ['at rest, far from the shown picture', 3, 0, 6],
    ['at rest, two pictures away', 2, 4, 6],
    ['on a neighbour of the shown picture', 2, 3, 6],
    ['of the shown picture', 2, 2, 12],
    ['of the picture being left, half-way', 2.5, 2, halfWay],
    ['of the picture coming in, half-way', 2.5, 3, halfWay],
    ['of the last picture when shown', 6, 6, 12],
  ])('diameter %s', (_, position, index, expected) => {
    expect(dotDiameter(position, index, easeOut)).toBeCloseTo(expected, 5);
  });

  it('grows steadily as its picture comes in', () => {
    let previous = dotDiameter(1, 2, easeOut);
    // Repeated additions of 0.05 gather rounding error; the margin over 2 keeps the last step,
    // where the picture is fully in, inside the loop.
    for (let position = 1.05; position <= 2.0001; position += 0.05) {
      const diameter = dotDiameter(position, 2, easeOut);
      expect(diameter).toBeGreaterThan(previous);
      previous = diameter;
    }
    expect(previous).toBeCloseTo(12, 5);
  });

  it.each([
    [2, 1, false],
    [2, 3, false],
    [2.01, 3, true],
    [1.99, 1, true],
    [2, 2, true],
  ])('at position %s dot %s is lit: %s', (position, index, lit) => {
    // `dotLit` compares strictly with 6, so the curve must return exactly 0 at 0: any remainder
    // would light the neighbours at rest. At 2.01, dot 3 has a nearness of 0.01, already enough to
    // light it.
    expect(dotLit(dotDiameter(position, index, easeOut))).toBe(lit);
  });
});

describe.each(curves)('curves of %s', (_, bezier) => {
  // Reference values from the Bernstein form, solved by bisection.
  it.each<[string, number, readonly [number, number, number, number], number]>([
    ['fast-out-slow-in', 0.25, FAST_OUT_SLOW_IN, 0.23658736046778162],
    ['fast-out-slow-in', 0.5, FAST_OUT_SLOW_IN, 0.7755613111161977],
    ['fast-out-slow-in', 0.75, FAST_OUT_SLOW_IN, 0.9593677367393759],
    ['ease-out', 0.25, EASE_OUT, 0.37813813082510966],
    ['ease-out', 0.5, EASE_OUT, 0.6846431874274606],
    ['ease-out', 0.75, EASE_OUT, 0.9065353492811752],
  ])('%s at %s', (_, t, points, expected) => {
    // Five decimals means a difference under 0.000005, which leaves room for each library's own
    // approximation of the curve.
    expect(bezier(...points)(t)).toBeCloseTo(expected, 5);
  });
});
