import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { layoutOf, type Layout } from './breakpoints';

/** The width class of the window and what follows from it; a resized window lays out again. */
export function useLayout(): Layout {
  const { width } = useWindowDimensions();
  return useMemo(() => layoutOf(width), [width]);
}
