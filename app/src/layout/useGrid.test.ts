/*
 * Sets the window width through Dimensions, renders the hook at that width and checks the column
 * count, the wide flag and the card width.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { layoutOf } from './breakpoints';
import { useGrid } from './useGrid';

describe('useGrid', () => {
  const setWindow = (width: number) =>
    act(() => {
      Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
    });
  // The window size outlives a case, so each one ends back at a phone's width.
  afterEach(() => setWindow(390));

  it.each([
    // window, cards a row asked for, cards a row given
    [390, undefined, 1],
    [390, { tablet: 3, desktop: 3 }, 1],
    [820, undefined, 2],
    [820, { tablet: 3, desktop: 3 }, 3],
    [1280, undefined, 3],
    [1280, { tablet: 2, desktop: 2 }, 2],
    [1280, { tablet: 3 }, 3],
  ] as const)('at %s px, %j gives %s a row', (width, perRow, columns) => {
    setWindow(width);
    const { result } = renderHook(() => useGrid(perRow));
    expect(result.current.columns).toBe(columns);
    expect(result.current.wide).toBe(width >= 768);
    // At 1280 px the content column is 1120, so three cards get (1120 - 48) / 3 = 357.33 each;
    // that fraction is why the sum is compared with toBeCloseTo.
    if (columns > 1) {
      expect(result.current.cellWidth * columns + 24 * (columns - 1)).toBeCloseTo(
        layoutOf(width).contentWidth,
      );
    }
  });
});
