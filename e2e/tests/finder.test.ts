/*
 * Tests the villa finder, the favourites and the sharing of a villa. What should be found is
 * worked out from the back end's own list, so the tests follow the catalogue instead of fixed
 * counts. Routes placed midway through a test imitate a back end that is out of reach or that has
 * dropped a villa, two cases the favourites must tell apart. Reloading in the same tab stands for
 * a restart, while a new browser context stands for another person's device.
 */
import { expect, type Page, test } from '@playwright/test';

import { launchedUrls, loadPastSplash, openHome, openMenuEntry, recordLaunches } from './helpers';

type Villa = {
  id: number | string;
  nom: string;
  type: string;
  categorie: string;
  /**
   * Left unknown because it may not be a number; the test checks its type before comparing it.
   */
  surfacetotale: unknown;
  statut?: string;
};

/** Loads an address again in the same tab, as a restart of the app would, and waits past the splash. */
async function reopen(page: Page, path: string) {
  await loadPastSplash(page, () => page.goto(path));
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
}

test('find the isolated villas of two models over 450 m², keep one and open it with the back end gone', async ({
  page,
  request,
}) => {
  const villas = (await (await request.get('/api/villa')).json()) as Villa[];
  // Sold villas are left out until asked for.
  const unsold = villas.filter((v) => v.statut !== 'vendue');
  // The same four conditions that are set in the finder below, applied to the raw list. A villa
  // whose surface is not a number is left out.
  const expected = unsold.filter(
    (v) =>
      v.categorie === 'ISOLEE' &&
      ['NERIDE', 'TESSARO'].includes(v.type) &&
      typeof v.surfacetotale === 'number' &&
      v.surfacetotale >= 450,
  );
  // At least two, because the count is looked for in the plural, "2 villas", and a single result
  // would show little about combining two models.
  expect(expected.length).toBeGreaterThan(1);

  await openHome(page);
  await openMenuEntry(page, 'Trouver une villa');
  await expect(page.getByRole('heading', { name: 'TROUVER UNE VILLA' })).toBeVisible();
  await expect(page.getByText(`${unsold.length} villas`, { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Isolées' }).click();
  await page.getByRole('checkbox', { name: 'NERIDE' }).click();
  await page.getByRole('checkbox', { name: 'TESSARO' }).click();
  await page.getByLabel('Surface terrain minimum').fill('450');

  // Locators are looked up anew at each use, so this one still works after the page is reloaded.
  const count = page.getByText(`${expected.length} villas`, { exact: true });
  const cards = page.getByRole('button', { name: /^VILLA (NERIDE|TESSARO) ISOLEE, / });
  await expect(count).toBeVisible();
  await expect(cards).toHaveCount(expected.length);
  await expect(page.getByRole('button', { name: /^VILLA \S+ JUMELEES/ })).toHaveCount(0);

  // The search is the address: loading it again gives the same result.
  await expect(page).toHaveURL(/categorie=ISOLEE/);
  // Only the address carries the search over, so the controls checked next must have been filled
  // from it.
  await reopen(page, page.url());
  await expect(count).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'TESSARO' })).toBeChecked();
  await expect(page.getByLabel('Surface terrain minimum')).toHaveValue('450');

  const label = (await cards.first().getAttribute('aria-label')) ?? '';
  // The label reads like "VILLA TESSARO ISOLEE, Villa Perle 17". Dropping the first piece leaves
  // the name, and joining the rest again keeps any comma that the name itself contains.
  const name = label.split(', ').slice(1).join(', ');
  await cards.first().click();
  await expect(page.getByText('Détails de la propriété')).toBeVisible();
  await expect(page.getByText(new RegExp(`\\| ${name}$`)).first()).toBeVisible();
  await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  await expect(page.getByRole('button', { name: 'Retirer des favoris' })).toBeVisible();

  // Kept across a restart, and shown from the device's copy once the back end is out of reach.
  await reopen(page, '/');
  // Placed after the reload, so the start itself still reaches the back end. Moving on through the
  // menu then avoids another page load.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await openMenuEntry(page, 'Mes favoris');
  await expect(page.getByRole('heading', { name: 'MES FAVORIS' })).toBeVisible();
  const kept = page.getByRole('button', { name: new RegExp(`^VILLA .*, ${name}$`) });
  await expect(kept).toBeVisible();
  // A back end that cannot be reached must not be taken for one that has dropped the villa.
  await expect(page.getByText("n'est plus disponible")).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retirer des favoris' })).toHaveCount(1);

  // The kept copy also opens the sheet itself.
  await kept.click();
  await expect(page.getByText('Détails de la propriété')).toBeVisible();
  await expect(page.getByText(new RegExp(`\\| ${name}$`)).first()).toBeVisible();
});

