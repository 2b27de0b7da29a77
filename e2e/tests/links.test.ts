/*
 * Opens the app's addresses directly, as a shared link would, and checks where each one leads: up
 * to its parent by "Retour", to the app's own page with a 404 when unknown, or to a list when the
 * record is gone. The `hops` table drives the "Retour" tests, and the rest cover titles, the
 * browser's history, news items and sharing. The describe block runs once per viewport, and its
 * `beforeAll` must fill `ids` before a test builds an address from them. The footer test stands
 * outside it and runs once.
 */
import { expect, type Page, test } from '@playwright/test';

import { idOf, loadPastSplash, openHome } from './helpers';

const AZUR = 'Villa Azur 11';
const NEWS_TITLE = 'Pose de la première pierre de la résidence SERVANE II';
/**
 * The item's date, then its title in lower case, without accents and joined by hyphens.
 */
const NEWS_SLUG = '2026-01-15-pose-de-la-premiere-pierre-de-la-residence-servane-ii';

/**
 * Exact, because the unknown-address page has a "Retour à l'accueil" button that a loose match
 * would also find.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Retour', exact: true });

/**
 * `from` and `to` are functions because the table is read while tests are being declared, before
 * `beforeAll` has fetched the ids.
 */
type Hop = {
  name: string;
  from: (ids: Ids) => string;
  to: (ids: Ids) => string;
  /** What the parent shows; the home screen is known by its menu. */
  shows?: string;
};
type Ids = { azur: number; servane: number; azura: number };

