import { nextTask } from '@/platform/nextTask';

import { screenModules } from './screenModules';

let started = false;

/**
 * Runs every screen's module during the splash, one per task, so that opening a screen later
 * finds its code ready: the router then gets it at once instead of first drawing an empty frame
 * and waiting on React's reveal timer.
 */
export function preloadScreens() {
  if (started) return;
  started = true;
  void (async () => {
    for (const load of Object.values(screenModules)) {
      await nextTask();
      try {
        load();
      } catch {
        // The screen's own opening shows its failure.
      }
    }
  })();
}
