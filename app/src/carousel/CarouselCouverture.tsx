import { useCallback, useEffect, useState } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  EASE_OUT,
  FAST_OUT_SLOW_IN,
  PAGE_COUNT,
  PAGE_TURN_MS,
  dotDiameter,
  nearestPage,
} from './carousel';
import {
  CarouselDots,
  CarouselFrame,
  circleStyle,
  pagesProps,
  useBand,
  useTicks,
  type BandSize,
} from './CarouselParts';

const turnCurve = Easing.bezier(...FAST_OUT_SLOW_IN);
const easeOut = Easing.bezierFn(...EASE_OUT);

/**
 * The cover band: seven pictures that turn by themselves every 3 s and can be swiped or picked.
 * Turns and dots run on the UI thread; React draws again only when another picture is shown.
 */
export default function CarouselCouverture({ size }: { size?: BandSize }) {
  const { width, height, pictures } = useBand(size);

  const pagesRef = useAnimatedRef<Animated.ScrollView>();
  // Page position, zero-based and fractional while the pages move.
  const position = useSharedValue(0);
  const pageWidth = useSharedValue(width);
  // While a turn drives the pages, their scroll events only echo it.
  const turning = useSharedValue(false);
  const [current, setCurrent] = useState(0);

  const turnTo = useCallback(
    (page: number) => {
      turning.set(true);
      position.set(
        withTiming(page, { duration: PAGE_TURN_MS, easing: turnCurve }, (finished) => {
          if (finished) turning.set(false);
        }),
      );
    },
    [position, turning],
  );

  useTicks(
    turnTo,
    useCallback(() => position.get(), [position]),
    useCallback(() => cancelAnimation(position), [position]),
  );

  useEffect(() => pageWidth.set(width), [pageWidth, width]);

  useAnimatedReaction(
    () => position.value,
    (x) => {
      if (turning.value) scrollTo(pagesRef, x * pageWidth.value, 0, false);
    },
  );
  useAnimatedReaction(
    () => pageWidth.value,
    (now, before) => {
      // A new width (rotation, resized window) keeps the page that was shown.
      if (before !== null && now !== before) {
        scrollTo(pagesRef, nearestPage(position.value, PAGE_COUNT) * now, 0, false);
      }
    },
  );
  useAnimatedReaction(
    () => nearestPage(position.value, PAGE_COUNT),
    (page, before) => {
      if (page !== before) scheduleOnRN(setCurrent, page);
    },
  );

  const onScroll = useAnimatedScrollHandler({
    // A hand on the pages takes over from a running turn.
    onBeginDrag: () => {
      cancelAnimation(position);
      turning.set(false);
    },
    onScroll: (event) => {
      if (!turning.value && pageWidth.value > 0) {
        position.set(event.contentOffset.x / pageWidth.value);
      }
    },
  });

  const renderDot = useCallback(
    (index: number) => <DotCircle index={index} position={position} />,
    [position],
  );

  return (
    <CarouselFrame width={width} height={height}>
      <Animated.ScrollView ref={pagesRef} {...pagesProps} onScroll={onScroll}>
        {pictures}
      </Animated.ScrollView>
      <CarouselDots current={current} onPick={turnTo} renderDot={renderDot} />
    </CarouselFrame>
  );
}

function DotCircle({ index, position }: { index: number; position: SharedValue<number> }) {
  const style = useAnimatedStyle(() => circleStyle(dotDiameter(position.value, index, easeOut)));
  return <Animated.View style={style} />;
}