// Each address opened directly, the parent its "Retour" leads to, and what that parent shows.
const hops: Hop[] = [
  {
    name: 'a villa sheet',
    from: (i) => `/villas/${i.azur}`,
    to: () => '/lumara/JUMELEES/NERIDE',
    shows: AZUR,
  },
  {
    name: 'a villa list',
    from: () => '/lumara/JUMELEES/NERIDE',
    to: () => '/lumara/JUMELEES',
    shows: 'TESSARO',
  },
  {
    name: 'the villa models',
    from: () => '/lumara/JUMELEES',
    to: () => '/lumara',
    shows: 'Villas isolées',
  },
  {
    name: 'an apartment sheet',
    from: (i) => `/projets/chantier/${i.servane}/plan/s2_type`,
    to: (i) => `/projets/chantier/${i.servane}`,
    shows: 'Appartement Type',
  },
  {
    name: 'a photo gallery',
    from: (i) => `/projets/chantier/${i.servane}/photos`,
    to: (i) => `/projets/chantier/${i.servane}`,
    shows: 'Appartement Type',
  },
  {
    name: 'a project in progress',
    from: (i) => `/projets/chantier/${i.servane}`,
    to: () => '/projets/en-cours',
    shows: 'PROJETS EN COURS',
  },
  {
    name: 'a project',
    from: (i) => `/projets/details/${i.azura}`,
    to: () => '/projets/tous',
    shows: 'TOUS NOS PROJETS',
  },
  {
    name: 'a news item',
    from: () => `/actualite/${NEWS_SLUG}`,
    to: () => '/actualite',
    shows: 'ACTUALITÉS :',
  },
  { name: 'the contact form', from: () => '/contact', to: () => '/home' },
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    let ids: Ids;
    // Looks the ids up by name, so the addresses follow the data. A missing record fails here,
    // with its name and path in the message.
    test.beforeAll(async ({ request }) => {
      ids = {
        azur: await idOf(request, '/api/villa', AZUR),
        servane: await idOf(request, '/api/projetencours', 'SERVANE II'),
        azura: await idOf(request, '/api/projet', 'RÉSIDENCE AZURA'),
      };
    });

    for (const hop of hops) {
      test(`"Retour" on ${hop.name} opened from a link leads to its parent`, async ({ page }) => {
        await openHome(page, hop.from(ids));
        // The link was the first page opened, so there is no earlier screen of the app to return
        // to and the parent has to be found another way than by history.
        await back(page).click();
        await expect(page).toHaveURL(hop.to(ids));
        // Only the contact form takes this branch. Home is the top, so the check for a further
        // "Retour" is skipped.
        if (hop.shows === undefined) {
          await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
          return;
        }
        await expect(page.getByText(hop.shows).first()).toBeVisible();
        // The parent is the first screen now: it has its own way up.
        await expect(back(page)).toBeVisible();
      });
    }

    test('the parent of a villa opened from a link behaves as if reached by taps', async ({
      page,
    }) => {
      await openHome(page, `/villas/${ids.azur}`);
      await expect(page.getByText('Emplacement : Lot A-02, front de golf')).toBeVisible();
      await back(page).click();
      await expect(page).toHaveURL('/lumara/JUMELEES/NERIDE');
      await expect(page).toHaveTitle('Villas jumelées NERIDE | Velmora');
      // Opening the villa again from its card puts the list before it in the history, which the
      // browser's back then relies on.
      await page.getByRole('button', { name: new RegExp(`, ${AZUR}$`) }).click();
      await expect(page).toHaveURL(`/villas/${ids.azur}`);
      await expect(page).toHaveTitle(`${AZUR} | Velmora`);
      // The browser's back, as the system back on a phone, returns to the list.
      await page.goBack();
      await expect(page).toHaveURL('/lumara/JUMELEES/NERIDE');
      await expect(page.getByText(AZUR).first()).toBeVisible();
      await expect(page).toHaveTitle('Villas jumelées NERIDE | Velmora');
    });

    test("an unknown address shows the app's own page, answered 404, and leads home", async ({
      page,
    }) => {
      // The wait starts before the page is opened, since an answer that came earlier would be
      // missed. It is awaited only afterwards, when the page is past its splash.
      const answer = page.waitForResponse((r) => r.url().endsWith('/nulle/part'));
      await openHome(page, '/nulle/part');
      expect((await answer).status()).toBe(404);
      await expect(page.getByText('Page introuvable')).toBeVisible();
      // The heading of Expo Router's built-in page, which must not show in place of the app's own.
      await expect(page.getByText('Unmatched Route')).toHaveCount(0);
      await page.getByRole('button', { name: "Retour à l'accueil" }).click();
      await expect(page).toHaveURL('/home');
      await expect(page.getByText('Nos projets').first()).toBeVisible();
    });

    // Words the app has no screen for, under addresses it does have
    for (const path of [
      '/lumara/INCONNUE',
      '/lumara/JUMELEES/INCONNU',
      '/projets/chantier/1/plan/s9_type',
    ]) {
      test(`${path} shows the app's own page, answered 404`, async ({ page }) => {
        // The status comes from the page's own answer, so the server must know these words are
        // invalid as well as the app.
        const answer = page.waitForResponse((r) => r.url().endsWith(path));
        await openHome(page, path);
        expect((await answer).status()).toBe(404);
        await expect(page.getByText('Page introuvable')).toBeVisible();
        await expect(page.getByRole('button', { name: "Retour à l'accueil" })).toBeVisible();
      });
    }

    test('a villa keeps the title its page was served with, 5 s after the start', async ({
      page,
    }) => {
      // The steps of `openHome` without its `resume`: `runFor` then fires the timers of the next
      // 5000 ms without a real wait, so a late change of title would show.
      await page.clock.install();
      await loadPastSplash(page, () => page.goto(`/villas/${ids.azur}`));
      await expect(page.getByText('Détails de la propriété')).toBeVisible();
      await page.clock.runFor(5000);
      await expect(page).toHaveTitle(`${AZUR} | Velmora`);
    });

    test('"Lire la suite" opens the whole news item at its own address', async ({
      page,
      request,
    }) => {
      // Six lines of 13 px at a line height of 1.4 on the card; the whole text on its screen.
      const line = 13 * 1.4;
      // The list stays in the page under the item's screen, which comes after it.
      const text = page.getByText(/^Le jeudi 15 janvier/).last();
      await openHome(page, '/actualite');
      // `text` is looked up anew at each use: here it finds the shortened text on the card, and
      // after the click the full one on the item's screen.
      const cut = (await text.boundingBox())!;
      // Six lines are 6 × 18.2 = 109.2 px, plus one pixel for rounding.
      expect(cut.height).toBeLessThanOrEqual(6 * line + 1);
      // News come newest first: the long item of the demo is the oldest, at the end. Its control
      // comes once its text is measured as cut, below that text.
      const more = page.getByRole('button', { name: 'Lire la suite' }).last();
      // A control not yet laid out has no box and counts as 0, so the poll goes on until it sits
      // below the text.
      await expect
        .poll(async () => (await more.boundingBox())?.y ?? 0)
        .toBeGreaterThan(cut.y + cut.height - 1);
      await more.click();
      await expect(page).toHaveURL(`/actualite/${NEWS_SLUG}`);
      await expect(page.getByText(/^LE : 2026-01-15$/).last()).toBeVisible();
      // More than 20 × 18.2 = 364 px, far beyond the card's six lines.
      expect((await text.boundingBox())!.height).toBeGreaterThan(20 * line);
      await expect(page).toHaveTitle(`${NEWS_TITLE} | Velmora`);
      await expect(
        page.getByRole('button', { name: 'Partager sur WhatsApp' }).last(),
      ).toBeVisible();

      // Its address, as a link preview reads it.
      const html = await (await request.get(`/actualite/${NEWS_SLUG}`)).text();
      // `request` runs no script, so the title must already be in the HTML the server sends.
      expect(html).toContain(`<meta property="og:title" content="${NEWS_TITLE}"/>`);
      expect((await request.get('/actualite/2020-01-01-ancienne')).status()).toBe(404);
    });

    test('"Copier le lien" puts the villa\'s address on the clipboard', async ({
      page,
      context,
      baseURL,
    }) => {
      // The test reads the clipboard back from within the page, which the browser allows only with
      // permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHome(page, `/villas/${ids.azur}`);
      await page.getByRole('button', { name: 'Partager', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Partager' });
      // Counts the sharing channels, named "Partager sur …" or "Partager par …". "Copier le lien"
      // does not fit the pattern and is checked by itself.
      await expect(dialog.getByRole('button', { name: /^Partager (sur|par) / })).toHaveCount(5);
      await dialog.getByRole('button', { name: 'Copier le lien' }).click();
      await expect(dialog.getByText('Lien copié')).toBeVisible();
      // The copied address must be absolute, origin included, to work outside the app.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${baseURL}/villas/${ids.azur}`,
      );
    });

    test('a gone villa shows other villas and its list', async ({ page }) => {
      await openHome(page, '/villas/987654');
      await expect(page.getByText("Cette villa n'est plus disponible.")).toBeVisible();
      await expect(page.getByText('Autres villas')).toBeVisible();
      // Anchored at both ends, so it counts the model titles of the three suggested villas and not
      // longer texts that contain one.
      await expect(page.getByText(/^VILLA [A-Z]+ (JUMELEES|ISOLEE)$/)).toHaveCount(3);
      await page.getByRole('button', { name: 'Voir la liste des villas' }).click();
      await expect(page).toHaveURL('/lumara');
    });

    test('a gone project shows other projects and its list', async ({ page }) => {
      await openHome(page, '/projets/details/987654');
      await expect(page.getByText("Ce projet n'est plus disponible.")).toBeVisible();
      await expect(page.getByRole('button', { name: 'Afficher Plus De Details' })).toHaveCount(3);
      await page.getByRole('button', { name: 'Voir la liste des projets' }).click();
      await expect(page).toHaveURL('/projets/tous');
    });
  });
}

test('the footer dials the contact numbers in international form', async ({ page }) => {
  await openHome(page, '/actualite');
  // The link's name has the digits alone, while its address needs the "+" before the country code
  // 216: "21673227400" gives "tel:+21673227400".
  for (const number of ['21673227400', '21673227455', '21698456120']) {
    await expect(page.getByRole('link', { name: `Appeler le ${number}` })).toHaveAttribute(
      'href',
      `tel:+${number}`,
    );
  }
});
