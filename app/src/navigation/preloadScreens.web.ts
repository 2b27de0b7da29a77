import { ctx } from 'expo-router/_ctx';

let started = false;

/**
 * Loads the code of every screen, one script each, once the first screen is under way. A screen
 * whose code is there opens at once; one still on its way would first show an empty frame, then
 * wait on React's reveal timer.
 */
export function preloadScreens() {
  if (started) return;
  started = true;
  for (const key of ctx.keys()) {
    Promise.resolve(ctx(key)).catch(() => undefined);
  }
}
