/** Where the viewer stands in its album, and what that lets the user do. */
export type AlbumPosition = {
  index: number;
  /** "2 / 5", or null for an album of one. */
  counter: string | null;
  hasPrevious: boolean;
  hasNext: boolean;
};

export function albumPosition(index: number, size: number): AlbumPosition {
  const at = clampIndex(index, size);
  return {
    index: at,
    counter: size > 1 ? `${at + 1} / ${size}` : null,
    hasPrevious: at > 0,
    hasNext: at < size - 1,
  };
}

export function clampIndex(index: number, size: number): number {
  if (size <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(size - 1, Math.max(0, Math.trunc(index)));
}

/** One step back (-1) or on (+1); the ends do not wrap around. */
export function stepIndex(index: number, step: -1 | 1, size: number): number {
  return clampIndex(index + step, size);
}

/**
 * Whether a released swipe turns the page, and which way: far enough (a fifth of the stage) or
 * fast enough, towards a picture that exists.
 */
export function swipeStep(
  translation: number,
  velocity: number,
  stageWidth: number,
  index: number,
  size: number,
): -1 | 0 | 1 {
  'worklet';
  const flung = Math.abs(velocity) > 600 && Math.sign(velocity) === Math.sign(translation);
  if (Math.abs(translation) < stageWidth / 5 && !flung) return 0;
  const step = translation < 0 ? 1 : -1;
  const next = index + step;
  return next >= 0 && next < size ? step : 0;
}

/** Where a swiped strip stands: with the finger, but past either end it gives way a little. */
export function stripOffset(translation: number, index: number, size: number): number {
  'worklet';
  const pastEnd = (translation > 0 && index === 0) || (translation < 0 && index === size - 1);
  return pastEnd ? translation / 4 : translation;
}
