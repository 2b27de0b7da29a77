import { useEffect, useState, type ComponentType } from 'react';

import { pageScriptsRun } from '@/platform/pageScripts';
import { nextTask } from '@/platform/nextTask';

import { screenModules } from './screenModules';

let stack: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/**
 * The stack and its bars come with the screens' code, after the splash's; then every screen's
 * code, one script per task, so that a screen opened later shows at once instead of first drawing
 * an empty frame. Adding twenty scripts at once would hold a phone's main thread for tens of ms.
 */
function loadAppStack(): Promise<ComponentType> {
  loading ??= pageScriptsRun()
    .then(() => import('./AppStack'))
    .then((module) => {
      stack = module.default;
      void preloadScreens();
      return module.default;
    })
    .catch((error: unknown) => {
      // Without network: the next try (the network-error screen's retry) loads it again.
      loading = null;
      throw error;
    });
  return loading;
}

async function preloadScreens() {
  for (const load of Object.values(screenModules)) {
    await nextTask();
    load().catch(() => undefined);
  }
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
