import { expect, type Page } from '@playwright/test';

/** Opens the app and waits past the splash, which takes four seconds of the page's own clock. */
export async function openHome(page: Page, path = '/') {
  await page.clock.install();
  await page.goto(path);
  await expect(page.getByText('Bienvenue au Groupe Velmora  mobile !')).toBeVisible();
  // Let the probe's answer arrive before the splash ends.
  await page.waitForTimeout(300);
  await page.clock.runFor(4100);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
}

export async function openMenuEntry(page: Page, label: string) {
  const menu = page.getByRole('button', { name: 'Menu' });
  const entry = page.getByRole('button', { name: label, exact: true });
  if (!(await entry.isVisible())) await menu.click();
  await entry.click();
}
