/*
 * Pins the widths at which the layout changes class and the measures derived from them, then
 * checks that useLayout follows a window resized while it is mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { cellWidth, heroWidth, layoutOf, widthClassOf } from './breakpoints';
import { useLayout } from './useLayout';

describe('widthClassOf', () => {
  // 768 and 1200 already belong to the wider class, and a fractional width just under a limit
  // stays in the narrower one.
  it.each([
    [320, 'phone'],
    [390, 'phone'],
    [767, 'phone'],
    [767.5, 'phone'],
    [768, 'tablet'],
    [820, 'tablet'],
    [1199, 'tablet'],
    [1200, 'desktop'],
    [1280, 'desktop'],
    [2560, 'desktop'],
  ] as const)('%s px is a %s', (width, expected) => {
    expect(widthClassOf(width)).toBe(expected);
  });
});

describe('layoutOf', () => {
  // A phone uses its whole width. Wider windows lose 64 px, as in 768 - 64 = 704, until the column
  // stops at 1120.
  it.each([
    // width, columns, content column, running text, form
    [390, 1, 390, 390, 390],
    [768, 2, 704, 680, 560],
    [820, 2, 756, 680, 560],
    [1200, 3, 1120, 680, 560],
    [1280, 3, 1120, 680, 560],
    [1920, 3, 1120, 680, 560],
  ])('%s px: %s columns, column %s, text %s, form %s', (width, columns, content, text, form) => {
    const layout = layoutOf(width);
    expect(layout).toMatchObject({
      columns,
      contentWidth: content,
      textWidth: text,
      formWidth: form,
    });
  });

  // At 1280 a cell is (1120 - 48) / 3, about 357.3 px, and the hero spans two cells and their gap,
  // about 738.7 px. The two-column tablet has no hero width.
  it('spreads cards evenly over the column, the gaps included', () => {
    const { contentWidth } = layoutOf(1280);
    expect(3 * cellWidth(contentWidth, 3) + 2 * 24).toBeCloseTo(contentWidth);
    expect(heroWidth(layoutOf(1280))! + cellWidth(contentWidth, 3) + 24).toBeCloseTo(contentWidth);
    expect(heroWidth(layoutOf(820))).toBeNull();
  });
});

describe('useLayout', () => {
  const setWindow = (width: number, height: number) =>
    act(() => {
      Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
    });

  // Dimensions is shared by the whole module, so the phone size is put back for later tests.
  afterEach(() => setWindow(390, 844));

  it('lays out again when the window is resized', () => {
    setWindow(390, 844);
    const { result } = renderHook(() => useLayout());
    expect(result.current).toMatchObject({ widthClass: 'phone', wide: false, columns: 1 });

    setWindow(1280, 800);
    expect(result.current).toMatchObject({ widthClass: 'desktop', wide: true, columns: 3 });

    setWindow(820, 1180);
    expect(result.current).toMatchObject({ widthClass: 'tablet', wide: true, columns: 2 });
  });
});
