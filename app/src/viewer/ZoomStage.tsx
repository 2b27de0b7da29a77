import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import NetworkPicture from '@/pictures/NetworkPicture';
import { colors, pictureFallbacks } from '@/theme';
import { unreachable } from '@/ui/a11y';

import { swipeStep } from './album';
import { useWheel } from './useWheel';
import {
  FITTED,
  clampZoom,
  fitSize,
  isZoomed,
  outsidePicture,
  toggledZoom,
  wheelFactor,
  zoomAbout,
  type Point,
  type Size,
  type Zoom,
} from './zoom';

/** A picture of an album: its address and what it shows. */
export type ViewerPicture = { uri: string; alt?: string };

/** What the keys and buttons of the viewer ask of the stage. */
export type StageControls = {
  zoomed: () => boolean;
  zoomBy: (factor: number) => void;
  panBy: (x: number, y: number) => void;
};

/** No blank edge of a zoomed picture is wider than this. */
export const STAGE_MARGIN = 16;
/** Room kept above and below the fitted picture for the viewer's controls. */
export const CONTROLS_BAND = 56;
const MOTION = { duration: 220 };
const NO_ZOOM_ROOM: Size = { width: 0, height: 0 };

type Loaded = Size | 'failed';

type Props = {
  pictures: readonly ViewerPicture[];
  index: number;
  /** Names the frame of the shown picture, e.g. "Photo agrandie". */
  label: string;
  /** Called from the UI thread: a state setter or another function that stays the same. */
  onIndex: (index: number) => void;
  /** A tap on the dimmed area around a fitted picture. */
  onDismiss: () => void;
  controlsRef: { current: StageControls | null };
};

