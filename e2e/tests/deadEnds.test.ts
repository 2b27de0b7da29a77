/*
 * Covers the ways a screen can end without its content: a removed or unknown project, a list or
 * message that gets no answer, texts at their maximum length and clips that cannot play. Routes
 * put the back end into the wanted state, and the page's fake clock stands in for real waiting in
 * the timeout tests. That clock is installed by `openHome`, which therefore comes before any
 * reload or pause.
 */
import { expect, type Page, test } from '@playwright/test';

import { loadPastSplash, openHome, openMenuEntry } from './helpers';

const GONE = "Ce projet n'est plus disponible.";

/** Reloads the page and waits past the splash again, on the page's own clock. */
async function reloadPastSplash(page: Page) {
  // The clock installed by `openHome` survives the reload, so it is only run forward and resumed
  // here, not installed again.
  await loadPastSplash(page, () => page.reload());
  await page.clock.resume();
}

test('a reload of a project whose record was removed shows the gone text with the footers', async ({
  page,
}) => {
  await openHome(page);
  await openMenuEntry(page, 'Projets realisés');
  await page.getByRole('button', { name: 'Afficher Plus De Details' }).first().click();
  await expect(page.getByText('Plan de Situation')).toBeVisible();
  // The id is read from the address, since the test opens whichever project comes first in the
  // list.
  const id = /\/projets\/details\/(\d+)/.exec(page.url())?.[1];
  expect(id).toBeDefined();

  // The back end has since removed the project.
  await page.route(`**/api/projet/${id}`, (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"gone"}' }),
  );
  // The project was open without trouble before the route was set; the reload makes the page ask
  // for it again and meet the 404.
  await reloadPastSplash(page);
  await expect(page.getByText(GONE)).toBeVisible();
  // A record that is gone will not come back, so this view has no retry button, unlike the failure
  // view of the list test below.
  await expect(page.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();
});

for (const path of [
  '/projets/chantier/987654',
  '/projets/chantier/987654/plan/s1_type',
  '/projets/chantier/987654/photos',
]) {
  test(`the address ${path} of a project the back end does not have shows the gone text`, async ({
    page,
  }) => {
    await openHome(page, path);
    await expect(page.getByText(GONE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
  });
}

test('a list that never answers gives up after 20 s with the failure view, and retry works', async ({
  page,
}) => {
  let hold = true;
  // `hold` is read at each request: while true the request is left pending, and once false the
  // next one goes on to the real back end. That lets the retry succeed without removing the route.
  await page.route('**/api/projetenfinis', (route) => (hold ? undefined : route.fallback()));
  await openHome(page);
  // The splash left the page's clock about four seconds ahead of real time, and `pauseAt` can only
  // move forward, so the target lies a minute ahead. From here page time passes only through
  // `runFor`.
  await page.clock.pauseAt(Date.now() + 60_000);
  await openMenuEntry(page, 'Projets realisés');
  await expect(page.getByText('Chargement en cours')).toBeVisible();

  // Brackets the limit: still loading at 19 s, given up at 19 + 1.5 = 20.5 s.
  await page.clock.runFor(19_000);
  await expect(page.getByText('Chargement en cours')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(page.getByText('Impossible de charger le contenu.')).toBeVisible();

  hold = false;
  await page.clock.resume();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(
    page.getByRole('button', { name: 'Afficher Plus De Details' }).first(),
  ).toBeVisible();
});

test('a message that never gets an answer fails after 30 s and keeps the texts', async ({
  page,
}) => {
  await page.route('**/api/message', () => undefined);
  await openHome(page);
  await openMenuEntry(page, 'Contactez nous');
  const texts = {
    'Prénom *': 'Amélie',
    'Nom *': 'Ben Salah',
    'Numéro De Téléphone *': '21698765432',
    'Email *': 'amelie.bs@exemple.tn',
    'Sujet *': 'Visite',
    'Message *': 'Bonjour',
  };
  for (const [label, text] of Object.entries(texts))
    await page.getByLabel(label, { exact: true }).fill(text);
  // Paused after filling but before sending, so the timeout starts on a stopped clock and the
  // steps below measure it exactly.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: 'Envoyer' }).click();

  // No error yet at 29 s; it must be there at 29 + 1.5 = 30.5 s.
  await page.clock.runFor(29_000);
  await expect(
    page.getByText("Oups! Quelque chose c'est mal passé. Merci d'essayer plus tard"),
  ).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(
    page.getByText("Oups! Quelque chose c'est mal passé. Merci d'essayer plus tard"),
  ).toBeVisible();
  for (const [label, text] of Object.entries(texts))
    await expect(page.getByLabel(label, { exact: true })).toHaveValue(text);
});

test('the form fields stop at the lengths the back end accepts, which it then takes', async ({
  page,
}) => {
  await openHome(page);
  await openMenuEntry(page, 'Contactez nous');
  const limits: [string, number][] = [
    ['Prénom *', 200],
    ['Nom *', 200],
    ['Numéro De Téléphone *', 200],
    ['Email *', 200],
    ['Sujet *', 200],
    ['Message *', 5000],
  ];
  for (const [label, limit] of limits) {
    const field = page.getByLabel(label, { exact: true });
    // Each text is longer than its limit. The email has 6 + 200 = 206 characters and is cut to
    // 200, still shaped like an address; the others go from 250 to 200, or from 5050 to 5000. As
    // `é` takes two bytes in UTF-8, a limit counted in bytes would cut earlier and fail the check.
    const text = label === 'Email *' ? `a@b.tn${'x'.repeat(limit)}` : 'é'.repeat(limit + 50);
    await field.fill(text);
    await expect(field).toHaveValue(text.slice(0, limit));
  }
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/message'));
  await page.getByRole('button', { name: 'Envoyer' }).click();
  expect((await answer).status()).toBe(200);
  await expect(page.getByText('Votre message a été envoyé avec succès')).toBeVisible();
});

test('an album of 50 clips makes players only near the screen; a clip that fails says so', async ({
  page,
  request,
}) => {
  const [first] = (await (await request.get('/api/video')).json()) as { video: string }[];
  // Index 1, shown as Clip 2, keeps the folder of the first clip's address but asks for
  // `missing.mp4`. Clip 1 and those from Clip 4 on share one real file, so a long album needs no
  // further videos.
  const clips = Array.from({ length: 50 }, (_, n) => ({
    titre: `Clip ${n + 1}`,
    video: n === 1 ? first!.video.replace(/[^/]+$/, 'missing.mp4') : n === 2 ? '' : first!.video,
  }));
  await page.route('**/api/video', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(clips) }),
  );
  await openHome(page);
  await openMenuEntry(page, 'Album Vidéos');
  await expect(page.getByText('Clip 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Vidéo indisponible')).toHaveCount(2);
  await expect(page.getByText('Loading')).toHaveCount(0);
  // Counts the video elements present in the page, whether on screen or not: 50 clips may give at
  // most eight. The same bound is checked again at the end of the list, where players left behind
  // by scrolling would add up.
  expect(await page.locator('video').count()).toBeLessThanOrEqual(8);

  // The wheel acts on what lies under the pointer, so the pointer is first moved over the list.
  // `isVisible` answers at once without waiting, and the 30 steps of 800 pixels keep the loop from
  // running forever.
  await page.mouse.move(200, 400);
  for (
    let step = 0;
    step < 30 && !(await page.getByText('Clip 50', { exact: true }).isVisible());
    step++
  )
    await page.mouse.wheel(0, 800);
  await expect(page.getByText('Clip 50', { exact: true })).toBeVisible();
  expect(await page.locator('video').count()).toBeLessThanOrEqual(8);
});
