/*
 * Turns a table of screen states into accessibility tests, one per state and viewport. An entry's
 * reach function drives a fresh tab to its state and waits for a text or control that proves it
 * got there; the loop at the end then waits for the network to go quiet, unless the state is a
 * loading one, and runs the audit. Entries that need a record look its id up in the back end's
 * answers first. A chosen part of the table runs again at two wide window sizes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolation, loadPastSplash, openHome, openMenuEntry, idOf } from './helpers';

/**
 * What a reach function gets besides the page: a client for the back end, so that record ids are
 * looked up at run time instead of being written into the table.
 */
type Catalogue = { request: APIRequestContext };

type AuditedScreen = {
  /**
   * Serves as the test title, as the label handed to the audit and as the key that WIDE_AUDITED
   * selects by. A screen renamed here alone silently loses its wide audits.
   */
  name: string;
  /** Brings the page to the state to audit, from a fresh tab. */
  reach: (page: Page, catalogue: Catalogue) => Promise<void>;
  /** Audited while something still loads: the network is not awaited. */
  loading?: boolean;
};

/**
 * Opens an address and waits for the text that proves the screen is there. A plain string matches
 * any part of a text, whatever its case; a RegExp is for texts that need an anchor. Only the first
 * match is awaited, because Playwright rejects a visibility check on a locator with several.
 */
async function openPath(page: Page, path: string, ready: string | RegExp) {
  await openHome(page, path);
  await expect(page.getByText(ready).first()).toBeVisible();
}

