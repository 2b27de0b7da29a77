import { useLayoutEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { stripOffset, swipeStep } from './album';
import type { StageMotion } from './stageMotion';
import {
  draggedZoom,
  isZoomed,
  outsidePicture,
  pinchedZoom,
  toggledZoom,
  type Point,
  type Zoom,
} from './zoom';

/** A pointer that moves less than this is still a tap. */
const TAP_SLOP = 8;
/** A second tap within this time and distance of the first makes a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 32;
/** How far back a release looks to tell its speed. */
const VELOCITY_WINDOW_MS = 100;

type Gesture = {
  kind: 'pan' | 'swipe' | 'pinch';
  /** Where the pointer (a pan, a swipe) or the fingers' middle (a pinch) started, on the page. */
  start: Point;
  origin: Zoom;
  moved: boolean;
  /** Pinch: the fingers' distance at the start, and their middle from the stage's centre. */
  spread: number;
  focus: Point;
  /** Swipe: recent positions, for the speed at release. */
  track: { at: number; x: number }[];
};

const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The web: the same gestures from pointer events (mouse, touch and pen alike), read on the stage
 * itself. Two pointers pinch; one drags a zoomed picture or swipes a fitted album; a tap, a
 * double tap (zoom in or back to fit) or a tap on the dim around a fitted picture (close).
 */
function pointerGestures(motion: StageMotion<unknown>) {
  const { moveTo, current, state, dragStrip, settleStrip } = motion;
  let onDismiss = () => {};
  let surface: HTMLElement | null = null;
  const pointers = new Map<number, Point>();
  let gesture: Gesture | null = null;
  let lastTap: { at: number; point: Point } | null = null;
  let tapTimer: ReturnType<typeof setTimeout> | undefined;

  const fromCentre = (p: Point): Point => {
    const rect = surface!.getBoundingClientRect();
    return { x: p.x - rect.left - rect.width / 2, y: p.y - rect.top - rect.height / 2 };
  };
  const begin = (kind: Gesture['kind'], start: Point, at: number, moved = false): Gesture => {
    const origin = current();
    const [a, b] = [...pointers.values()];
    return {
      kind,
      start,
      origin,
      moved,
      spread: a && b ? distance(a, b) : 0,
      focus: fromCentre(start),
      track: [{ at, x: start.x }],
    };
  };

  const pinchTo = (g: Gesture, a: Point, b: Point) => {
    const now = fromCentre(middle(a, b));
    moveTo(pinchedZoom(g.origin, distance(a, b) / g.spread, g.focus, now, state().bounds), false);
  };

  const dragTo = (g: Gesture, p: Point, at: number) => {
    const dx = p.x - g.start.x;
    const dy = p.y - g.start.y;
    if (!g.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    g.moved = true;
    if (g.kind === 'swipe') {
      g.track.push({ at, x: p.x });
      while (g.track.length > 2 && at - g.track[0]!.at > VELOCITY_WINDOW_MS) g.track.shift();
      const { index, size } = state();
      dragStrip(stripOffset(dx, index, size));
    } else moveTo(draggedZoom(g.origin, dx, dy, state().bounds), false);
  };

  const tap = (point: Point, at: number) => {
    const focus = fromCentre(point);
    if (
      lastTap &&
      at - lastTap.at < DOUBLE_TAP_MS &&
      distance(point, lastTap.point) < DOUBLE_TAP_DISTANCE
    ) {
      clearTimeout(tapTimer);
      lastTap = null;
      if (state().canZoom) moveTo(toggledZoom(current(), focus, state().bounds), true);
      return;
    }
    lastTap = { at, point };
    // A single tap only once no second one came.
    clearTimeout(tapTimer);
    tapTimer = setTimeout(() => {
      lastTap = null;
      if (!isZoomed(current()) && outsidePicture(focus, state().bounds)) onDismiss();
    }, DOUBLE_TAP_MS);
  };

  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // No text selection, no focus moving out of the viewer.
    event.preventDefault();
    surface!.setPointerCapture(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    pointers.set(event.pointerId, point);
    const [a, b] = [...pointers.values()];
    if (pointers.size === 1)
      gesture = begin(isZoomed(current()) ? 'pan' : 'swipe', point, event.timeStamp);
    else if (pointers.size === 2 && a && b) {
      if (gesture?.kind === 'swipe' && gesture.moved) settleStrip(0);
      gesture = state().canZoom ? begin('pinch', middle(a, b), event.timeStamp, true) : null;
    }
  };

  const move = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId) || !gesture) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const [a, b] = [...pointers.values()];
    if (gesture.kind === 'pinch' && a && b) pinchTo(gesture, a, b);
    else if (gesture.kind !== 'pinch' && a && pointers.size === 1)
      dragTo(gesture, a, event.timeStamp);
  };

  const up = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId) || !gesture) return;
    const g = gesture;
    const [rest] = [...pointers.values()];
    if (g.kind === 'pinch') {
      // The finger left on the picture goes on moving it from where the pinch left it.
      gesture = rest ? begin('pan', rest, event.timeStamp, true) : null;
      return;
    }
    if (pointers.size > 0) return;
    gesture = null;
    const cancelled = event.type === 'pointercancel';
    if (g.kind === 'swipe' && g.moved) {
      const first = g.track[0]!;
      const seconds = (event.timeStamp - first.at) / 1000;
      const velocity = seconds > 0 ? (event.clientX - first.x) / seconds : 0;
      const { index, size, bounds } = state();
      const step = swipeStep(event.clientX - g.start.x, velocity, bounds.stage.width, index, size);
      settleStrip(cancelled ? 0 : step);
    } else if (!g.moved && !cancelled) tap({ x: event.clientX, y: event.clientY }, event.timeStamp);
  };

  const listeners = {
    pointerdown: down,
    pointermove: move,
    pointerup: up,
    pointercancel: up,
  } as const;

  /** The surface's node: reads its pointers, and lets no touch pan or zoom the page. */
  const attach = (node: HTMLElement | null) => {
    if (!node) return;
    surface = node;
    node.style.touchAction = 'none';
    for (const [type, listener] of Object.entries(listeners))
      node.addEventListener(type, listener as EventListener);
    return () => {
      clearTimeout(tapTimer);
      for (const [type, listener] of Object.entries(listeners))
        node.removeEventListener(type, listener as EventListener);
      surface = null;
    };
  };
  const dismissWith = (dismiss: () => void) => {
    onDismiss = dismiss;
  };
  return { attach, dismissWith };
}

export function useStageGestures(motion: StageMotion<unknown>, onDismiss: () => void) {
  const [gestures] = useState(() => pointerGestures(motion));
  useLayoutEffect(() => gestures.dismissWith(onDismiss));
  return gestures;
}

/** The area the gestures are read on. */
export function GestureSurface({
  gestures: { attach },
  style,
  children,
}: {
  gestures: ReturnType<typeof useStageGestures>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View ref={attach as never} style={style}>
      {children}
    </View>
  );
}
