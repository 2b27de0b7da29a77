import { useCallback, useEffect, useRef, useState } from 'react';

export type Pending<T> =
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

type Settled<T> = { key: string; attempt: number; state: Pending<T> };

const WAITING = { status: 'waiting' } as const;

/**
 * Owns a screen's pending result: started once per screen instance and `key` (the ids the loader
 * reads), again on retry, and ignored once the screen is gone or has moved on to another key.
 */
export function usePending<T>(
  load: () => Promise<T>,
  key = '',
): Pending<T> & { retry: () => void } {
  // The loader of the latest draw: a new key must not start the loader of an old one.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    let started: Promise<T>;
    try {
      started = loadRef.current();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => alive && setSettled({ key, attempt, state: { status: 'done', value } }),
      (error: unknown) => alive && setSettled({ key, attempt, state: { status: 'failed', error } }),
    );
    return () => {
      alive = false;
    };
  }, [key, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // A result of another key or an earlier attempt is not this one's.
  const state = settled?.key === key && settled.attempt === attempt ? settled.state : WAITING;
  return { ...state, retry };
}
