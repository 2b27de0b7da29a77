import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './FitText';

function overflows(node: HTMLElement): boolean {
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
  const [width, setWidth] = useState(0);
  const measureKey = `${String(children)}|${maxFontSize}|${width}`;
  const [fit, setFit] = useState({ key: measureKey, size: maxFontSize });
  if (fit.key !== measureKey) setFit({ key: measureKey, size: maxFontSize });

  useLayoutEffect(() => {
    const node = ref.current;
    if (node && fit.size > minFontSize && overflows(node)) {
      // Measuring needs the drawn text, so the next size can only be chosen after layout.
      setFit((f) => ({ ...f, size: Math.max(minFontSize, f.size - 1) }));
    }
  }, [fit, minFontSize]);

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
      style={[StyleSheet.flatten(style), { fontSize: fit.size }]}
    >
      {children}
    </Text>
  );
}
