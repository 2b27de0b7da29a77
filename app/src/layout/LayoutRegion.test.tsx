/*
 * Reads useScreenSizes and useBleed through one hook, inside a LayoutRegion and outside, to check
 * that a region takes the place of the window for both.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useScreenSizes } from '@/theme';

import { LayoutRegion, useBleed } from './LayoutRegion';

describe('LayoutRegion', () => {
  it('gives the sizes of a phone of its width, whatever the window', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LayoutRegion phoneWidth={780} sideRoom={80}>
        {children}
      </LayoutRegion>
    );
    const { result } = renderHook(() => ({ sizes: useScreenSizes(), bleed: useBleed(8) }), {
      wrapper,
    });
    // Twice the reference phone: a box of w × h keeps the proportions it has on that phone.
    expect(result.current.sizes.w(45)).toBeCloseTo(351);
    // The region is 2 × 844 = 1688 high, and 14.5 % of that is 244.76.
    expect(result.current.sizes.h(14.5)).toBeCloseTo(244.76);
    // Padding grows by the same 80 that the margin reaches out, so the content stays 8 in from the
    // column.
    expect(result.current.bleed).toEqual({ marginHorizontal: -80, paddingHorizontal: 88 });
  });

  it('leaves the window to a screen outside any region', () => {
    const { result } = renderHook(() => ({ sizes: useScreenSizes(), bleed: useBleed(8) }));
    // The default context has a null phoneWidth, so the size comes from the test window.
    expect(result.current.sizes.shorter).toBe(750);
    expect(result.current.bleed).toBeNull();
  });
});
