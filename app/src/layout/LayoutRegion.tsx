import { createContext, useContext, useMemo, type ReactNode } from 'react';

type Region = {
  /** Lay out as a phone this wide (and as tall as the reference phone's proportions); null: the window. */
  phoneWidth: number | null;
};

const RegionContext = createContext<Region>({ phoneWidth: null });

export function useRegion(): Region {
  return useContext(RegionContext);
}

/**
 * A part of a wide screen drawn as a phone of `phoneWidth`: pictures and cards keep the proportions
 * they have on a phone instead of following the window.
 */
export function LayoutRegion({
  phoneWidth,
  children,
}: {
  phoneWidth?: number | null;
  children: ReactNode;
}) {
  const outer = useRegion();
  const phone = phoneWidth === undefined ? outer.phoneWidth : phoneWidth;
  const value = useMemo(() => ({ phoneWidth: phone }), [phone]);
  return <RegionContext.Provider value={value}>{children}</RegionContext.Provider>;
}
