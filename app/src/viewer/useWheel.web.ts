import { useEffect, useRef } from 'react';

/**
 * Wheel events of one element, with a listener that may cancel them: React's own wheel
 * listeners are passive, and ctrl + wheel (a trackpad's pinch too) would zoom the whole page.
 */
export function useWheel(target: () => unknown, onWheel: (event: WheelEvent) => void): void {
  const wheelRef = useRef(onWheel);
  useEffect(() => {
    wheelRef.current = onWheel;
  });
  useEffect(() => {
    const node = target() as HTMLElement | null;
    if (!node) return;
    const listener = (event: WheelEvent) => wheelRef.current(event);
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target]);
}
