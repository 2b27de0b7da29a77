/*
 * Follows a catalogue change from the staff forms to the public app and back. Edits to a project
 * and a villa are saved to a draft, published together, then looked for in the app, in the villa's
 * link preview and in the back end's answers. A villa's state is also changed from the list, which
 * publishes without the draft step. Going back to the version that was live at the start must
 * restore the ETags recorded before the first edit.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { expectNoAxeViolation, openHome } from './helpers';
import { field, signedInAdmin } from './staffAccounts';

// One admin's story, in order: edit a project and a villa, add a photo, publish, see it in the
// app and its link preview, then go back to the version before.
test.describe.configure({ mode: 'serial' });

const PROJECT = 'TOUR ORIANE';
const VILLA = 'Villa Lagune 31';
/**
 * The first ten characters of the ISO form are the day, as in 2026-01-15, so the text differs from
 * what a run on another day would have written.
 */
const DESCRIPTION = `Tour de quinze étages livrée en 2024, revue le ${new Date().toISOString().slice(0, 10)}.`;
const SURFACE = '333';
/**
 * The answers whose ETags are compared before the first edit and after the return.
 */
const ANSWERS = ['/api/projet', '/api/projetenfinis', '/api/villa', '/api/actualite'];

/**
 * Promise.all keeps the order of ANSWERS whichever answer arrives first, so two results can be
 * compared position by position.
 */
async function etags(page: Page): Promise<(string | undefined)[]> {
  return Promise.all(ANSWERS.map(async (p) => (await page.request.get(p)).headers().etag));
}

/**
 * Compares the whole name and throws when no record bears it, so a renamed record stops the test
 * here.
 */
async function idOf(page: Page, path: string, name: string): Promise<number> {
  const records = (await (await page.request.get(path)).json()) as { id: number; nom: string }[];
  return records.find((r) => r.nom === name)!.id;
}

/**
 * Goes through the navigation and the list's search, as a person would, so the page must already
 * be on a back-office screen that shows the Catalogue link. The last heading check makes sure that
 * the record's form is open before a caller fills it.
 */
