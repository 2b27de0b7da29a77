import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, useScreenSizes } from '@/theme';

import {
  DOT_REST,
  PAGE_TURN_MS,
  TICK_MS,
  dotEase,
  fastOutSlowIn,
  nearestPage,
  nextPage,
} from './carousel';
import { holdSnap } from './pagedSnap';
import { tween } from './tween';

const PICTURES: number[] = [
  require('../../../assets/images/1.jpg'),
  require('../../../assets/images/2.jpg'),
  require('../../../assets/images/3.png'),
  require('../../../assets/images/4.jpg'),
  require('../../../assets/images/fini.jpg'),
  require('../../../assets/images/6.jpg'),
  require('../../../assets/images/7.png'),
];

/** The cover band: seven pictures that turn by themselves every 3 s and can be swiped or picked. */
export default function CarouselCouverture() {
  const { w, h } = useScreenSizes();
  const width = w(100);
  const height = h(26);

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
        easing: fastOutSlowIn,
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
    // Keeps its rhythm whatever the user does; each tick starts from where the pages stand.
    const timer = setInterval(
      () => turnTo(nextPage(positionRef.current, PICTURES.length)),
      TICK_MS,
    );
    return () => {
      clearInterval(timer);
      stopTurn.current?.();
    };
  }, [turnTo]);

  useEffect(() => {
    // A new width (rotation, resized window) keeps the page that was shown.
    widthRef.current = width;
    scrollRef.current?.scrollTo({
      x: nearestPage(positionRef.current, PICTURES.length) * width,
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

  const current = nearestPage(position, PICTURES.length);

  return (
    <View style={[styles.frame, { width, height }]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={interrupt}
        onTouchMove={interrupt}
        style={StyleSheet.absoluteFill}
        testID="carousel-pages"
      >
        {PICTURES.map((source, index) => (
          <Image
            key={index}
            source={source}
            style={{ width, height }}
            contentFit="cover"
            // Web pictures load lazily by default; the next page must be ready before it slides in.
            loading="eager"
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {PICTURES.map((_, index) => (
          <Dot
            key={index}
            index={index}
            ease={dotEase(position, index)}
            selected={index === current}
            onPress={turnTo}
          />
        ))}
      </View>
    </View>
  );
}

type DotProps = {
  index: number;
  ease: number;
  selected: boolean;
  onPress: (index: number) => void;
};

function Dot({ index, ease, selected, onPress }: DotProps) {
  const diameter = DOT_REST * (1 + ease);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Image ${index + 1}`}
      // Read by screen readers, tests and react-native-web, which ignores accessibilityState.
      aria-selected={selected}
      onPress={() => onPress(index)}
      hitSlop={DOT_HIT_SLOP}
      style={styles.slot}
    >
      <View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: ease > 0 ? colors.main : colors.white,
        }}
      />
    </Pressable>
  );
}

const DOT_HIT_SLOP = { top: 7, bottom: 7 };

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', backgroundColor: colors.main, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    padding: 7,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    // The row spans the band: swipes over its empty parts must reach the pages.
    pointerEvents: 'box-none',
  },
  slot: {
    width: 25,
    height: DOT_REST * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
