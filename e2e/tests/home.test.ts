/*
 * Walks through the home screen, the side menu and the outgoing links in three independent
 * journeys, each starting from openHome. The first two follow buttons to a screen and check a text
 * that belongs to it, using the browser's back to return in between. The third never checks a
 * screen: it reads back the URLs that were launched, so its recorder has to be in place before the
 * page opens.
 */
import { expect, test } from '@playwright/test';

import { launchedUrls, openHome, openMenuEntry, recordLaunches } from './helpers';

test('the home screen shows its teasers and leads to the company pages', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'DEVENIR PROPRIÉTAIRE' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'NOS PROJET' })).toBeVisible();

  await page.getByRole('button', { name: 'DEVENIR PROPRIÉTAIRE' }).click();
  await expect(page.getByText(/^POURQUOI/).first()).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: 'Accueil' }).click();
  await expect(page.getByRole('button', { name: 'NOS PROJET' })).toBeVisible();
});

test('the side menu reaches news, contact and the share panel', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  for (const name of [
    'Partager sur Facebook',
    'Partager sur Twitter',
    'Partager sur WhatsApp',
    'Partager sur LinkedIn',
    'Partager par e-mail',
  ]) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }

  await openMenuEntry(page, 'Actualités');
  await expect(page.getByText('ACTUALITÉS :')).toBeVisible();
  // The pattern fixes the year, so the news data must hold at least one item dated 2026.
  await expect(page.getByText(/^LE : 2026-/).first()).toBeVisible();
  await page.goBack();

  await openMenuEntry(page, 'Contactez nous');
  await expect(page.getByText('FORMULAIRE DE CONTACT')).toBeVisible();
});

test('share and social links open through window.open with the final URL', async ({ page }) => {
  await recordLaunches(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Site web' }).first().click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Partager par e-mail' }).click();
  // Launches are read back in click order: index 0 comes from the "Site web" button, index 1 from
  // the e-mail share.
  const opened = await launchedUrls(page);
  expect(opened[0]).toMatch(/^https:\/\//);
  // The question mark directly after "mailto:" means no recipient is filled in, and %20 shows that
  // the subject arrives already URL-encoded.
  expect(opened[1]).toMatch(/^mailto:\?subject=velmora%20application%20mobile!/);
});