test('no villa matches: the finder says so and clears its filters', async ({ page }) => {
  // The text "(a.*" has an unclosed bracket and would be an invalid regular expression, so the
  // finder has to treat it as plain text.
  await openHome(page, '/trouver-une-villa?terrainMin=99999&texte=(a.*');
  await expect(page.getByText('Aucune villa ne correspond à ces critères.')).toBeVisible();
  // Zero takes the singular here, unlike the plural expected once the filters are cleared.
  await expect(page.getByText('0 villa', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Effacer les filtres' }).click();
  await expect(page.getByText('Aucune villa ne correspond à ces critères.')).toHaveCount(0);
  await expect(page.getByText(/^\d+ villas$/)).toBeVisible();
  // Clearing must also empty the address, otherwise a reload would bring the filter back.
  await expect(page).not.toHaveURL(/terrainMin/);
});

test('a kept villa that the back end no longer has says so and can be let go', async ({
  page,
  request,
}) => {
  const villas = (await (await request.get('/api/villa')).json()) as Villa[];
  const gone = villas[0]!;
  await openHome(page, `/villas/${gone.id}`);
  await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  await expect(page.getByRole('button', { name: 'Retirer des favoris' })).toBeVisible();

  // Here the back end does answer, but without the villa, which is what makes it count as gone.
  // The route is added only after the villa has been kept.
  await page.route('**/api/villa', (route) =>
    route.fulfill({ json: villas.filter((v) => v.id !== gone.id) }),
  );
  // Moves inside the running app instead of loading an address again.
  await page.getByRole('button', { name: 'Accueil' }).click();
  await openMenuEntry(page, 'Mes favoris');
  const card = page.getByRole('group', { name: gone.nom });
  await expect(card.getByText("n'est plus disponible", { exact: false })).toBeVisible();
  await card.getByRole('button', { name: 'Retirer des favoris' }).click();
  await expect(page.getByText('Aucun favori pour le moment.')).toBeVisible();
});

test('send a villa, and its link opens the same sheet in a new page', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  // The finder leaves sold villas out, so one of them could not be found below. The index takes
  // the fourth unsold villa, so there must be at least four.
  const villa = ((await (await request.get('/api/villa')).json()) as Villa[]).filter(
    (v) => v.statut !== 'vendue',
  )[3]!;
  // Recording has to be on before the e-mail button is pressed, as the address it launches is read
  // back afterwards.
  await recordLaunches(page);
  await openHome(page);
  await openMenuEntry(page, 'Trouver une villa');
  // Typed in capitals to show that the search ignores case.
  await page.getByLabel('Nom ou emplacement').fill(villa.nom.toUpperCase());
  await page.getByRole('button', { name: new RegExp(`, ${villa.nom}$`) }).click();
  await page.getByRole('button', { name: 'Partager' }).click();
  const panel = page.getByRole('dialog', { name: 'Partager' });
  await expect(panel.getByRole('button', { name: 'Partager sur WhatsApp' })).toBeVisible();
  await panel.getByRole('button', { name: 'Partager par e-mail' }).click();

  const [mail] = await launchedUrls(page);
  // With "mailto:?" removed, what remains is an ordinary query string that yields the decoded
  // subject and body.
  const query = new URLSearchParams((mail ?? '').replace(/^mailto:\?/, ''));
  expect(query.get('subject')).toBe(villa.nom);
  // The link is the body's second paragraph and ends its sentence: "/villas/12." loses its full
  // stop and becomes "/villas/12".
  const link = (query.get('body') ?? '').split('\n\n')[1]?.replace(/\.$/, '') ?? '';
  expect(link).toBe(`${baseURL}/villas/${villa.id}`);

  // A new context shares no storage with the sender's, so the sheet must open from the link alone.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const opened = await other.newPage();
  await openHome(opened, new URL(link).pathname);
  await expect(
    opened.getByText(`VILLA ${villa.type} ${villa.categorie} | ${villa.nom}`).first(),
  ).toBeVisible();
  await expect(opened.getByText('Détails de la propriété')).toBeVisible();
  await other.close();
});
