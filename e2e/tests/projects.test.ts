/*
 * Follows the project catalogue down to its deepest screens: apartment sheet, villa sheet and
 * video album. The first two journeys enter through openInProgress, which finds a project by name
 * in the API answer and clicks the card at the same position. Both then open an album and use the
 * browser's back to check that it closes an overlay without leaving the screen below.
 */
import { expect, test } from '@playwright/test';

import { openHome, openMenuEntry } from './helpers';

async function openInProgress(
  page: import('@playwright/test').Page,
  request: import('@playwright/test').APIRequestContext,
  name: string,
) {
  const projects = (await (await request.get('/api/projetencours')).json()) as { nom: string }[];
  // The position in the API answer is used as the position on screen, so the list must show its
  // projects in the order the API returns them.
  const index = projects.findIndex((p) => p.nom === name);
  // Needed because findIndex gives -1 for an unknown name, and nth(-1) would quietly click the
  // last card instead of failing.
  expect(index).toBeGreaterThanOrEqual(0);
  await openHome(page);
  await openMenuEntry(page, 'Projet en cours');
  // Waiting for the heading ensures that the buttons counted next belong to this list and not to
  // the home screen.
  await expect(page.getByRole('heading', { name: 'PROJETS EN COURS' })).toBeVisible();
  await page.getByRole('button', { name: 'Afficher Plus De Details' }).nth(index).click();
}

test('a project in progress leads to an apartment sheet and its photo album', async ({
  page,
  request,
}) => {
  await openInProgress(page, request, 'SERVANE II');
  await expect(page.getByText('Appartement Type')).toBeVisible();
  // For this project the tiles start at S+2, which opens the first apartment type.
  await page.getByRole('button', { name: 'S+2', exact: true }).click();
  await expect(page.getByText('Aparatement S+2 A2').first()).toBeVisible();
  await expect(page.getByText('Détailles Techniques')).toBeVisible();

  await page.getByRole('button', { name: 'Album photos' }).click();
  await expect(page.getByText('PHOTOS EXTERIEUR')).toBeVisible();
  await page.getByRole('button', { name: 'Photo extérieure 1' }).click();
  await expect(page.getByRole('dialog', { name: 'Visionneuse' })).toBeVisible();
  // The browser's back closes the viewer first and leaves the album as it was.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Visionneuse' })).toHaveCount(0);
  await expect(page.getByText('PHOTOS EXTERIEUR')).toBeVisible();
});

test('the golf resort leads through categories and models to a villa sheet', async ({
  page,
  request,
}) => {
  await openInProgress(page, request, 'LUMARA GOLF');
  await page.getByRole('button', { name: 'Vilaas Jumelées' }).click();
  // The button text is not specific to one model, so the search is first limited to the group
  // named TESSARO.
  await page
    .getByRole('group', { name: 'TESSARO' })
    .getByRole('button', { name: 'Afficher la liste des villas' })
    .click();
  const firstVilla = page.getByRole('button', { name: /^VILLA TESSARO JUMELEES/ }).first();
  await expect(firstVilla).toBeVisible();
  // The category chosen earlier must still hold here: having picked the "Jumelées" villas, none
  // marked ISOLEE may be listed.
  await expect(page.getByRole('button', { name: /ISOLEE/ })).toHaveCount(0);
  await firstVilla.click();

  // The sheet's title carries the name followed by a bar, which distinguishes it from the list
  // button clicked before.
  await expect(page.getByText(/^VILLA TESSARO JUMELEES \| /).first()).toBeVisible();
  await expect(page.getByText('Détails de la propriété')).toBeVisible();
  await page.getByRole('button', { name: 'Album photos' }).click();
  await expect(page.getByRole('dialog', { name: 'Album Photos' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Album Photos' })).toHaveCount(0);
  await expect(page.getByText('Détails de la propriété')).toBeVisible();
});

test('the video album shows one player per clip', async ({ page, request }) => {
  const videos = (await (await request.get('/api/video')).json()) as { titre: string }[];
  await openHome(page);
  await openMenuEntry(page, 'Album Vidéos');
  await expect(page.getByText('ALBUM VIDEOS')).toBeVisible();
  // Titles are matched exactly, so one title contained in another cannot stand in for it; the
  // count below then rules out extra or missing players.
  for (const video of videos)
    await expect(page.getByText(video.titre, { exact: true })).toBeVisible();
  await expect(page.locator('video')).toHaveCount(videos.length);
});
