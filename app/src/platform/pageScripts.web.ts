/**
 * Resolves once the scripts the page names have run. The page starts the splash's scripts first
 * and the screens' after them (see the build's page starter); a screen's own script loaded before
 * the screens' common one would fail for good, so code is loaded only once this has resolved.
 */
export function pageScriptsRun(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  // No starter (a development server): the page's scripts were all there before the app ran.
  const state = document.documentElement.getAttribute('data-page-scripts');
  if (state === null || state === 'loaded') return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener('pagescriptsloaded', () => resolve(), { once: true });
  });
}
