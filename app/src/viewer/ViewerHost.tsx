import { useLayoutEffect, type ReactNode } from 'react';

import { useStoreValue, valueStore } from '@/ui/valueStore';

// The open viewer is drawn by the host at the root, above the navigator, its app bar and the
// screens' footers; the screen that opened it only hands its layer over.
const layer = valueStore<ReactNode>(null);
let hosts = 0;

/** Rendered once at the root, after the navigator, so it covers everything. */
export function ViewerHost() {
  useLayoutEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  return useStoreValue(layer);
}

/**
 * Hands `children` to the root host; without a host (a screen rendered alone, as in tests) or
 * when asked to stay `inline` (inside another modal layer), they are drawn in place.
 */
export function ViewerPortal({
  children,
  inline = false,
}: {
  children: ReactNode;
  inline?: boolean;
}) {
  const portal = !inline && hosts > 0;
  useLayoutEffect(() => {
    if (!portal) return;
    layer.set(children);
  });
  useLayoutEffect(() => {
    if (!portal) return;
    return () => layer.set(null);
  }, [portal]);
  return portal ? null : children;
}