/** The album's pictures side by side, the shown one zoomable; motion runs on the UI thread. */
export default function ZoomStage({
  pictures,
  index,
  label,
  onIndex,
  onDismiss,
  controlsRef,
}: Props) {
  const [stage, setStage] = useState<Size>(NO_ZOOM_ROOM);
  const [loaded, setLoaded] = useState<Record<number, Loaded>>({});
  const box: Size = {
    width: Math.max(0, stage.width - 2 * STAGE_MARGIN),
    height: Math.max(0, stage.height - 2 * CONTROLS_BAND),
  };
  const shown = loaded[index];
  const fitted = fitSize(typeof shown === 'object' ? shown : null, box);

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const swipe = useSharedValue(0);
  const stageSv = useSharedValue<Size>(NO_ZOOM_ROOM);
  const fittedSv = useSharedValue<Size>(NO_ZOOM_ROOM);
  // A picture that is loading or failed does not zoom.
  const canZoom = useSharedValue(false);
  const at = useSharedValue({ index, size: pictures.length });
  const pinching = useSharedValue(false);
  const origin = useSharedValue<Zoom>(FITTED);
  const focus0 = useSharedValue<Point>({ x: 0, y: 0 });
  const swiping = useSharedValue(false);
  // Where the picture is going: a key pressed again mid-animation goes on from there.
  const target = useSharedValue<Zoom>(FITTED);

  useEffect(() => {
    stageSv.set(stage);
    fittedSv.set(fitted);
    canZoom.set(typeof shown === 'object');
    at.set({ index, size: pictures.length });
  });

  // A new page starts fitted and centred, in the same frame as the strip comes back to rest.
  useLayoutEffect(() => {
    swipe.set(0);
    scale.set(1);
    x.set(0);
    y.set(0);
    target.set(FITTED);
  }, [index, swipe, scale, x, y, target]);

  // The tap outside is counted on the UI thread and acted on here.
  const [dismissals, setDismissals] = useState(0);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });
  useEffect(() => {
    if (dismissals > 0) dismissRef.current();
  }, [dismissals]);

  const gesture = useMemo(() => {
    const apply = (z: Zoom, animated: boolean) => {
      'worklet';
      target.set(z);
      scale.set(animated ? withTiming(z.scale, MOTION) : z.scale);
      x.set(animated ? withTiming(z.x, MOTION) : z.x);
      y.set(animated ? withTiming(z.y, MOTION) : z.y);
    };
    const current = (): Zoom => {
      'worklet';
      return { scale: scale.get(), x: x.get(), y: y.get() };
    };
    const fromCentre = (px: number, py: number): Point => {
      'worklet';
      return { x: px - stageSv.get().width / 2, y: py - stageSv.get().height / 2 };
    };

    const pinch = Gesture.Pinch()
      .onStart((e) => {
        if (!canZoom.get()) return;
        pinching.set(true);
        origin.set(current());
        focus0.set(fromCentre(e.focalX, e.focalY));
      })
      .onUpdate((e) => {
        if (!canZoom.get() || !pinching.get()) return;
        const focus = fromCentre(e.focalX, e.focalY);
        const z = zoomAbout(
          origin.get(),
          origin.get().scale * e.scale,
          focus0.get(),
          fittedSv.get(),
          stageSv.get(),
          STAGE_MARGIN,
        );
        // The fingers may move while they pinch: the picture follows them.
        const moved = {
          scale: z.scale,
          x: z.x + focus.x - focus0.get().x,
          y: z.y + focus.y - focus0.get().y,
        };
        apply(clampZoom(moved, fittedSv.get(), stageSv.get(), STAGE_MARGIN), false);
      })
      .onFinalize(() => {
        pinching.set(false);
      });

    const pan = Gesture.Pan()
      .minDistance(8)
      .averageTouches(true)
      .onStart(() => {
        origin.set(current());
        swiping.set(!isZoomed(origin.get()));
      })
      .onUpdate((e) => {
        if (pinching.get()) {
          // Pinch owns the motion; the pan starts over from where the pinch leaves the picture.
          origin.set({ ...current(), x: x.get() - e.translationX, y: y.get() - e.translationY });
          return;
        }
        if (swiping.get()) {
          const { index: i, size } = at.get();
          const pastEnd = (e.translationX > 0 && i === 0) || (e.translationX < 0 && i === size - 1);
          // A pull past either end gives way a little, then holds.
          swipe.set(pastEnd ? e.translationX / 4 : e.translationX);
          return;
        }
        const moved = {
          scale: scale.get(),
          x: origin.get().x + e.translationX,
          y: origin.get().y + e.translationY,
        };
        apply(clampZoom(moved, fittedSv.get(), stageSv.get(), STAGE_MARGIN), false);
      })
      .onEnd((e) => {
        if (!swiping.get()) return;
        const { index: i, size } = at.get();
        const width = stageSv.get().width;
        const step = swipeStep(e.translationX, e.velocityX, width, i, size);
        if (step === 0) {
          swipe.set(withTiming(0, MOTION));
          return;
        }
        swipe.set(
          withTiming(-step * width, MOTION, (finished) => {
            if (finished) scheduleOnRN(onIndex, i + step);
          }),
        );
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (!success || !canZoom.get()) return;
        const z = toggledZoom(
          current(),
          fromCentre(e.x, e.y),
          fittedSv.get(),
          stageSv.get(),
          STAGE_MARGIN,
        );
        apply(z, true);
      });

    const tap = Gesture.Tap().onEnd((e, success) => {
      if (!success || isZoomed(current())) return;
      if (outsidePicture(fromCentre(e.x, e.y), fittedSv.get()))
        scheduleOnRN(setDismissals, (n: number) => n + 1);
    });

    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
  }, [
    scale,
    x,
    y,
    swipe,
    stageSv,
    fittedSv,
    canZoom,
    at,
    pinching,
    origin,
    focus0,
    swiping,
    target,
    onIndex,
  ]);

  // Keys, buttons and the wheel run on the JavaScript thread and set the same values.
  const show = useCallback(
    (z: Zoom, animated: boolean) => {
      target.set(z);
      scale.set(animated ? withTiming(z.scale, MOTION) : z.scale);
      x.set(animated ? withTiming(z.x, MOTION) : z.x);
      y.set(animated ? withTiming(z.y, MOTION) : z.y);
    },
    [target, scale, x, y],
  );
  const zoomTo = useCallback(
    (factor: number, focus: Point, animated: boolean) => {
      if (!canZoom.get()) return;
      const from = target.get();
      show(
        zoomAbout(from, from.scale * factor, focus, fittedSv.get(), stageSv.get(), STAGE_MARGIN),
        animated,
      );
    },
    [canZoom, target, fittedSv, stageSv, show],
  );

  useEffect(() => {
    controlsRef.current = {
      zoomed: () => isZoomed(target.get()),
      zoomBy: (factor) => zoomTo(factor, { x: 0, y: 0 }, true),
      panBy: (dx, dy) => {
        const from = target.get();
        show(
          clampZoom(
            { scale: from.scale, x: from.x + dx, y: from.y + dy },
            fittedSv.get(),
            stageSv.get(),
            STAGE_MARGIN,
          ),
          true,
        );
      },
    };
  });

  const stageRef = useRef<View>(null);
  const stageNode = useCallback(() => stageRef.current, []);
  useWheel(stageNode, (event) => {
    const node = stageRef.current as unknown as HTMLElement | null;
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
    } else if (isZoomed(target.get())) {
      event.preventDefault();
      controlsRef.current?.panBy(-event.deltaX, -event.deltaY);
    }
  });

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  const restStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 }] }));
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: swipe.get() }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage({ width, height });
  };
  const remember = (i: number, value: Loaded) =>
    setLoaded((all) => (all[i] === value ? all : { ...all, [i]: value }));

  // The neighbours wait for the stage's width, which places them off screen on either side.
  const near = (stage.width > 0 ? [index - 1, index, index + 1] : [index]).filter(
    (i) => i >= 0 && i < pictures.length,
  );
  return (
    <View ref={stageRef} style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <GestureDetector gesture={gesture}>
        <View style={styles.stage} collapsable={false}>
          <Animated.View style={[StyleSheet.absoluteFill, stripStyle]} pointerEvents="none">
            {near.map((i) => {
              const picture = pictures[i]!;
              const isShown = i === index;
              return (
                <View
                  key={i}
                  style={[styles.slot, { left: (i - index) * stage.width, width: stage.width }]}
                  {...unreachable(!isShown)}
                  aria-hidden={!isShown}
                >
                  <Animated.View style={[StyleSheet.absoluteFill, isShown ? zoomStyle : restStyle]}>
                    <NetworkPicture
                      uri={picture.uri}
                      style={styles.picture}
                      contentFit="contain"
                      fallback={pictureFallbacks.framed}
                      ringColor={colors.white}
                      labelled
                      eager
                      labelColor={colors.white}
                      alt={isShown ? picture.alt : undefined}
                      accessibilityLabel={isShown ? label : undefined}
                      onLoaded={(size) => remember(i, size)}
                      onFailed={() => remember(i, 'failed')}
                    />
                  </Animated.View>
                </View>
              );
            })}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  picture: {
    position: 'absolute',
    top: CONTROLS_BAND,
    bottom: CONTROLS_BAND,
    left: STAGE_MARGIN,
    right: STAGE_MARGIN,
  },
});
