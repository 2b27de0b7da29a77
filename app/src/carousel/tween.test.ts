/*
 * Runs `tween` on a fake clock to check its two ways of finishing: reaching the target, which
 * calls `onEnd`, and being cancelled, which does not.
 */
import { Easing } from 'react-native';

import { FAST_OUT_SLOW_IN } from './carousel';
import { tween } from './tween';

const fastOutSlowIn = Easing.bezier(...FAST_OUT_SLOW_IN);

describe('tween', () => {
  // Must come before `tween` is called, since it reads its start time and requests its first frame
  // at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs for its duration along the curve and lands exactly on the target', () => {
    const frames: number[] = [];
    const onEnd = jest.fn();
    tween({
      from: 6,
      to: 0,
      durationMs: 1000,
      easing: fastOutSlowIn,
      onFrame: (v) => frames.push(v),
      onEnd,
    });

    jest.advanceTimersByTime(500);
    // Half the time, but well past half the way: the curve starts fast.
    expect(frames[frames.length - 1]).toBeCloseTo(6 - 6 * fastOutSlowIn(0.5), 1);
    expect(onEnd).not.toHaveBeenCalled();

    jest.advanceTimersByTime(500);
    // Exact equality holds because the last frame passes `to` itself instead of a computed value.
    expect(frames[frames.length - 1]).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Going from 6 down to 0, no frame may rise above the one before it.
    expect(frames.every((v, i) => i === 0 || v <= frames[i - 1]!)).toBe(true);

    const count = frames.length;
    jest.advanceTimersByTime(1000);
    expect(frames).toHaveLength(count);
  });

  it('stops for good when cancelled', () => {
    const onFrame = jest.fn();
    const onEnd = jest.fn();
    const cancel = tween({
      from: 0,
      to: 1,
      durationMs: 1000,
      easing: fastOutSlowIn,
      onFrame,
      onEnd,
    });
    jest.advanceTimersByTime(300);
    cancel();
    const calls = onFrame.mock.calls.length;
    // Well beyond the 700 ms that were left, so a frame still pending after the cancel would show
    // up as an extra call.
    jest.advanceTimersByTime(2000);
    expect(onFrame).toHaveBeenCalledTimes(calls);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