/** The start-up probe and every fetch fail, as on a phone without a network. */
async function offline(page: Page) {
  // Only data calls are cut. The document, scripts and pictures still load, otherwise there would
  // be no app left to show its error screen.
  await page.route('**/*', (route) =>
    ['fetch', 'xhr'].includes(route.request().resourceType())
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  // The clock goes in before the navigation so that the page creates its timers on it. Resuming it
  // lets time run normally for the steps that follow.
  await page.clock.install();
  await loadPastSplash(page, () => page.goto('/'));
  await page.clock.resume();
  await expect(page.getByRole('button', { name: "Fermer l'application" })).toBeVisible();
}

async function openContact(page: Page) {
  await openHome(page);
  await openMenuEntry(page, 'Contactez nous');
  await expect(page.getByText('FORMULAIRE DE CONTACT')).toBeVisible();
}

/**
 * Entries must stand alone: each test gets a new page, so nothing that another entry opened,
 * routed or granted carries over.
 */
const screens: AuditedScreen[] = [
  { name: 'home', reach: (page) => openHome(page) },
  {
    name: 'home with the side menu open',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      // Waiting for an entry of the menu keeps the audit from running before the menu is there.
      await expect(page.getByRole('button', { name: 'Actualités', exact: true })).toBeVisible();
    },
  },
  { name: 'projects hub', reach: (page) => openPath(page, '/projets', 'NOS PROJETS') },
  { name: 'all projects', reach: (page) => openPath(page, '/projets/tous', 'SERVANE II') },
  { name: 'finished projects', reach: (page) => openPath(page, '/projets/realises', 'SERVANE I') },
  {
    name: 'projects in progress',
    reach: (page) => openPath(page, '/projets/en-cours', 'SERVANE II'),
  },
  {
    name: 'a project list still loading',
    loading: true,
    reach: async (page) => {
      // A handler that neither answers, continues nor aborts leaves the request pending, which
      // holds the list in its loading state. It must be in place before the page opens. The
      // network would then never go idle, hence the loading flag above.
      await page.route('**/api/projetencours', () => undefined);
      await openPath(page, '/projets/en-cours', 'Chargement en cours');
    },
  },
  {
    name: 'project details',
    reach: async (page, { request }) => {
      const id = await idOf(request, '/api/projet', 'RÉSIDENCE AZURA');
      await openPath(page, `/projets/details/${id}`, 'Plan de Situation');
    },
  },
  {
    name: 'project details with a photo open',
    reach: async (page, { request }) => {
      const id = await idOf(request, '/api/projet', 'RÉSIDENCE AZURA');
      await openPath(page, `/projets/details/${id}`, 'Plan de Situation');
      await page.getByRole('button', { name: 'Photo extérieure 3' }).click();
      // Without this wait the page behind could be audited before the viewer is shown.
      await expect(page.getByRole('dialog', { name: 'Visionneuse' })).toBeVisible();
    },
  },
  {
    name: 'project in progress',
    reach: async (page, { request }) => {
      const id = await idOf(request, '/api/projetencours', 'SERVANE II');
      await openPath(page, `/projets/chantier/${id}`, 'Appartement Type');
    },
  },
  {
    name: 'apartment plan',
    reach: async (page, { request }) => {
      const id = await idOf(request, '/api/projetencours', 'SERVANE II');
      await openPath(page, `/projets/chantier/${id}/plan/s2_type`, 'Détailles Techniques');
    },
  },
  {
    name: 'photo gallery',
    reach: async (page, { request }) => {
      const id = await idOf(request, '/api/projetencours', 'SERVANE II');
      await openPath(page, `/projets/chantier/${id}/photos`, 'PHOTOS EXTERIEUR');
    },
  },
  { name: 'news', reach: (page) => openPath(page, '/actualite', /^LE : 2026-/) },
  { name: 'about us', reach: (page) => openPath(page, '/aboutus', /:$/) },
  { name: 'become an owner', reach: (page) => openPath(page, '/owner', /^POURQUOI/) },
  { name: 'contact, empty', reach: openContact },
  {
    name: 'contact with its errors shown',
    reach: async (page) => {
      await openContact(page);
      await page.getByRole('button', { name: 'Envoyer' }).click();
      // An exact count, so the audit waits for the fourth message and not just for the first one.
      await expect(page.getByText('Champ obligatoire')).toHaveCount(4);
    },
  },
  {
    name: 'contact while sending',
    loading: true,
    reach: async (page) => {
      // The message never gets an answer: the form stays in its sending state.
      await page.route('**/api/message', () => undefined);
      await openContact(page);
      for (const [label, text] of [
        ['Prénom *', 'Amélie'],
        ['Nom *', 'Ben Salah'],
        ['Numéro De Téléphone *', '21698765432'],
        ['Email *', 'amelie.bs@exemple.tn'],
        ['Sujet *', 'Visite'],
        ['Message *', 'Bonjour'],
      ] as const) {
        // Exact labels are needed here: "Nom *" would otherwise also match inside "Prénom *", and
        // fill rejects a locator that finds two fields.
        await page.getByLabel(label, { exact: true }).fill(text);
      }
      await page.getByRole('button', { name: 'Envoyer' }).click();
      // The disabled button is the sign that the form has entered its sending state.
      await expect(page.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    },
  },
  {
    name: 'video album',
    reach: async (page, { request }) => {
      // The title awaited below comes from the first record, so the catalogue must hold at least
      // one video.
      const videos = (await (await request.get('/api/video')).json()) as { titre: string }[];
      await openPath(page, '/videos', 'ALBUM VIDEOS');
      // The first clip ready to play: its player is then in the keyboard's reach.
      await expect(page.getByRole('group', { name: videos[0]!.titre })).toBeVisible();
    },
  },
  { name: 'Lumara categories', reach: (page) => openPath(page, '/lumara', 'Villas isolées') },
  { name: 'villa models', reach: (page) => openPath(page, '/lumara/JUMELEES', 'TESSARO') },
  {
    name: 'villa list',
    reach: (page) => openPath(page, '/lumara/JUMELEES/TESSARO', /^VILLA TESSARO JUMELEES/),
  },
  {
    name: 'villa sheet with its album open',
    reach: async (page, { request }) => {
      // Whichever villa comes first will do, but there has to be one.
      const villas = (await (await request.get('/api/villa')).json()) as { id: number }[];
      await openPath(page, `/villas/${villas[0]!.id}`, 'Détails de la propriété');
      await page.getByRole('button', { name: 'Album photos' }).click();
      await expect(page.getByRole('dialog', { name: 'Album Photos' })).toBeVisible();
    },
  },
  { name: 'favourites', reach: (page) => openPath(page, '/favoris', /favoris/i) },
  { name: 'villa finder', reach: (page) => openPath(page, '/trouver-une-villa', /^\d+ villas$/) },
  {
    name: 'villa finder without a match',
    // No control is touched: the filter travels in the address, and a minimum of 99999 leaves no
    // villa to list.
    reach: (page) =>
      openPath(
        page,
        '/trouver-une-villa?terrainMin=99999',
        'Aucune villa ne correspond à ces critères.',
      ),
  },
  {
    name: 'project details with its share panel open',
    reach: async (page, { request }) => {
      const id = await idOf(request, '/api/projet', 'SERVANE I');
      await openPath(page, `/projets/details/${id}`, 'Plan de Situation');
      // Exact, so that a longer button name that merely contains "Partager" is not matched as
      // well.
      await page.getByRole('button', { name: 'Partager', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Partager' })).toBeVisible();
    },
  },
  {
    name: 'villa sheet with its link copied',
    reach: async (page, { request }) => {
      const villas = (await (await request.get('/api/villa')).json()) as { id: number }[];
      // Granted before the page opens, so that copying is not held up by a permission prompt that
      // nobody would answer.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openPath(page, `/villas/${villas[0]!.id}`, 'Détails de la propriété');
      await page.getByRole('button', { name: 'Partager', exact: true }).click();
      await page.getByRole('button', { name: 'Copier le lien' }).click();
      await expect(page.getByText('Lien copié')).toBeVisible();
    },
  },
  { name: 'a gone villa', reach: (page) => openPath(page, '/villas/987654', /^VILLA [A-Z]+ /) },
  {
    name: 'a gone project',
    // An id meant to match no project. The screen is expected to offer other projects instead of
    // an error.
    reach: (page) => openPath(page, '/projets/details/987654', 'Autres projets'),
  },
  {
    name: 'an unknown address',
    reach: (page) => openPath(page, '/nulle/part', 'Page introuvable'),
  },
  {
    name: 'a news item',
    reach: (page) =>
      openPath(
        page,
        '/actualite/2026-01-15-pose-de-la-premiere-pierre-de-la-residence-servane-ii',
        'LE : 2026-01-15',
      ),
  },
  { name: 'network error', reach: offline },
  {
    name: 'closing page',
    reach: async (page) => {
      // The close button belongs to the network error screen, so this state is reached through
      // that one. The helper has already waited for the button.
      await offline(page);
      await page.getByRole('button', { name: "Fermer l'application" }).click();
      await expect(page.getByText("Vous pouvez fermer l'application.")).toBeVisible();
    },
  },
];

// Wide windows lay every screen out otherwise: in a column, in grids, side by side.
const WIDE_AUDITED = [
  'home',
  'projects hub',
  'all projects',
  'project details',
  'project in progress',
  'apartment plan',
  'photo gallery',
  'news',
  'about us',
  'become an owner',
  'contact, empty',
  'video album',
  'Lumara categories',
  'villa models',
  'villa list',
  'villa sheet with its album open',
  'favourites',
  'villa finder',
  'an unknown address',
  'a news item',
  'a gone villa',
];
/**
 * One landscape and one portrait size, both applied to every name in the list above.
 */
const WIDE_SIZES = [
  { width: 1280, height: 800 },
  { width: 820, height: 1180 },
];

/**
 * All 34 screens run at the default viewport, then the 21 wide ones at each of the two sizes: 34 +
 * 2 × 21 = 76 tests. An undefined viewport means that the configured size is kept.
 */
const audits = [
  ...screens.map((screen) => ({ screen, viewport: undefined })),
  ...WIDE_SIZES.flatMap((viewport) =>
    screens.filter((s) => WIDE_AUDITED.includes(s.name)).map((screen) => ({ screen, viewport })),
  ),
];

for (const { screen, viewport } of audits) {
  // Keeps titles unique, which Playwright requires within a file: "home" is tested three times,
  // plain, "at 1280 × 800" and "at 820 × 1180".
  const at = viewport ? ` at ${viewport.width} × ${viewport.height}` : '';
  test(`${screen.name}${at} has no WCAG 2.1 A or AA violation`, async ({ page, request }) => {
    // Sized before the app loads, so that its first layout is already the wide one.
    if (viewport) await page.setViewportSize(viewport);
    await screen.reach(page, { request });
    // Pictures still loading would be audited with their spinner instead of themselves.
    if (!screen.loading) await page.waitForLoadState('networkidle');
    await expectNoAxeViolation(page, screen.name);
  });
}
