/*
 * Opens the news screen with one picture deliberately broken and checks that dates, share button
 * and error icon still appear.
 */
import { expect, test } from '@playwright/test';

import { openHome, openMenuEntry } from './helpers';

test('news cards show their dates, and a picture that fails shows the error icon', async ({
  page,
  request,
}) => {
  const news = (await (await request.get('/api/actualite')).json()) as { image: string }[];
  const broken = news[0]!.image;
  // The route is set before the page opens, otherwise the picture could already be loaded when the
  // failure is meant to hit.
  await page.route(broken, (route) => route.abort('failed'));

  await openHome(page);
  await openMenuEntry(page, 'Actualités');
  await expect(page.getByText('ACTUALITÉS :')).toBeVisible();
  await expect(page.getByText(/^LE : \d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
  await expect(page.getByLabel('Image indisponible').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Partager sur WhatsApp' }).first()).toBeVisible();
});
