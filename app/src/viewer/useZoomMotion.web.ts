import { useLayoutEffect, useState } from 'react';

import type { StageMotion, StageState } from './stageMotion';
import { FITTED, type Zoom } from './zoom';

/** The phones' timing curve (an ease in and out over 220 ms), as CSS. */
const MOTION = 'transform 220ms cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/** A frame's node, as the stage's views give it. */
export type FrameRef = (node: HTMLElement | null) => void;

function place(node: HTMLElement | null, transform: string, animated: boolean) {
  if (!node) return;
  node.style.transition = animated ? MOTION : 'none';
  node.style.transform = transform;
}

const zoomTransform = (z: Zoom) => `translate(${z.x}px, ${z.y}px) scale(${z.scale})`;

type Latest = { state: StageState; onIndex: (index: number) => void };

/**
 * The web: the frames' CSS transforms, written straight to their nodes (a gesture moves them at
 * every pointer event without drawing the stage again); animated moves are CSS transitions.
 */
function webMotion() {
  let latest: Latest | null = null;
  let target: Zoom = FITTED;
  let zoomNode: HTMLElement | null = null;
  let stripNode: HTMLElement | null = null;
  let settling: (() => void) | null = null;

  const stopSettling = () => {
    settling?.();
    settling = null;
  };
  const moveStrip = (offset: number, animated: boolean) => {
    stopSettling();
    place(stripNode, `translateX(${offset}px)`, animated);
  };

  const frames: { zoom: FrameRef; rest: FrameRef; strip: FrameRef } = {
    zoom: (node) => {
      zoomNode = node;
      place(node, zoomTransform(target), false);
    },
    // A picture that was shown leaves its zoom behind when its neighbour takes over.
    rest: (node) => place(node, '', false),
    strip: (node) => {
      stripNode = node;
    },
  };

  const motion: StageMotion<typeof frames> & {
    update: (next: Latest) => void;
    reset: () => void;
  } = {
    moveTo: (z, animated) => {
      target = z;
      place(zoomNode, zoomTransform(z), animated);
    },
    current: () => {
      if (!zoomNode) return target;
      // Mid-transition, the computed transform is where the picture is now.
      const m = new DOMMatrixReadOnly(getComputedStyle(zoomNode).transform);
      return { scale: m.a, x: m.e, y: m.f };
    },
    target: () => target,
    state: () => latest!.state,
    dragStrip: (offset) => moveStrip(offset, false),
    settleStrip: (step) => {
      const { index, bounds } = latest!.state;
      moveStrip(-step * bounds.stage.width, true);
      const node = stripNode;
      if (step === 0 || !node) return;
      // Turned once the strip has arrived; a drag that starts meanwhile cancels the turn.
      const arrived = (event: TransitionEvent) => {
        if (event.target !== node || event.propertyName !== 'transform') return;
        stopSettling();
        latest?.onIndex(index + step);
      };
      node.addEventListener('transitionend', arrived);
      settling = () => node.removeEventListener('transitionend', arrived);
    },
    update: (next) => {
      latest = next;
    },
    reset: () => {
      stopSettling();
      target = FITTED;
      place(zoomNode, zoomTransform(FITTED), false);
      place(stripNode, 'translateX(0px)', false);
    },
    frames,
  };
  return motion;
}

export function useZoomMotion(state: StageState, onIndex: (index: number) => void) {
  const [motion] = useState(webMotion);
  useLayoutEffect(() => motion.update({ state, onIndex }));
  // A new page starts fitted and centred, in the same frame as the strip comes back to rest.
  useLayoutEffect(() => motion.reset(), [state.index, motion]);
  return motion;
}
