/*
 * Drives the hook with loaders whose promises the test settles by hand, so that answers can come
 * late or out of order. The tests watch how the key, the attempt and the settled result together
 * decide the status the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePending } from './usePending';

/** A loader per id whose answers the test gives by hand, in any order. */
function deferredLoader() {
  const calls: { id: string; resolve: (value: string) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs at once, so each loader start is in calls before load returns, with
  // its own resolve and reject.
  const load = (id: string) =>
    new Promise<string>((resolve, reject) => calls.push({ id, resolve, reject }));
  return { calls, load };
}

describe('usePending', () => {
  it('starts once per key, shows only the latest key and ignores a late answer of an old one', async () => {
    const { calls, load } = deferredLoader();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => usePending(() => load(id), id),
      {
        initialProps: { id: '1' },
      },
    );
    rerender({ id: '1' });
    expect(calls.map((call) => call.id)).toEqual(['1']);
    await act(async () => calls[0]!.resolve('project 1'));
    expect(result.current).toMatchObject({ status: 'done', value: 'project 1' });

    rerender({ id: '2' });
    expect(calls.map((call) => call.id)).toEqual(['1', '2']);
    expect(result.current.status).toBe('waiting');

    rerender({ id: '3' });
    // Project 2 answers after the key has become 3: the cleanup of key 2's effect set alive to
    // false, so the value is dropped.
    await act(async () => calls[1]!.resolve('project 2'));
    expect(result.current.status).toBe('waiting');
    await act(async () => calls[2]!.resolve('project 3'));
    expect(result.current).toMatchObject({ status: 'done', value: 'project 3' });
  });

  it('runs the loader again on retry and shows waiting meanwhile', async () => {
    const { calls, load } = deferredLoader();
    const { result } = renderHook(() => usePending(() => load('7'), '7'));
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(result.current.status).toBe('failed');

    // retry raises attempt from 0 to 1, so the stored failure of attempt 0 no longer matches and
    // waiting shows before the second answer.
    act(() => result.current.retry());
    expect(result.current.status).toBe('waiting');
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve('found'));
    expect(result.current).toMatchObject({ status: 'done', value: 'found' });
  });

  it('fails, rather than throws, when the loader throws before it returns a promise', async () => {
    const { result } = renderHook(() =>
      usePending(() => {
        throw new URIError('URI malformed');
      }),
    );
    // The empty async act lets the rejection reach the hook's state before it is read.
    await act(async () => {});
    expect(result.current).toMatchObject({ status: 'failed', error: expect.any(URIError) });
  });
});
