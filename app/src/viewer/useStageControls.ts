import { useCallback, useImperativeHandle, type Ref } from 'react';

import type { StageMotion } from './stageMotion';
import { useWheel } from './useWheel';
import { draggedZoom, isZoomed, wheelFactor, zoomAbout, type Point } from './zoom';

/** What the keys and buttons of the viewer ask of the stage. */
export type StageControls = {
  zoomed: () => boolean;
  zoomBy: (factor: number) => void;
  panBy: (x: number, y: number) => void;
};

/**
 * The stage's controls for keys and buttons (handed to `ref`) and for the wheel and a trackpad's
 * pinch on `stageNode`. They go on from where the picture is going, so that a key pressed again
 * mid-animation adds up.
 */
export function useStageControls(
  motion: StageMotion<unknown>,
  ref: Ref<StageControls> | undefined,
  stageNode: () => unknown,
) {
  const { moveTo, target, state } = motion;
  const zoomTo = useCallback(
    (factor: number, focus: Point, animated: boolean) => {
      const { canZoom, bounds } = state();
      if (!canZoom) return;
      const from = target();
      moveTo(zoomAbout(from, from.scale * factor, focus, bounds), animated);
    },
    [moveTo, target, state],
  );
  const panBy = useCallback(
    (dx: number, dy: number) => {
      moveTo(draggedZoom(target(), dx, dy, state().bounds), true);
    },
    [moveTo, target, state],
  );

  useImperativeHandle(
    ref,
    () => ({
      zoomed: () => isZoomed(target()),
      zoomBy: (factor) => zoomTo(factor, { x: 0, y: 0 }, true),
      panBy,
    }),
    [target, zoomTo, panBy],
  );

  useWheel(stageNode, (event) => {
    const node = stageNode() as HTMLElement | null;
    if (!node) return;
    const rect = node.getBoundingClientRect();
    const focus = {
      x: event.clientX - rect.left - rect.width / 2,
      y: event.clientY - rect.top - rect.height / 2,
    };
    if (event.ctrlKey) {
      // Ctrl + wheel and a trackpad's pinch: never the browser's own page zoom.
      event.preventDefault();
      zoomTo(wheelFactor(event.deltaY), focus, false);
    } else if (isZoomed(target())) {
      event.preventDefault();
      panBy(-event.deltaX, -event.deltaY);
    }
  });
}
