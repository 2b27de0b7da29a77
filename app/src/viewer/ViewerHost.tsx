import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

// The open viewer is drawn by the host at the root, above the navigator, its app bar and the
// screens' footers; the screen that opened it only hands its layer over.
let layer: ReactNode = null;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: ReactNode) {
  layer = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => layer;

/** Rendered once at the root, after the navigator, so it covers everything. */
export function ViewerHost() {
  useLayoutEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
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
    publish(children);
  });
  useLayoutEffect(() => {
    if (!portal) return;
    return () => publish(null);
  }, [portal]);
  return portal ? null : children;
}
