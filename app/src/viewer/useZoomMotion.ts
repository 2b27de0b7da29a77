/*
 * Keeps the picture's scale and offsets and the strip's offset in shared values, which the
 * worklets in `actions` write and the three animated styles read, so a gesture moves the views
 * without a React render. A finished page turn goes the other way: `settleStrip` calls `onIndex`,
 * and once `state.index` changes the layout effect puts every value back to rest.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { StageMotion, StageState } from './stageMotion';
import { FITTED, type Zoom } from './zoom';

const MOTION = { duration: 220 };

/** Phones: shared values moved on the UI thread, read by the frames' animated styles. */
export function useZoomMotion(state: StageState, onIndex: (index: number) => void) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const swipe = useSharedValue(0);
  // Where the last move ends; during an animated move, scale, x and y hold the values on the way
  // there.
  const target = useSharedValue<Zoom>(FITTED);
  const stage = useSharedValue(state);
  // No dependency list: `useSharedValue` takes its argument on the first render only, so later
  // states reach the worklets through here.
  useEffect(() => {
    stage.set(state);
  });

  // A new page starts fitted and centred, in the same frame as the strip comes back to rest.
  useLayoutEffect(() => {
    swipe.set(0);
    scale.set(1);
    x.set(0);
    y.set(0);
    target.set(FITTED);
  }, [state.index, swipe, scale, x, y, target]);

  // The translations come before the scale, so x and y stay in stage units and are not multiplied
  // by the zoom.
  const zoom = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  const rest = useAnimatedStyle(() => ({ transform: [{ scale: 1 }] }));
  const strip = useAnimatedStyle(() => ({ transform: [{ translateX: swipe.get() }] }));

  const actions = useMemo(() => {
    const motion: Omit<StageMotion<never>, 'frames'> = {
      moveTo: (z, animated) => {
        'worklet';
        target.set(z);
        scale.set(animated ? withTiming(z.scale, MOTION) : z.scale);
        x.set(animated ? withTiming(z.x, MOTION) : z.x);
        y.set(animated ? withTiming(z.y, MOTION) : z.y);
      },
      current: () => {
        'worklet';
        return { scale: scale.get(), x: x.get(), y: y.get() };
      },
      target: () => {
        'worklet';
        return target.get();
      },
      state: () => {
        'worklet';
        return stage.get();
      },
      dragStrip: (offset) => {
        'worklet';
        swipe.set(offset);
      },
      // On a stage 400 wide, step 1 glides to -400 and step 0 back to the middle.
      settleStrip: (step) => {
        'worklet';
        const { index, bounds } = stage.get();
        swipe.set(
          withTiming(-step * bounds.stage.width, MOTION, (finished) => {
            // A drag that sets `swipe` midway ends the animation with `finished` false, so no page
            // turns. The callback runs on the UI thread, while `onIndex` belongs to the JS thread.
            if (finished && step !== 0) scheduleOnRN(onIndex, index + step);
          }),
        );
      },
    };
    return motion;
  }, [scale, x, y, swipe, target, stage, onIndex]);
  const motion: StageMotion<{ zoom: typeof zoom; rest: typeof rest; strip: typeof strip }> = {
    ...actions,
    frames: { zoom, rest, strip },
  };
  return motion;
}

export type ZoomMotion = ReturnType<typeof useZoomMotion>;
