import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Easing,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
import { tween } from './tween';

const turnCurve = Easing.bezier(...FAST_OUT_SLOW_IN);
const easeOut = Easing.bezier(...EASE_OUT);

/**
 * Browsers snap every programmatic scroll of a mandatory snap container to a page, which would
 * turn a tween into a jump: snapping is lifted while it runs. Returns what puts it back.
 */
function holdSnap(view: ScrollView): () => void {
  const node = view.getScrollableNode() as HTMLElement | null | undefined;
  if (!node?.style) return () => {};
  node.style.scrollSnapType = 'none';
  return () => {
    node.style.scrollSnapType = '';
  };
}

/**
 * The cover band: seven pictures that turn by themselves every 3 s and can be swiped or picked.
 * In a browser a turn tweens the scroll position frame by frame; only the dots redraw per frame.
 */
export default function CarouselCouverture({ size }: { size?: BandSize }) {
  const { width, height, pictures } = useBand(size);

  const scrollRef = useRef<ScrollView>(null);
  const widthRef = useRef(width);
  // Page position, zero-based and fractional while the pages move.
  const positionRef = useRef(0);
  const [position, setPosition] = useState(0);
  const stopTurn = useRef<(() => void) | null>(null);

  const show = useCallback((value: number) => {
    positionRef.current = value;
    setPosition(value);
  }, []);

  const turnTo = useCallback(
    (page: number) => {
      const view = scrollRef.current;
      if (!view) return;
      stopTurn.current?.();
      const releaseSnap = holdSnap(view);
      let cancel = () => {};
      const stop = () => {
        cancel();
        releaseSnap();
        if (stopTurn.current === stop) stopTurn.current = null;
      };
      stopTurn.current = stop;
      cancel = tween({
        from: positionRef.current,
        to: page,
        durationMs: PAGE_TURN_MS,
        easing: turnCurve,
        onFrame: (value) => {
          view.scrollTo({ x: value * widthRef.current, animated: false });
          show(value);
        },
        onEnd: stop,
      });
    },
    [show],
  );

  useEffect(() => {
    // A new width (rotation, resized window) keeps the page that was shown.
    widthRef.current = width;
    scrollRef.current?.scrollTo({
      x: nearestPage(positionRef.current, PAGE_COUNT) * width,
      animated: false,
    });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // While a turn runs it sets the position itself; late scroll events would only lag behind it.
      if (stopTurn.current || widthRef.current <= 0) return;
      show(event.nativeEvent.contentOffset.x / widthRef.current);
    },
    [show],
  );

  // A hand on the pages takes over from a running turn.
  const interrupt = useCallback(() => stopTurn.current?.(), []);
  useTicks(
    turnTo,
    useCallback(() => positionRef.current, []),
    interrupt,
  );

  // Made again only for a new size, so that the frames of a turn leave the pages alone.
  const pages = useMemo(
    () => (
      <ScrollView
        ref={scrollRef}
        {...pagesProps}
        onScroll={onScroll}
        onScrollBeginDrag={interrupt}
        onTouchMove={interrupt}
      >
        {pictures}
      </ScrollView>
    ),
    [pictures, onScroll, interrupt],
  );

  return (
    <CarouselFrame width={width} height={height}>
      {pages}
      <CarouselDots
        current={nearestPage(position, PAGE_COUNT)}
        onPick={turnTo}
        renderDot={(index) => <View style={circleStyle(dotDiameter(position, index, easeOut))} />}
      />
    </CarouselFrame>
  );
}
