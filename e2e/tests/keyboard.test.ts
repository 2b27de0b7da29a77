/*
 * Drives the app from the keyboard and watches where the focus goes. The tests lean on focused,
 * which reads the active element inside the browser, and poll it wherever the app moves the focus
 * by itself. The menu test and the table-driven dialog tests follow the same cycle: open from the
 * keyboard, tab around without leaving, close with Escape, and find the focus back on the opener.
 * The last two tests cover the carousel's current dot and arrow-key scrolling.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';

/** The accessible name of the focused element, and whether it sits inside `container`. */
function focused(page: Page, container?: string) {
  // The callback runs in the browser and cannot see the test's variables, so the selector travels
  // as an argument. Without a container, inside is simply true. ring is the computed outline
  // style, which tells whether a focus outline is drawn.
  return page.evaluate((selector) => {
    const active = document.activeElement as HTMLElement | null;
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
      inside: selector ? Boolean(active?.closest(selector)) : true,
      ring: active ? getComputedStyle(active).outlineStyle : 'none',
    };
  }, container);
}

test('the side menu opens from the keyboard, keeps the focus, and gives it back on Escape', async ({
  page,
}) => {
  await openHome(page);
  // The menu button must be the first tab stop of the home screen, with "Accueil" right after it.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'Menu', ring: 'solid' });
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Accueil');
  // Stepping back puts the focus on the menu button again, which the Enter below needs in order to
  // open the menu.
  await page.keyboard.press('Shift+Tab');

  await page.keyboard.press('Enter');
  const entry = page.getByRole('button', { name: 'Actualités', exact: true });
  await expect(entry).toBeVisible();
  // Polled because the focus may move into the menu slightly after the entries become visible.
  await expect.poll(async () => (await focused(page)).name).toBe("Page D'accueil");
  // However far the user tabs, the focus stays in the menu and never reaches the screen behind.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    expect((await focused(page, 'nav')).inside).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(entry).toBeHidden();
  await expect.poll(async () => (await focused(page)).name).toBe('Menu');
});

/**
 * One row per dialog: ready is a text showing that the screen has loaded, opener the exact name of
 * the button, dialog the accessible name of what it opens. A new row adds a test without further
 * code.
 */
const dialogs = [
  {
    name: 'a project photo',
    path: '/projets/details/1',
    ready: 'Plan de Situation',
    opener: 'Photo extérieure 2',
    dialog: 'Visionneuse',
  },
  {
    name: 'the villa album',
    path: '/villas/1',
    ready: 'Détails de la propriété',
    opener: 'Album photos',
    dialog: 'Album Photos',
  },
];

for (const { name, path, ready, opener, dialog } of dialogs) {
  test(`${name} opens with Enter, holds the focus, and Escape gives it back to its opener`, async ({
    page,
  }) => {
    await openHome(page, path);
    await expect(page.getByText(ready).first()).toBeVisible();
    const button = page.getByRole('button', { name: opener, exact: true });
    // Focus is set directly, without a click, so that Enter is what opens the dialog.
    await button.focus();
    await page.keyboard.press('Enter');
    const box = page.getByRole('dialog', { name: dialog });
    await expect(box).toBeVisible();
    await expect.poll(async () => (await focused(page, '[role="dialog"]')).inside).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // Read once per Tab, without polling: after the focus has entered, no single step may leave
      // the dialog.
      expect((await focused(page, '[role="dialog"]')).inside).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(box).toHaveCount(0);
    await expect(button).toBeFocused();

    // Space opens it too.
    await page.keyboard.press(' ');
    await expect(box).toBeVisible();
  });
}

test('the cover carousel tells which of its dots is the current page', async ({ page }) => {
  await openHome(page);
  const dots = page.getByRole('button', { name: /^Image \d$/ });
  // The pattern accepts a single digit, so it would stop counting at "Image 9"; the cover has
  // seven.
  await expect(dots).toHaveCount(7);
  await expect(page.locator('[aria-current="true"]')).toHaveCount(1);
  // Dots are plain buttons, so the current one is marked with aria-current; aria-selected must not
  // appear anywhere on the screen.
  await expect(page.locator('[aria-selected]')).toHaveCount(0);
});

test('the villa album row scrolls with the arrow keys', async ({ page }) => {
  await openHome(page, '/villas/1');
  await page.getByRole('button', { name: 'Album photos' }).click();
  const row = page.getByRole('group', { name: /^Photos de VILLA / });
  await row.focus();
  // The test compares with the starting offset and not a fixed distance, so the size of one scroll
  // step is free to change.
  const before = await row.evaluate((node) => node.scrollLeft);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => row.evaluate((node) => node.scrollLeft)).toBeGreaterThan(before);
});
