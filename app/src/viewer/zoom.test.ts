/*
 * Checks the zoom arithmetic on one landscape picture in a phone-sized stage, without any views or
 * gestures. The limits and the fitted size come first, then the pan bounds that drags, pinches and
 * double taps all pass through. Expected offsets are measured from the stage's centre, and many
 * depend on the shared `bounds`, so changing the stage, the plan or the margin means working them
 * out again.
 */
import {
  FITTED,
  MAX_SCALE,
  clampScale,
  clampZoom,
  draggedZoom,
  fitSize,
  isZoomed,
  maxOffset,
  outsidePicture,
  pinchedZoom,
  toggledZoom,
  wheelFactor,
  zoomAbout,
} from './zoom';

const stage = { width: 400, height: 800 };
// A landscape plan fitted across a phone: 360 × 240 inside a 360 × 700 box.
const plan = fitSize({ width: 1200, height: 800 }, { width: 360, height: 700 });
const MARGIN = 16;
const bounds = { fitted: plan, stage, margin: MARGIN };

describe('zoom limits', () => {
  // Infinity goes to 1, not to the maximum: a scale that is not finite is refused before any
  // clamping.
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, MAX_SCALE],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('scale %p is kept at %p', (asked, kept) => {
    expect(clampScale(asked)).toBe(kept);
  });

  // The smaller ratio decides: 360 / 1200 = 0.3 against 700 / 800 = 0.875 gives 360 × 240. For the
  // upright picture the height decides, with 700 / 1600 = 0.4375.
  it('fits a picture whole inside its box, keeping its proportions', () => {
    expect(plan).toEqual({ width: 360, height: 240 });
    expect(fitSize({ width: 800, height: 1600 }, { width: 360, height: 700 })).toEqual({
      width: 350,
      height: 700,
    });
    // Not loaded yet: the box itself.
    expect(fitSize(null, { width: 360, height: 700 })).toEqual({ width: 360, height: 700 });
  });

  // At 2.5 the plan is 900 wide and may move 266, so -150 is not cut short.
  it('toggles between fit and 2.5× on a double tap, about the tapped point', () => {
    const zoomed = toggledZoom(FITTED, { x: 100, y: 0 }, bounds);
    expect(zoomed.scale).toBe(2.5);
    // The tapped point stays under the finger: 100 - (100 - 0) × 2.5.
    expect(zoomed.x).toBe(-150);
    expect(toggledZoom(zoomed, { x: 0, y: 0 }, bounds)).toEqual(FITTED);
  });

  it('reads a wheel turn up as zooming in, down as zooming out, and a flick as one notch', () => {
    expect(wheelFactor(-50)).toBeGreaterThan(1);
    expect(wheelFactor(50)).toBeLessThan(1);
    // Turns are capped at 100 either way, so both sides equal e^-1, about 0.37.
    expect(wheelFactor(5000)).toBe(wheelFactor(100));
    // The threshold is 1.01, which leaves 1.005 counted as fitted.
    expect(isZoomed({ scale: 1.005, x: 0, y: 0 })).toBe(false);
    expect(isZoomed({ scale: 1.2, x: 0, y: 0 })).toBe(true);
  });
});

