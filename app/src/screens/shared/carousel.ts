/** One page turn, whether started by the timer or by a dot. */
export const PAGE_TURN_MS = 1000;
/** Period of the automatic turning. */
export const TICK_MS = 3000;

/** Dot diameter at rest; the current dot is twice as wide. */
export const DOT_REST = 6;

export type Easing = (t: number) => number;

/**
 * The CSS cubic-bezier timing function with control points (x1, y1) and (x2, y2), x1 and x2 in [0, 1].
 * Maps a time fraction in [0, 1] to a progress fraction; outside [0, 1] the time is clamped.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  // Polynomial coefficients of one coordinate of the curve from P0 = 0 to P3 = 1.
  const coefficients = (p1: number, p2: number) => {
    const c = 3 * p1;
    const b = 3 * (p2 - p1) - c;
    return { a: 1 - c - b, b, c };
  };
  const cx = coefficients(x1, x2);
  const cy = coefficients(y1, y2);
  const at = (k: { a: number; b: number; c: number }, s: number) => ((k.a * s + k.b) * s + k.c) * s;
  const slopeX = (s: number) => (3 * cx.a * s + 2 * cx.b) * s + cx.c;

  // The curve parameter s whose x is the given time: Newton first, bisection where the slope is flat.
  const solve = (x: number) => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = at(cx, s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > 1e-7) {
      if (at(cx, s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => {
    if (!(t > 0)) return 0;
    if (t >= 1) return 1;
    return at(cy, solve(t));
  };
}

/** Material's standard easing, used for every page turn. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
/** Drives how a dot grows as its picture comes into view. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), count - 1);
}

/** The page nearest to a (fractional, zero-based) page position. */
export function nearestPage(position: number, count: number): number {
  return Number.isFinite(position) ? clampPage(Math.round(position), count) : 0;
}

/** Where the timer turns to from a page position: the next page, or back to the first after the last. */
export function nextPage(position: number, count: number): number {
  const page = nearestPage(position, count);
  return page >= count - 1 ? 0 : page + 1;
}

/** How far dot `index` is lit at a page position: 0 when its picture is out of view, 1 when shown. */
export function dotEase(position: number, index: number): number {
  return easeOut(Math.max(0, 1 - Math.abs(position - index)));
}

export function dotDiameter(position: number, index: number): number {
  return DOT_REST * (1 + dotEase(position, index));
}
