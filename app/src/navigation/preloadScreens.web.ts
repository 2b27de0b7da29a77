import { ctx } from 'expo-router/_ctx';

import { nextTask } from '@/platform/nextTask';

let started = false;

/**
 * Loads the code of every screen, one script each, once the first screen is under way. A screen
 * whose code is there opens at once; one still on its way would first show an empty frame, then
 * wait on React's reveal timer. One screen per task: adding twenty scripts to the page at once
 * holds the main thread for tens of milliseconds on a phone.
 */
export function preloadScreens() {
  if (started) return;
  started = true;
  void (async () => {
    for (const key of ctx.keys()) {
      await nextTask();
      Promise.resolve(ctx(key)).catch(() => undefined);
    }
  })();
}
