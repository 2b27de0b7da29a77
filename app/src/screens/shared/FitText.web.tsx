/*
 * Finds the largest font size that fits by drawing, measuring the node and drawing again. One
 * layout effect goes back to the maximum when the content, the maximum or the width changes; the
 * other lowers the size while the text overflows. Layout effects run before the browser paints, so
 * the trial sizes do not flash by.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './FitText';

function overflows(node: HTMLElement): boolean {
  // These DOM sizes are rounded to whole pixels, so a difference of 1 may be rounding and does not
  // count.
  return node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
}

// The browser does not shrink text: step the size down by 1 until it fits, then let the ellipsis cut it.
export default function FitText({
  style,
  maxFontSize,
  minFontSize,
  numberOfLines,
  onLayout,
  children,
  ...rest
}: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    setFontSize(maxFontSize);
  }, [children, maxFontSize, width]);

  useLayoutEffect(() => {
    const node = ref.current;
    // The floor holds for fractional sizes too: with a minimum of 10, 10.5 goes to 10, not 9.5.
    if (node && fontSize > minFontSize && overflows(node)) setFontSize((s) => Math.max(minFontSize, s - 1));
  }, [fontSize, minFontSize, children, width]);

  const handleLayout = (event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
    onLayout?.(event);
  };

  return (
    <Text
      {...rest}
      ref={ref as never}
      numberOfLines={numberOfLines}
      onLayout={handleLayout}
      style={[StyleSheet.flatten(style), { fontSize }]}
    >
      {children}
    </Text>
  );
}
