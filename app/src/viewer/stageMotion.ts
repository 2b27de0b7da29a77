import type { Bounds, Zoom } from './zoom';

/** What the stage's gestures and controls read of it: where its picture may go, and whether. */
export type StageState = {
  bounds: Bounds;
  /** The shown picture and the album's size. */
  index: number;
  size: number;
  /** A picture that is loading or failed does not zoom. */
  canZoom: boolean;
};

/**
 * The motion of the shown picture and of the album's strip. Every change of the zoom, from a
 * gesture, a key, a button or the wheel, goes through `moveTo`. On phones these run on the UI
 * thread too (worklets); on the web they write the frames' CSS transforms.
 */
export type StageMotion<Frames> = {
  moveTo: (zoom: Zoom, animated: boolean) => void;
  /** Where the picture is now, mid-animation included. */
  current: () => Zoom;
  /** Where it is going: a key pressed again mid-animation goes on from there. */
  target: () => Zoom;
  state: () => StageState;
  /** The strip follows a swipe by `offset`. */
  dragStrip: (offset: number) => void;
  /** The released strip comes back to rest (0), or turns to the next or previous picture. */
  settleStrip: (step: -1 | 0 | 1) => void;
  /** What the stage gives its moving frames: the shown picture's, a neighbour's, the strip's. */
  frames: Frames;
};
