import { useEffect, useState, type ComponentType } from 'react';

import { pageScriptsRun } from '@/platform/pageScripts';

let stack: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/** The stack and its bars come with the screens' code, after the splash's. */
function loadAppStack(): Promise<ComponentType> {
  loading ??= pageScriptsRun()
    .then(() => import('./AppStack'))
    .then((module) => {
      stack = module.default;
      module.preloadScreens();
      return module.default;
    })
    .catch((error: unknown) => {
      // Without network: the next try (the network-error screen's retry) loads it again.
      loading = null;
      throw error;
    });
  return loading;
}

/** Whether the stack's code is in; `retry` changing tries again after a failure. */
export function useAppStackReady(retry?: unknown): boolean {
  const [ready, setReady] = useState(() => stack !== null);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadAppStack().then(
      () => alive && setReady(true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [ready, retry]);
  return ready;
}

/** The stack, once `useAppStackReady` has said it is in. */
export default function LazyAppStack() {
  const Loaded = stack;
  return Loaded ? <Loaded /> : null;
}
