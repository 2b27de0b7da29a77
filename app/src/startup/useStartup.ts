import { useCallback, useEffect, useRef, useState } from 'react';

import { AppCache } from '@/config/AppCache';
import { exitApp } from '@/platform/exitApp';
import { probeBackEnd } from '@/platform/probe';
import { fetchContact } from '@/repositories/ContactRepository';

export const SPLASH_DELAY_MS = 4000;

export type StartupPhase = 'splash' | 'home' | 'networkError' | 'closed';

export type StartupDeps = {
  probe: () => Promise<boolean>;
  loadContact: () => Promise<unknown>;
  exit: () => boolean;
  delayMs: number;
};

const defaultDeps: StartupDeps = {
  probe: () => probeBackEnd(),
  loadContact: fetchContact,
  exit: exitApp,
  delayMs: SPLASH_DELAY_MS,
};

function startContactFetch(loadContact: () => Promise<unknown>) {
  // Nobody waits for it: the footer reads the cache when it is drawn.
  loadContact().catch(() => undefined);
}

export function useStartup(overrides: Partial<StartupDeps> = {}) {
  const [deps] = useState(() => ({ ...defaultDeps, ...overrides }));
  const [phase, setPhase] = useState<StartupPhase>('splash');
  const [retrying, setRetrying] = useState(false);
  // Each start runs the splash and the probe anew.
  const [run, setRun] = useState(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let online = false;
    let decided = false;
    if (run === 0 || !AppCache.cachedContactInfo) startContactFetch(deps.loadContact);
    deps.probe().then(
      (ok) => {
        // An answer after the splash has ended changes nothing.
        if (!decided) online = ok;
      },
      () => undefined,
    );
    const timer = setTimeout(() => {
      decided = true;
      setPhase(online ? 'home' : 'networkError');
    }, deps.delayMs);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [deps, run]);

  const retry = useCallback(async () => {
    if (retrying) return;
    setRetrying(true);
    const ok = await deps.probe().catch(() => false);
    if (!alive.current) return;
    setRetrying(false);
    if (ok) {
      if (!AppCache.cachedContactInfo) startContactFetch(deps.loadContact);
      setPhase('home');
    }
  }, [deps, retrying]);

  const close = useCallback(() => {
    if (!deps.exit()) setPhase('closed');
  }, [deps]);

  /** Starts the app again from its splash, where the closing page stands in for an exit. */
  const restart = useCallback(() => {
    setPhase('splash');
    setRun((n) => n + 1);
  }, []);

  return { phase, retrying, retry, close, restart };
}
