// Zoom and pan of one picture, as plain numbers so the gesture callbacks can run them on the UI
// thread. Offsets are from the stage's centre; a scale of 1 is the picture fitted whole.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** Where a double tap goes from the fitted picture. */
export const DOUBLE_TAP_SCALE = 2.5;
/** What "+" and "-" multiply or divide the scale by. */
export const KEY_ZOOM_STEP = 1.5;

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
export type Zoom = { scale: number; x: number; y: number };
/**
 * Where a picture may go: its size fitted (at scale 1) inside a stage, and how far in from the
 * stage's edge an edge of the zoomed picture may come.
 */
export type Bounds = { fitted: Size; stage: Size; margin: number };

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The picture's size at scale 1: the largest that fits `box` whole, keeping its proportions. */
export function fitSize(picture: Size | null, box: Size): Size {
  'worklet';
  if (!picture || picture.width <= 0 || picture.height <= 0) return box;
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

/**
 * How far the picture may move from the centre along one side: an edge may come in from the
 * stage's edge by `margin` at most; a picture narrower than that stays centred.
 */
export function maxOffset(content: number, stage: number, margin: number): number {
  'worklet';
  return Math.max(0, (content - stage) / 2 + margin);
}

/** The zoom with its offsets pulled back inside the bounds of its scale. */
export function clampZoom(zoom: Zoom, { fitted, stage, margin }: Bounds): Zoom {
  'worklet';
  const scale = clampScale(zoom.scale);
  const limitX = maxOffset(fitted.width * scale, stage.width, margin);
  const limitY = maxOffset(fitted.height * scale, stage.height, margin);
  return {
    scale,
    // `|| 0` turns the -0 of a centred side into 0.
    x: Math.min(limitX, Math.max(-limitX, zoom.x)) || 0,
    y: Math.min(limitY, Math.max(-limitY, zoom.y)) || 0,
  };
}

/**
 * `from` scaled to `scale` about `focus` (from the stage's centre): the point of the picture under
 * the focus stays under it, as far as the bounds allow.
 */
export function zoomAbout(from: Zoom, scale: number, focus: Point, bounds: Bounds): Zoom {
  'worklet';
  const next = clampScale(scale);
  const ratio = next / from.scale;
  return clampZoom(
    {
      scale: next,
      x: focus.x - (focus.x - from.x) * ratio,
      y: focus.y - (focus.y - from.y) * ratio,
    },
    bounds,
  );
}

/** A zoomed picture dragged by (dx, dy) from where it was. */
export function draggedZoom(from: Zoom, dx: number, dy: number, bounds: Bounds): Zoom {
  'worklet';
  return clampZoom({ scale: from.scale, x: from.x + dx, y: from.y + dy }, bounds);
}

/**
 * A pinch that started at `origin` with the fingers' middle at `start`: scaled by how much the
 * fingers spread (`ratio`) about that point, and moved with the middle, now at `now`.
 */
export function pinchedZoom(
  origin: Zoom,
  ratio: number,
  start: Point,
  now: Point,
  bounds: Bounds,
): Zoom {
  'worklet';
  const z = zoomAbout(origin, origin.scale * ratio, start, bounds);
  return clampZoom({ scale: z.scale, x: z.x + now.x - start.x, y: z.y + now.y - start.y }, bounds);
}

// Worklets capture what they call when they are defined: helpers come first.
export function isZoomed(zoom: Zoom): boolean {
  'worklet';
  // A pinch that ends a hair above fit counts as fitted, so the album can move again.
  return zoom.scale > MIN_SCALE + 0.01;
}

/** A double tap: a zoomed picture goes back to fit, a fitted one zooms in on the tapped point. */
export function toggledZoom(from: Zoom, focus: Point, bounds: Bounds): Zoom {
  'worklet';
  if (isZoomed(from)) return FITTED;
  return zoomAbout(from, DOUBLE_TAP_SCALE, focus, bounds);
}

/** Scale factor of a wheel turn: ctrl + wheel and a trackpad's pinch both arrive as deltaY. */
export function wheelFactor(deltaY: number): number {
  'worklet';
  return Math.exp(-Math.max(-100, Math.min(100, deltaY)) / 100);
}

/** Whether a point of the stage (from its centre) lies outside the fitted, unzoomed picture. */
export function outsidePicture(point: Point, { fitted }: Bounds): boolean {
  'worklet';
  return Math.abs(point.x) > fitted.width / 2 || Math.abs(point.y) > fitted.height / 2;
}
