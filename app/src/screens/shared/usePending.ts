/*
 * Turns a promise-returning function into waiting, done or failed state, with a retry that runs it
 * again through the attempt counter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type Pending<T> =
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/**
 * Owns a screen's pending result: started once per screen instance (and again on retry),
 * ignored once the screen is gone.
 */
export function usePending<T>(load: () => Promise<T>): Pending<T> & { retry: () => void } {
  // useRef keeps only its first argument, so an inline function that is new on every draw does not
  // start another load; retry calls that first function too.
  const loadRef = useRef(load);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Pending<T>>({ status: 'waiting' });

  useEffect(() => {
    let alive = true;
    let started: Promise<T>;
    try {
      started = loadRef.current();
    } catch (error) {
      // A load that throws before returning a promise ends up as "failed" like any other.
      started = Promise.reject(error);
    }
    started.then(
      (value) => alive && setState({ status: 'done', value }),
      (error: unknown) => alive && setState({ status: 'failed', error }),
    );
    return () => {
      // Runs before the next attempt as well as on unmount, so a late result of an old attempt
      // cannot overwrite the new one.
      alive = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ status: 'waiting' });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}
