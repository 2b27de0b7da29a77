/*
 * Checks start-up with a controlled page clock: the normal path, an unreachable back end followed
 * by a retry, and the closing page that can start again. The two failure tests hold a flag that
 * their route handler reads, so clearing it brings the network back in the middle of a test.
 */
import { expect, test } from '@playwright/test';

import { loadPastSplash, SPLASH_TITLE } from './helpers';

// Installed before any navigation, so the page's timers belong to the controlled clock from its
// first script on.
test.beforeEach(({ page }) => page.clock.install());

test('start-up shows the splash, then the home screen', async ({ page }) => {
  await loadPastSplash(page, () => page.goto('/'));
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
  await expect(page.getByText(SPLASH_TITLE)).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});

test('start-up with the back end unreachable shows the network error, and retry recovers', async ({
  page,
}) => {
  let offline = true;
  // Only fetch and XHR requests fail; the document, scripts and pictures still load, so the
  // application itself can start and show the error. The flag is read at the moment of a request,
  // not when the route is set.
  await page.route('**/*', (route) =>
    offline && ['fetch', 'xhr'].includes(route.request().resourceType())
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  await loadPastSplash(page, () => page.goto('/'));
  const close = page.getByRole('button', { name: "Fermer l'application" });
  await expect(close).toBeVisible();
  await expect(page.getByText('ERREUR')).toBeVisible();

  offline = false;
  // Timers run again from here, as this retry is not wrapped in loadPastSplash.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
});

test('the close button of the network error leaves a closing page in a browser, which starts again', async ({
  page,
}) => {
  let offline = true;
  await page.route('**/*', (route) =>
    offline && ['fetch', 'xhr'].includes(route.request().resourceType())
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  await loadPastSplash(page, () => page.goto('/'));
  await page.getByRole('button', { name: "Fermer l'application" }).click();
  await expect(page.getByText("Vous pouvez fermer l'application.")).toBeVisible();

  offline = false;
  // Retrying from the closing page is a fresh start, so it has to get past the splash again.
  await loadPastSplash(page, () => page.getByRole('button', { name: 'Réessayer' }).click());
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
});