describe('pan bounds', () => {
  // The limit is (content - stage) / 2 + margin, never below 0. 368 is the widest side that stays
  // centred: -16 + 16 = 0; 900 gives 250 + 16 = 266.
  it.each([
    // content, stage, margin → how far from the centre
    [360, 400, 16, 0],
    [368, 400, 16, 0],
    [400, 400, 16, 16],
    [900, 400, 16, 266],
  ])(
    'a side of %p in a stage of %p (margin %p) moves %p at most',
    (content, side, margin, limit) => {
      expect(maxOffset(content, side, margin)).toBe(limit);
    },
  );

  it.each([
    ['scale 1 stays centred', { scale: 1, x: 80, y: -40 }, { scale: 1, x: 0, y: 0 }],
    // 360 × 4 = 1440 wide: 1440 / 2 - 200 + 16 = 536; 240 × 4 = 960 high: 480 - 400 + 16 = 96.
    ['scale 4 stops at the margin', { scale: 4, x: -2000, y: 500 }, { scale: 4, x: -536, y: 96 }],
    ['within the bounds nothing moves', { scale: 4, x: 100, y: -20 }, { scale: 4, x: 100, y: -20 }],
    ['a scale past 4 is brought back first', { scale: 6, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
  ])('%s', (_case, asked, kept) => {
    // `toEqual` tells -0 from 0, so the centred case also relies on the `|| 0` in `clampZoom`.
    expect(clampZoom(asked, bounds)).toEqual(kept);
  });

  it('never leaves a blank edge wider than the margin, wherever a pinch goes', () => {
    for (const scale of [1, 1.5, 2.5, 4, 7])
      for (const focus of [
        { x: -200, y: -400 },
        { x: 200, y: 400 },
        { x: 37, y: -5 },
      ]) {
        // The start is itself out of bounds (at scale 2, x may reach only 176), and 7 is cut to 4,
        // so the result must be right whatever came in.
        const z = zoomAbout({ scale: 2, x: 300, y: -80 }, scale, focus, bounds);
        const half = { w: (plan.width * z.scale) / 2, h: (plan.height * z.scale) / 2 };
        // The scales give widths of 360, 540, 900 and 1440. None falls between 368 and 400, where
        // a picture narrower than the stage may still move a little and the `else` would not hold.
        if (half.w * 2 >= stage.width) {
          // The left edge may come in to -200 + 16 = -184 at most; 1e-9 absorbs floating-point
          // rounding.
          expect(z.x - half.w).toBeLessThanOrEqual(-stage.width / 2 + MARGIN + 1e-9);
          expect(z.x + half.w).toBeGreaterThanOrEqual(stage.width / 2 - MARGIN - 1e-9);
        } else expect(z.x).toBe(0);
        if (half.h * 2 < stage.height) expect(z.y).toBe(0);
      }
  });

  it('tells a tap on the dimmed area from a tap on the picture', () => {
    // The fitted plan reaches 180 to each side and 120 up and down, so 130 and -190 lie just past
    // its edges, yet still on the stage.
    expect(outsidePicture({ x: 0, y: 0 }, bounds)).toBe(false);
    expect(outsidePicture({ x: 170, y: 110 }, bounds)).toBe(false);
    expect(outsidePicture({ x: 0, y: 130 }, bounds)).toBe(true);
    expect(outsidePicture({ x: -190, y: 0 }, bounds)).toBe(true);
  });

  // In the second case the middle moves by 10 downwards but y stays 0: at scale 2 the plan is 480
  // high in a stage of 800. In the third, 2 × 0.2 = 0.4 is raised to 1, where both offsets are 0.
  it.each([
    // from, ratio, fingers' middle from start to now → zoom
    [
      'spreading doubles the scale about the middle',
      FITTED,
      2,
      { x: 50, y: 0 },
      { x: 50, y: 0 },
      { scale: 2, x: -50, y: 0 },
    ],
    [
      'the middle moving carries the picture',
      { scale: 2, x: 0, y: 0 },
      1,
      { x: 0, y: 0 },
      { x: 30, y: 10 },
      { scale: 2, x: 30, y: 0 },
    ],
    [
      'closing past fit stops at fit, centred',
      { scale: 2, x: 100, y: 0 },
      0.2,
      { x: 0, y: 0 },
      { x: 40, y: 40 },
      FITTED,
    ],
  ])('a pinch: %s', (_case, from, ratio, start, now, zoom) => {
    expect(pinchedZoom(from, ratio, start, now, bounds)).toEqual(zoom);
  });

  it('drags a zoomed picture within its bounds only', () => {
    expect(draggedZoom({ scale: 4, x: 0, y: 0 }, -100, 30, bounds)).toEqual({
      scale: 4,
      x: -100,
      y: 30,
    });
    expect(draggedZoom({ scale: 4, x: 0, y: 0 }, -5000, 5000, bounds)).toEqual({
      scale: 4,
      x: -536,
      y: 96,
    });
    // A fitted picture has no room to move, so dragging it changes nothing.
    expect(draggedZoom(FITTED, 50, 50, bounds)).toEqual(FITTED);
  });
});
