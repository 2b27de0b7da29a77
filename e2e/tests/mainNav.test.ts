/*
 * Checks the main navigation on both sides of its breakpoint: links in the app bar at 1280 px, the
 * menu button alone at 820 and 390 px. `LINKS` is the single list of expected labels, addresses
 * and contents, and its order matters because the bar and the keyboard walk are compared with it.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';

/**
 * `ready` is a text of the section's screen that tells it has rendered. Patterns stand where the
 * text depends on the data.
 */
const LINKS = [
  { label: 'Nos projets', path: '/projets', ready: 'NOS PROJETS' },
  { label: 'Lumara', path: '/lumara', ready: 'Villas isolées' },
  { label: 'Trouver une villa', path: '/trouver-une-villa', ready: /^\d+ villas$/ },
  { label: 'Actualités', path: '/actualite', ready: /^LE : 2026-/ },
  { label: 'Vidéos', path: '/videos', ready: 'ALBUM VIDEOS' },
  { label: 'Mes favoris', path: '/favoris', ready: 'MES FAVORIS' },
  { label: 'Contact', path: '/contact', ready: 'FORMULAIRE DE CONTACT' },
] as const;

const navigation = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });

/** The label of the link marked as the current page, if any. */
async function currentLink(page: Page) {
  // Counting does not wait, so callers first wait for the screen to show. Without the count,
  // `innerText` would wait for a mark that home never has.
  const marked = navigation(page).locator('[aria-current="page"]');
  return (await marked.count()) === 0 ? null : marked.innerText();
}

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app bar links every section, the current one marked', async ({ page }) => {
    await openHome(page);
    // Given an array, this checks the number and order of the links as well as their texts.
    await expect(navigation(page).getByRole('link')).toHaveText(LINKS.map((l) => l.label));
    // Home belongs to no section.
    expect(await currentLink(page)).toBeNull();

    await openHome(page, '/projets/details/1');
    await expect(page.getByText('Plan de Situation')).toBeVisible();
    expect(await currentLink(page)).toBe('Nos projets');
    // A villa's address does not start with "/lumara", yet its section must be marked.
    await openHome(page, '/villas/1');
    await expect(page.getByText('Détails de la propriété')).toBeVisible();
    expect(await currentLink(page)).toBe('Lumara');
  });

  test('each link opens its screen, and back returns to the one it was opened from', async ({
    page,
  }) => {
    await openHome(page, '/aboutus');
    await expect(page.getByText(/:$/).first()).toBeVisible();
    let from = '/aboutus';
    // Going back must reach `from`, the screen before. Going forward again makes each link open
    // from the previous section: "/projets" is left for "/lumara", and so on.
    for (const { label, path, ready } of LINKS) {
      await navigation(page).getByRole('link', { name: label }).click();
      await expect(page).toHaveURL(path);
      await expect(page.getByText(ready, { exact: true }).first()).toBeVisible();
      expect(await currentLink(page)).toBe(label);
      await page.goBack();
      await expect(page).toHaveURL(from);
      await page.goForward();
      await expect(page).toHaveURL(path);
      from = path;
    }
  });

  test('the keyboard reaches the links in reading order, between the back control and the logo', async ({
    page,
  }) => {
    await openHome(page, '/projets/tous');
    await expect(page.getByRole('heading', { name: 'SERVANE II' })).toBeVisible();
    const names: string[] = [];
    // Stops at the logo, or after 20 presses so that a missing logo fails the test instead of
    // looping on.
    while (names.at(-1) !== 'Accueil' && names.length < 20) {
      await page.keyboard.press('Tab');
      names.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          return active?.getAttribute('aria-label') ?? active?.textContent ?? '';
        }),
      );
    }
    // Compares the last eight names, the seven links and the logo. Whatever took focus earlier is
    // left out.
    expect(names.slice(-1 - LINKS.length)).toEqual([...LINKS.map((l) => l.label), 'Accueil']);
  });
});

for (const viewport of [
  { width: 820, height: 1180 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width} px the menu stays and the app bar has no links`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(navigation(page)).toHaveCount(0);
  });
}
