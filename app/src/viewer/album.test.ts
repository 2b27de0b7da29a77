/*
 * Tables of cases for the album's arithmetic, with no rendering: positions and steps stay within
 * the album, a released swipe turns at most one page, and the strip resists at the ends.
 */
import { albumPosition, stepIndex, stripOffset, swipeStep } from './album';

describe('album position', () => {
  // Out-of-range indexes are clamped first: 9 of 5 reads '5 / 5', and -3 reads '1 / 5'.
  it.each([
    [0, 5, { index: 0, counter: '1 / 5', hasPrevious: false, hasNext: true }],
    [1, 5, { index: 1, counter: '2 / 5', hasPrevious: true, hasNext: true }],
    [4, 5, { index: 4, counter: '5 / 5', hasPrevious: true, hasNext: false }],
    [9, 5, { index: 4, counter: '5 / 5', hasPrevious: true, hasNext: false }],
    [-3, 5, { index: 0, counter: '1 / 5', hasPrevious: false, hasNext: true }],
    // A plan: no counter and nowhere to go.
    [0, 1, { index: 0, counter: null, hasPrevious: false, hasNext: false }],
    [0, 0, { index: 0, counter: null, hasPrevious: false, hasNext: false }],
  ])('picture %p of %p', (index, size, position) => {
    expect(albumPosition(index, size)).toEqual(position);
  });

  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 2],
    [0, -1, 3, 0],
    [2, -1, 3, 1],
  ] as const)('from %p a step of %p in %p pictures gives %p, without wrapping', (i, s, n, to) => {
    expect(stepIndex(i, s, n)).toBe(to);
  });

  it.each([
    ['a short drag springs back', -40, 0, 1, 0],
    ['a long drag to the left goes on', -120, 0, 1, 1],
    ['a long drag to the right goes back', 120, 0, 1, -1],
    ['a fast flick goes on though short', -30, -900, 1, 1],
    ['a flick against the drag does not', -30, 900, 1, 0],
    ['nothing past the last picture', -200, 0, 2, 0],
    ['nothing before the first', 200, 0, 0, 0],
  ])('%s', (_case, translation, velocity, index, step) => {
    // On a stage 400 wide the distance needed is 80: -40 falls short and -120 passes. The -30
    // flick counts because its speed, 900, is over 600 in the same direction.
    expect(swipeStep(translation, velocity, 400, index, 3)).toBe(step);
  });

  it.each([
    ['follows the finger between two pictures', 1, -80, -80],
    ['follows it towards the next from the first', 0, -80, -80],
    ['gives way a quarter past the first', 0, 80, 20],
    ['and past the last', 2, -80, -20],
  ])('the strip %s', (_case, index, translation, offset) => {
    // With three pictures the ends are 0 and 2, where 80 becomes 80 / 4 = 20.
    expect(stripOffset(translation, index, 3)).toBe(offset);
  });
});
