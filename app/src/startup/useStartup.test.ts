/*
 * Drives the start-up hook on a fake clock with an injected probe, contact loader and exit. The
 * first group checks that the phase is decided at 4 s, neither sooner nor later; the second takes
 * the hook past that point and tries retry, close and restart.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStartup, type StartupDeps } from './useStartup';

// Stands in for the module behind the hook's default loader, so the real repository is not loaded.
jest.mock('@/repositories/ContactRepository', () => ({ fetchContact: jest.fn() }));

/**
 * The delay runs on the fake clock; null leaves the promise pending for good.
 */
function probeAnswering(afterMs: number | null, online: boolean) {
  return () =>
    new Promise<boolean>((resolve) => {
      if (afterMs !== null) setTimeout(() => resolve(online), afterMs);
    });
}

function start(overrides: Partial<StartupDeps>) {
  // Rejects on each call, so these cases also show that a failed contact load does not hold up the
  // start.
  const loadContact = jest.fn(() => Promise.reject(new Error('offline')));
  const hook = renderHook(() => useStartup({ loadContact, delayMs: 4000, ...overrides }));
  return { ...hook, loadContact };
}

async function advance(ms: number) {
  // The async act also lets settled promises reach the hook before the next expect.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up decision', () => {
  it.each([
    { label: 'answers at 1 s', probe: probeAnswering(1000, true), expected: 'home' },
    { label: 'fails at once', probe: () => Promise.resolve(false), expected: 'networkError' },
    {
      label: 'rejects at once',
      probe: () => Promise.reject(new Error('boom')),
      expected: 'networkError',
    },
    { label: 'answers after 5 s', probe: probeAnswering(5000, true), expected: 'networkError' },
    { label: 'never answers', probe: probeAnswering(null, true), expected: 'networkError' },
  ])('probe $label → $expected at 4 s, splash until then', async ({ probe, expected }) => {
    const { result, loadContact } = start({ probe });
    expect(loadContact).toHaveBeenCalledTimes(1);
    await advance(3999);
    expect(result.current.phase).toBe('splash');
    await advance(1);
    expect(result.current.phase).toBe(expected);
    // Moves on to 6 s, past the answer due at 5 s, to show that a late probe no longer changes the
    // phase.
    await advance(2000);
    expect(result.current.phase).toBe(expected);
  });
});

describe('network-error screen actions', () => {
  it('retry opens home only once the back end answers', async () => {
    let online = false;
    // The probe reads the variable at each call, so setting it later changes only the answers that
    // follow.
    const { result } = start({ probe: () => Promise.resolve(online) });
    await advance(4000);
    await act(() => result.current.retry());
    expect(result.current.phase).toBe('networkError');
    online = true;
    await act(() => result.current.retry());
    expect(result.current.phase).toBe('home');
  });

  it.each([
    [true, 'networkError'],
    [false, 'closed'],
  ])('close where the app can end itself: %s → %s', async (canExit, expected) => {
    // True means the app is ending, so the phase stays; false brings the closing page.
    const exit = jest.fn(() => canExit);
    const { result } = start({ probe: () => Promise.resolve(false), exit });
    await advance(4000);
    act(() => result.current.close());
    expect(exit).toHaveBeenCalled();
    expect(result.current.phase).toBe(expected);
  });

  it('starts again from the closing page: splash, probe and a new decision', async () => {
    let online = false;
    const probe = jest.fn(() => Promise.resolve(online));
    const { result, loadContact } = start({ probe, exit: () => false });
    await advance(4000);
    act(() => result.current.close());
    expect(result.current.phase).toBe('closed');

    online = true;
    act(() => result.current.restart());
    expect(result.current.phase).toBe('splash');
    expect(probe).toHaveBeenCalledTimes(2);
    // The contact record was never fetched: asked again.
    expect(loadContact).toHaveBeenCalledTimes(2);
    // A restart waits the full 4 s again, even though the probe has already answered.
    await advance(3999);
    expect(result.current.phase).toBe('splash');
    await advance(1);
    expect(result.current.phase).toBe('home');
  });
});
