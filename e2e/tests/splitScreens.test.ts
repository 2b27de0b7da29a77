import { expect, test, type Locator, type Page, type Response } from '@playwright/test';

import { openHome, openMenuEntry } from './helpers';

// Each screen's code is its own script: an address opened directly (a reload) must bring it along.
const addresses: [string, (page: Page) => Locator][] = [
  ['/', (page) => page.getByText('NOS PROJET', { exact: true })],
  ['/projets/tous', (page) => page.getByRole('heading', { name: 'TOUS NOS PROJETS' })],
  ['/projets/details/1', (page) => page.getByText('Plan de Situation')],
  ['/projets/chantier/7', (page) => page.getByText('Appartement Type').first()],
  ['/projets/chantier/7/plan/s2_type', (page) => page.getByText('Détailles Techniques')],
  ['/lumara/all/NERIDE', (page) => page.getByText(/^VILLA NERIDE/).first()],
  ['/villas/1', (page) => page.getByText('Détails de la propriété')],
  ['/trouver-une-villa', (page) => page.getByText(/^\d+ villas$/)],
  ['/actualite', (page) => page.getByText(/^LE : 2026-/).first()],
  ['/contact', (page) => page.getByText('FORMULAIRE DE CONTACT')],
];

for (const [path, screen] of addresses) {
  test(`the address ${path} opened directly shows its screen`, async ({ page }) => {
    await openHome(page, path);
    await expect(screen(page)).toBeVisible();
  });
}

test('a screen opened from the menu shows while the page clock stands still', async ({ page }) => {
  await openHome(page);
  // React reveals a screen that had to wait for its code on a timer: none may be needed.
  await page.clock.pauseAt(Date.now() + 60_000);
  await openMenuEntry(page, 'Actualités');
  await expect(page.getByText(/^LE : 2026-/).first()).toBeVisible();
});

test('the page asks for its scripts once the splash logo has arrived', async ({ page }) => {
  const events: string[] = [];
  page.on('requestfinished', (request) => {
    if (/\/logo\.[^/]+\.jpg$/.test(new URL(request.url()).pathname)) events.push('logo');
  });
  page.on('request', (request) => {
    if (/\/entry-[^/]+\.js$/.test(new URL(request.url()).pathname)) events.push('entry');
  });
  await openHome(page);
  expect(events).toContain('entry');
  expect(events.slice(0, 2)).toEqual(['logo', 'entry']);
});

test('a page whose splash logo cannot load still starts', async ({ page }) => {
  await page.route(/\/logo\.[^/]+\.jpg$/, (route) => route.abort());
  await openHome(page);
});

type Answer = { path: string; conditional: boolean; status: number; body: number };

/**
 * The catalogue reads of a page as they went over the network: whether the browser asked with the
 * copy it holds (If-None-Match), and the size of the body that came back. The page itself sees a
 * revalidated answer as a 200 from the cache.
 */
function recordAnswers(page: Page) {
  const answers: Promise<Answer>[] = [];
  page.on('response', (response: Response) => {
    const request = response.request();
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/api/') || request.method() !== 'GET') return;
    answers.push(
      Promise.all([request.allHeaders(), request.sizes()]).then(([headers, sizes]) => ({
        path,
        conditional: 'if-none-match' in headers,
        status: response.status(),
        body: sizes.responseBodySize,
      })),
    );
  });
  return () => Promise.all(answers);
}

test('a second visit asks again for the unchanged catalogue and downloads none of it', async ({
  page,
  context,
}) => {
  const cards = (p: Page) => p.getByRole('button', { name: 'Afficher Plus De Details' });
  const first = recordAnswers(page);
  await openHome(page, '/projets/tous');
  // Every project has its card once the list has drawn them all.
  const count = ((await (await page.request.get('/api/projet')).json()) as unknown[]).length;
  await expect(cards(page)).toHaveCount(count);
  const firstAnswers = await first();
  expect(firstAnswers.map((a) => a.path)).toContain('/api/projet');
  for (const answer of firstAnswers) {
    expect(answer).toMatchObject({ conditional: false, status: 200 });
    expect(answer.body).toBeGreaterThan(0);
  }

  const again = await context.newPage();
  const second = recordAnswers(again);
  await openHome(again, '/projets/tous');
  await expect(cards(again)).toHaveCount(count);
  const secondAnswers = await second();
  // The same reads, each sent once more with the copy's tag, each answered without a body.
  expect(secondAnswers.map((a) => a.path).sort()).toEqual(firstAnswers.map((a) => a.path).sort());
  for (const answer of secondAnswers)
    expect(answer).toMatchObject({ conditional: true, status: 200, body: 0 });
});
