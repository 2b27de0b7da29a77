import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useScreenSizes } from '@/theme';

import { LayoutRegion } from './LayoutRegion';

describe('LayoutRegion', () => {
  it('gives the sizes of a phone of its width, whatever the window', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LayoutRegion phoneWidth={780}>{children}</LayoutRegion>
    );
    const { result } = renderHook(() => useScreenSizes(), { wrapper });
    // Twice the reference phone: a box of w × h keeps the proportions it has on that phone.
    expect(result.current.w(45)).toBeCloseTo(351);
    expect(result.current.h(14.5)).toBeCloseTo(244.76);
  });

  it('leaves the window to a screen outside any region', () => {
    const { result } = renderHook(() => useScreenSizes());
    expect(result.current.shorter).toBe(750);
  });
});
