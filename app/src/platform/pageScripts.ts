/** Phones carry all their code in one bundle: nothing to wait for. */
export function pageScriptsRun(): Promise<void> {
  return Promise.resolve();
}
