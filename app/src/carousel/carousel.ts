// Page maths shared by the phone carousel (run as worklets on the UI thread) and the browser one.

/** The seven cover pictures, in their order. */
export const PICTURES: readonly number[] = [
  require('../../assets/images/1.jpg'),
  require('../../assets/images/2.jpg'),
  require('../../assets/images/3.png'),
  require('../../assets/images/4.jpg'),
  require('../../assets/images/fini.jpg'),
  require('../../assets/images/6.jpg'),
  require('../../assets/images/7.png'),
];

/** Passed to the page maths: a worklet's default parameters cannot read the values it captures. */
export const PAGE_COUNT = PICTURES.length;

/** One page turn, whether started by the timer or by a dot. */
export const PAGE_TURN_MS = 1000;
/** Period of the automatic turning. */
export const TICK_MS = 3000;

/** Dot diameter at rest; the current dot is twice as wide. */
export const DOT_REST = 6;

/** Control points of the page turn's curve: Material's standard easing (fast out, slow in). */
export const FAST_OUT_SLOW_IN = [0.4, 0, 0.2, 1] as const;
/** Control points of the curve along which a dot grows as its picture comes into view. */
export const EASE_OUT = [0, 0, 0.58, 1] as const;

export type Easing = (t: number) => number;

/** The page nearest to a (fractional, zero-based) page position. */
export function nearestPage(position: number, count: number): number {
  'worklet';
  return Number.isFinite(position) ? Math.min(Math.max(Math.round(position), 0), count - 1) : 0;
}

/** Where the timer turns to from a page position: the next page, or back to the first after the last. */
export function nextPage(position: number, count: number): number {
  const page = nearestPage(position, count);
  return page >= count - 1 ? 0 : page + 1;
}

/**
 * Diameter of dot `index` at a page position: 6 · (1 + e), e the ease-out of how near its picture
 * is (1 when shown, 0 from one page away). Each platform passes its own `EASE_OUT` curve.
 */
export function dotDiameter(position: number, index: number, easeOut: Easing): number {
  'worklet';
  return DOT_REST * (1 + easeOut(Math.max(0, 1 - Math.abs(position - index))));
}

/** A dot is drawn in the main colour as soon as its picture shows at all. */
export function dotLit(diameter: number): boolean {
  'worklet';
  return diameter > DOT_REST;
}
