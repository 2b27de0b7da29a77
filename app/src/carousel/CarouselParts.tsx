import { Image } from 'expo-image';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, useScreenSizes } from '@/theme';

import { pictureA11y } from '@/ui/a11y';
import { DOT_REST, dotLit, nextPage, PAGE_COUNT, PICTURES, TICK_MS } from './carousel';

// What the phone and browser carousels draw alike; only the way they move differs.

/** The band: pictures and dots over the main colour, which shows wherever no picture covers it. */
export function CarouselFrame({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  return <View style={[styles.frame, { width, height }]}>{children}</View>;
}

export type BandSize = { width: number; height: number };

/**
 * The band's size (the screen's shorter side wide, 26 % of its longer side high, as wide as the
 * column on a wide screen) unless its screen gives one, and its pages.
 */
export function useBand(size?: BandSize) {
  const { w, h } = useScreenSizes();
  const width = size?.width ?? w(100);
  const height = size?.height ?? h(26);
  return { width, height, pictures: usePictures(width, height) };
}

/**
 * Every 3 s, turns to the page after the one shown (back to the first after the last), whatever
 * the user does: each tick starts from where the pages stand. `stop` ends a running turn when the
 * band leaves the screen.
 */
export function useTicks(turnTo: (page: number) => void, shownAt: () => number, stop: () => void) {
  useEffect(() => {
    const timer = setInterval(() => turnTo(nextPage(shownAt(), PAGE_COUNT)), TICK_MS);
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [turnTo, shownAt, stop]);
}

/**
 * The seven pages, as direct children of the paged view: react-native-web gives each child its own
 * snap point. Made again only for a new size, so that the frames of a turn leave the pictures alone.
 */
function usePictures(width: number, height: number): ReactNode[] {
  return useMemo(
    () =>
      PICTURES.map((source, index) => (
        <Image
          key={index}
          source={source}
          style={{ width, height }}
          contentFit="cover"
          // Web pictures load lazily by default; the next page must be ready before it slides in.
          loading="eager"
          // Illustrations without a record: the dots already tell which one shows.
          {...pictureA11y(undefined)}
        />
      )),
    [width, height],
  );
}

/** Common props of the paged view that holds the pictures. */
export const pagesProps = {
  horizontal: true,
  pagingEnabled: true,
  showsHorizontalScrollIndicator: false,
  scrollEventThrottle: 16,
  style: StyleSheet.absoluteFill,
  testID: 'carousel-pages',
  // A keyboard can turn the pages with the arrow keys; the dots name them.
  focusable: true,
  accessibilityLabel: 'Images de couverture',
  role: 'group',
} as const;

type DotsProps = {
  /** The picture shown, for screen readers and tests. */
  current: number;
  onPick: (index: number) => void;
  /** The circle of one dot, drawn by the platform's carousel. */
  renderDot: (index: number) => ReactNode;
};

/** The indicator: one dot per picture; tapping a dot turns to its picture. */
export function CarouselDots({ current, onPick, renderDot }: DotsProps) {
  return (
    <View style={styles.dots}>
      {PICTURES.map((_, index) => (
        <Dot key={index} index={index} selected={index === current} onPress={onPick}>
          {renderDot(index)}
        </Dot>
      ))}
    </View>
  );
}

type DotProps = {
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
  children: ReactNode;
};

function Dot({ index, selected, onPress, children }: DotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Image ${index + 1}`}
      // A button may not be "selected": phones announce the state, the browser reads aria-current.
      accessibilityState={{ selected }}
      {...({ 'aria-current': selected ? 'true' : undefined } as object)}
      onPress={() => onPress(index)}
      hitSlop={DOT_HIT_SLOP}
      style={styles.slot}
    >
      {children}
    </Pressable>
  );
}

/** Style of a dot's circle of a given diameter. */
export function circleStyle(diameter: number) {
  'worklet';
  return {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: dotLit(diameter) ? colors.main : colors.white,
  };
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
