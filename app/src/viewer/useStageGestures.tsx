/*
 * Turns touches on the stage into calls on its `StageMotion`: zoom changes go through `moveTo`,
 * and a fitted picture's swipe through `dragStrip`, then `settleStrip`. Shared values carry what
 * one callback leaves for the next, while index and bounds are read through `state()` at each
 * event instead of being captured. Only a tap outside the picture crosses over to React, as a
 * count in state whose effect calls `onDismiss`.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { stripOffset, swipeStep } from './album';
import type { StageMotion } from './stageMotion';
import {
  FITTED,
  draggedZoom,
  isZoomed,
  outsidePicture,
  pinchedZoom,
  toggledZoom,
  type Point,
  type Zoom,
} from './zoom';

/**
 * Phones: pinch, pan, swipe, double tap and the tap on the dim, with gesture-handler; every
 * callback runs on the UI thread and moves the stage through its motion.
 */
export function useStageGestures(motion: StageMotion<unknown>, onDismiss: () => void) {
  const { moveTo, current, state, dragStrip, settleStrip } = motion;
  const pinching = useSharedValue(false);
  const origin = useSharedValue<Zoom>(FITTED);
  const focus0 = useSharedValue<Point>({ x: 0, y: 0 });
  const swiping = useSharedValue(false);
  // The tap outside is counted on the UI thread and acted on here.
  const [dismissals, setDismissals] = useState(0);
  // Holds the latest handler, so a new `onDismiss` does not rebuild the gestures. This effect is
  // declared before the one that calls it, so it runs first.
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });
  useEffect(() => {
    // The count starts at 0, so mounting dismisses nothing.
    if (dismissals > 0) dismissRef.current();
  }, [dismissals]);

  return useMemo(() => {
    // The zoom functions measure from the stage's centre: on a stage 400 wide, a touch at x 300
    // becomes 100.
    const fromCentre = (px: number, py: number): Point => {
      'worklet';
      const { stage } = state().bounds;
      return { x: px - stage.width / 2, y: py - stage.height / 2 };
    };

    const pinch = Gesture.Pinch()
      .onStart((e) => {
        if (!state().canZoom) return;
        pinching.set(true);
        origin.set(current());
        focus0.set(fromCentre(e.focalX, e.focalY));
      })
      .onUpdate((e) => {
        // A picture that finishes loading mid-pinch stays still, since its `onStart` returned
        // before setting a focus to zoom about.
        if (!state().canZoom || !pinching.get()) return;
        const now = fromCentre(e.focalX, e.focalY);
        moveTo(pinchedZoom(origin.get(), e.scale, focus0.get(), now, state().bounds), false);
      })
      .onFinalize(() => {
        // Finalize also runs for a cancelled or failed pinch, so the flag cannot stay set and
        // block the pan.
        pinching.set(false);
      });

    const pan = Gesture.Pan()
      .minDistance(8)
      .averageTouches(true)
      .onStart(() => {
        origin.set(current());
        // The zoom at the start of the pan picks its role: turning pages when fitted, moving the
        // picture when zoomed.
        swiping.set(!isZoomed(origin.get()));
      })
      .onUpdate((e) => {
        if (pinching.get()) {
          // Pinch owns the motion; the pan starts over from where the pinch leaves the picture.
          const now = current();
          origin.set({ ...now, x: now.x - e.translationX, y: now.y - e.translationY });
          return;
        }
        if (swiping.get()) {
          const { index, size } = state();
          dragStrip(stripOffset(e.translationX, index, size));
          return;
        }
        const from = { ...origin.get(), scale: current().scale };
        moveTo(draggedZoom(from, e.translationX, e.translationY, state().bounds), false);
      })
      .onEnd((e) => {
        // A drag of a zoomed picture never moved the strip, so there is nothing to settle.
        if (!swiping.get()) return;
        const { index, size, bounds } = state();
        settleStrip(swipeStep(e.translationX, e.velocityX, bounds.stage.width, index, size));
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (!success || !state().canZoom) return;
        moveTo(toggledZoom(current(), fromCentre(e.x, e.y), state().bounds), true);
      });

    const tap = Gesture.Tap().onEnd((e, success) => {
      // Only a fitted picture can be dismissed by a tap.
      if (!success || isZoomed(current())) return;
      if (outsidePicture(fromCentre(e.x, e.y), state().bounds))
        scheduleOnRN(setDismissals, (n: number) => n + 1);
    });

    // Pinch and pan may run together, but a single tap waits until the double tap has failed;
    // otherwise the first tap of a double tap on the dim would close the viewer.
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
  }, [moveTo, current, state, dragStrip, settleStrip, pinching, origin, focus0, swiping]);
}

/** The area the gestures are read on. */
export function GestureSurface({
  gestures,
  style,
  children,
}: {
  gestures: GestureType | ReturnType<typeof Gesture.Simultaneous>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // `collapsable={false}` keeps Android from flattening the view away, as the detector needs a
  // native view to attach to.
  return (
    <GestureDetector gesture={gestures}>
      <View style={style} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
