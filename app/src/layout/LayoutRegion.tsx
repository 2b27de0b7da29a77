import { createContext, useContext, useMemo, type ReactNode } from 'react';

type Region = {
  /** Lay out as a phone this wide (and as tall as the reference phone's proportions); null: the window. */
  phoneWidth: number | null;
  /** How far a full-width band reaches out of the region on each side. */
  sideRoom: number;
};

const RegionContext = createContext<Region>({ phoneWidth: null, sideRoom: 0 });

export function useRegion(): Region {
  return useContext(RegionContext);
}

/**
 * A part of a wide screen drawn as a phone of `phoneWidth`: pictures and cards keep the proportions
 * they have on a phone instead of following the window. `sideRoom` is kept from outside unless given.
 */
export function LayoutRegion({
  phoneWidth,
  sideRoom,
  children,
}: {
  phoneWidth?: number | null;
  sideRoom?: number;
  children: ReactNode;
}) {
  const outer = useRegion();
  const phone = phoneWidth === undefined ? outer.phoneWidth : phoneWidth;
  const room = sideRoom ?? outer.sideRoom;
  const value = useMemo(() => ({ phoneWidth: phone, sideRoom: room }), [phone, room]);
  return <RegionContext.Provider value={value}>{children}</RegionContext.Provider>;
}

/**
 * For a band that keeps the window's width inside a centred column: reaches out to the window's
 * edges and keeps its content where it was, `padding` in from the column. Nothing on a phone.
 */
export function useBleed(
  padding: number,
): { marginHorizontal: number; paddingHorizontal: number } | null {
  const { sideRoom } = useRegion();
  return sideRoom > 0
    ? { marginHorizontal: -sideRoom, paddingHorizontal: padding + sideRoom }
    : null;
}
