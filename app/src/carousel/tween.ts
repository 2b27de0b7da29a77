import type { Easing } from './carousel';

export type TweenOptions = {
  from: number;
  to: number;
  durationMs: number;
  easing: Easing;
  /** Called once per frame with the eased value; the last call gets `to` exactly. */
  onFrame: (value: number) => void;
  onEnd?: () => void;
};

/**
 * Moves a value from `from` to `to` frame by frame; returns a function that stops it early.
 * Used instead of the platforms' own scroll animations, whose duration and curve are fixed.
 */
export function tween({ from, to, durationMs, easing, onFrame, onEnd }: TweenOptions): () => void {
  // Timed by the clock rather than the frame timestamps, whose origin differs between platforms.
  const start = performance.now();
  let frame: number | null = null;
  const step = () => {
    const t = durationMs > 0 ? Math.min(1, (performance.now() - start) / durationMs) : 1;
    onFrame(t >= 1 ? to : from + (to - from) * easing(t));
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      frame = null;
      onEnd?.();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
