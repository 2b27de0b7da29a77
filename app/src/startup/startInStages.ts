import { debugLog } from '@/platform/debugLog';

/**
 * Runs each stage in a task of its own (`between` hands the main thread back), then `start`. A
 * stage that throws ends the staging: `start` then runs whatever is left in one go, so the app
 * starts all the same, only in longer tasks.
 */
export async function startInStages(
  stages: readonly (() => unknown)[],
  start: () => unknown,
  between: () => Promise<void>,
): Promise<void> {
  try {
    for (const stage of stages) {
      stage();
      await between();
    }
  } catch (error) {
    debugLog('A start stage failed; starting in one go', error);
  }
  start();
}