async function openRecord(page: Page, list: string, name: string) {
  await page.getByRole('link', { name: 'Catalogue', exact: true }).click();
  await page.getByRole('link', { name: list, exact: true }).click();
  await expect(page.getByRole('heading', { name: list, level: 1 })).toBeVisible();
  await field(page, 'Rechercher dans la liste').fill(name);
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await page.getByRole('link', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

test('an admin edits, publishes and goes back, and the app and its previews follow', async ({
  page,
}) => {
  // The whole story is a single test, so the time limit has to cover all its steps.
  test.setTimeout(120_000);
  // Has to come before any edit: these are the values that the last line compares with.
  const before = await etags(page);
  await signedInAdmin(page, `catalogue.${Date.now()}@velmora.tn`);

  await page.getByRole('link', { name: 'Catalogue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Catalogue', level: 1 })).toBeVisible();
  // "En ligne : version 12" gives 12. The number is kept to find the right row in the history once
  // newer versions have been published.
  const live = Number(
    /version (\d+)/.exec((await page.getByText(/^En ligne : version/).textContent())!)![1],
  );
  await expectNoAxeViolation(page, 'catalogue');

  await openRecord(page, 'Projets', PROJECT);
  await field(page, 'Description').fill(DESCRIPTION);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  // The status must say that the change went to the draft; it is published further down, along
  // with the villa's.
  await expect(page.getByRole('status')).toContainText('Enregistré dans le brouillon');
  await expectNoAxeViolation(page, 'project form');

  await openRecord(page, 'Villas', VILLA);
  await field(page, 'Surface couverte (m²)').fill(SURFACE);
  // A real JPEG made in memory, a plain 1600 × 1000 rectangle, so the upload receives a picture
  // that can be decoded without a file kept beside the tests.
  const photo = await sharp({
    create: { width: 1600, height: 1000, channels: 3, background: '#2f7d9a' },
  })
    .jpeg()
    .toBuffer();
  await page
    .getByLabel('Ajouter une photo')
    .setInputFiles({ name: 'terrasse.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByRole('status')).toContainText('Enregistré dans le brouillon');
  // The field holds one path per line and the new photo is expected on the first. Its path has to
  // be a generated name of 32 hexadecimal digits, not the "terrasse.jpg" that was sent.
  const link = (await page.getByRole('textbox', { name: 'Photos' }).inputValue()).split('\n')[0]!;
  expect(link).toMatch(/^\/media\/photos\/[0-9a-f]{32}\.jpg$/);
  await expect(page.getByRole('img', { name: 'Image 1 de « Photos »' })).toHaveJSProperty(
    'complete',
    true,
  );
  await expectNoAxeViolation(page, 'villa form');

  await page.getByRole('link', { name: 'Catalogue', exact: true }).click();
  await page.getByRole('button', { name: 'Publier' }).click();
  await expect(page.getByText(/^Version \d+ publiée/)).toBeVisible();

  // The app, reloaded.
  const app = await page.context().newPage();
  // The id comes from the public answer, the same one the app reads.
  await openHome(app, `/projets/details/${await idOf(page, '/api/projet', PROJECT)}`);
  await expect(app.getByText(DESCRIPTION)).toBeVisible();
  await app.close();
  const sheet = await page.context().newPage();
  const villaId = await idOf(page, '/api/villa', VILLA);
  await openHome(sheet, `/villas/${villaId}`);
  await expect(sheet.getByText(`${SURFACE} M²`).first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Album photos' }).click();
  const album = sheet.getByRole('dialog', { name: 'Album Photos' });
  // Compared by its ending, because the app may put the server's address in front of the path.
  await expect(album.locator(`img[src$="${link}"]`).first()).toBeVisible();
  await sheet.close();
  // Read as plain HTML, since programs that build link previews generally run no scripts. The
  // picture's address must be absolute there, hence the "http" before the path.
  const preview = await (await page.request.get(`/villas/${villaId}`)).text();
  expect(preview).toMatch(
    new RegExp(`<meta property="og:image" content="http[^"]+${link.replace(/\./g, '\\.')}"`),
  );

  // A villa's state, from the list, in one click: published at once.
  await page.getByRole('link', { name: 'Catalogue', exact: true }).click();
  await page.getByRole('link', { name: 'Villas', exact: true }).click();
  // The group's name ties the buttons to this villa, as other rows of the list can have the same
  // ones.
  const states = page.getByRole('group', { name: `État de ${VILLA}, publié aussitôt` });
  await states.getByRole('button', { name: 'Réservée' }).click();
  await expect(page.getByRole('status')).toContainText('État publié');
  await expect(states.getByRole('button', { name: 'Réservée' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoAxeViolation(page, 'villa list');
  const villas = (await (await page.request.get('/api/villa')).json()) as {
    nom: string;
    statut?: string;
  }[];
  // The public answer has changed although "Publier" was not pressed again.
  expect(villas.find((v) => v.nom === VILLA)?.statut).toBe('reservee');

  await page.getByRole('link', { name: 'Catalogue', exact: true }).click();
  await page.getByRole('link', { name: 'Historique' }).click();
  await expect(page.getByRole('heading', { name: 'Historique', level: 1 })).toBeVisible();
  await expectNoAxeViolation(page, 'history');
  // The exact text keeps "Version 1" from also picking the row of "Version 12".
  await page
    .getByRole('row')
    .filter({ has: page.getByText(`Version ${live}`, { exact: true }) })
    .getByRole('button', { name: 'Revenir à cette version' })
    .click();
  await expect(page.getByText(/^Version \d+ publiée : le catalogue est revenu/)).toBeVisible();
  // Going back publishes a further version, yet the ETags must equal the first ones, so they have
  // to depend on the content and not on the version number.
  expect(await etags(page)).toEqual(before);
});
