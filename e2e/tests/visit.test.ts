/*
 * Follows a buyer's request from a property sheet to where it ends up: the prefilled contact form,
 * the stored message, a WhatsApp chat or a phone call. The form's subject and message travel in
 * the page address, which is why reloads and special characters are tested. The message test sends
 * a real form and then reads the server's store through its command line, while chat and call
 * links are recorded and compared.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  expectNoAxeViolation,
  launchedUrls,
  loadPastSplash,
  openHome,
  recordLaunches,
  idOf,
} from './helpers';

type StoredMessage = { prenom: string; sujet: string; message: string };

/**
 * Reads the store through the server's own command, on the end-to-end data folder, so the check
 * does not depend on what the form's request answered. `--silent` keeps npm's banner out of the
 * output, which would otherwise break JSON.parse.
 */
function storedMessages(): StoredMessage[] {
  const out = execFileSync('npm', ['run', '--silent', 'messages', '-w', 'server', '--', '--json'], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
  }).toString();
  return JSON.parse(out) as StoredMessage[];
}

/**
 * Exact matching matters here: a loose match ignores case and accepts substrings, so "Nom *" would
 * also find "Prénom *".
 */
const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });

const VILLA = 'Villa Perle 17';
/**
 * The sentence expected both in the form and in the WhatsApp chat; the category and model in it
 * must match the test data for this villa.
 */
const VILLA_LINE = `Je souhaite visiter la ${VILLA} (Villas isolées, NERIDE).`;

/**
 * Waits for the sheet's own text, so that callers can use its buttons straight away.
 */
async function openVilla(page: Page, request: APIRequestContext) {
  const id = await idOf(request, '/api/villa', VILLA);
  await openHome(page, `/villas/${id}`);
  await expect(page.getByText('Détails de la propriété')).toBeVisible();
}

test('a visit asked from a villa sheet reaches the back end naming the villa', async ({
  page,
  request,
}) => {
  await openVilla(page, request);
  await page.getByRole('button', { name: 'Demander une visite' }).click();

  await expect(page).toHaveURL(/\/contact\?/);
  await expect(field(page, 'Sujet *')).toHaveValue(`Visite : ${VILLA}`);
  await expect(field(page, 'Message *')).toHaveValue(VILLA_LINE);

  // The time makes the first name unique, so the stored message can be found among those left by
  // other tests or earlier runs.
  const sender = `Visiteur ${Date.now()}`;
  await field(page, 'Prénom *').fill(sender);
  await field(page, 'Nom *').fill('Trabelsi');
  await field(page, 'Numéro De Téléphone *').fill('21698765432');
  await field(page, 'Email *').fill('visiteur@exemple.tn');
  // Still the buyer's own text: a second line goes with the prefilled one.
  await field(page, 'Message *').press('Control+End');
  await field(page, 'Message *').pressSequentially('\nSamedi matin ?');

  // The wait starts before the click; started after it, a quick answer could be missed. The
  // promise is awaited only once the form has been sent.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/message'));
  await page.getByRole('button', { name: 'Envoyer' }).click();
  expect((await answer).status()).toBe(200);
  await expect(page.getByText('Votre message a été envoyé avec succès')).toBeVisible();

  // When no message carries this name the result is undefined, and the match below fails.
  const stored = storedMessages().find((m) => m.prenom === sender);
  expect(stored).toMatchObject({
    sujet: `Visite : ${VILLA}`,
    message: `${VILLA_LINE}\nSamedi matin ?`,
  });
});

test('an apartment sheet prefills its own address, and a reload keeps the texts', async ({
  page,
  request,
}) => {
  const id = await idOf(request, '/api/projetencours', 'SERVANE II');
  await openHome(page, `/projets/chantier/${id}/plan/s1_type`);
  await expect(page.getByText('Détailles Techniques')).toBeVisible();
  await page.getByRole('button', { name: 'Demander une visite' }).click();

  // The digits differ on purpose of the data: the address key s1_type belongs to the sheet titled
  // S+2 in this project.
  const sujet = 'Visite : Appartement S+2, SERVANE II';
  const message = "Je souhaite visiter l'appartement S+2 du projet SERVANE II.";
  await expect(field(page, 'Sujet *')).toHaveValue(sujet);
  await expect(field(page, 'Message *')).toHaveValue(message);

  // The reload runs through the splash again, after which the clock is resumed so that the form's
  // timers can run.
  await loadPastSplash(page, () => page.reload());
  await page.clock.resume();
  await expect(field(page, 'Sujet *')).toHaveValue(sujet);
  await expect(field(page, 'Message *')).toHaveValue(message);

  // The plain form stays empty.
  await loadPastSplash(page, () => page.goto('/contact'));
  await page.clock.resume();
  await expect(field(page, 'Sujet *')).toHaveValue('');
});

test('the project details ask for a visit of the project', async ({ page, request }) => {
  const id = await idOf(request, '/api/projet', 'RÉSIDENCE AZURA');
  await openHome(page, `/projets/details/${id}`);
  await page.getByRole('button', { name: 'Demander une visite' }).click();
  await expect(field(page, 'Sujet *')).toHaveValue('Visite : RÉSIDENCE AZURA');
  await expect(field(page, 'Message *')).toHaveValue(
    'Je souhaite visiter le projet RÉSIDENCE AZURA.',
  );
});

test('texts with the signs of addresses, quotes and emoji come back from the address whole', async ({
  page,
}) => {
  // These signs have a meaning in an address: `&` ends a value, `#` starts the fragment, `+` can
  // read as a space and `%` opens an escape. The flag and the family are emoji built of several
  // code points, which must not be split.
  const sujet = `Visite : Le "Phare" & l'Été 🇹🇳 100% S+2 #1 /?a=b`;
  const message = `Je souhaite visiter « Le Phare » 👨‍👩‍👧\nligne 2 + 50%`;
  await openHome(
    page,
    `/contact?sujet=${encodeURIComponent(sujet)}&message=${encodeURIComponent(message)}`,
  );
  await expect(field(page, 'Sujet *')).toHaveValue(sujet);
  await expect(field(page, 'Message *')).toHaveValue(message);
});

test('WhatsApp on a villa sheet opens the chat with the group, naming the villa', async ({
  page,
  request,
}) => {
  // Recording is set up before the page opens, ahead of the click that launches the chat.
  await recordLaunches(page);
  await openVilla(page, request);
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  const [opened] = await launchedUrls(page);
  const url = new URL(opened!);
  expect(`${url.origin}${url.pathname}`).toMatch(/^https:\/\/wa\.me\/\d+$/);
  // searchParams decodes the value, so the comparison is with the plain sentence and not its
  // escaped form.
  expect(url.searchParams.get('text')).toBe(VILLA_LINE);
});

test('a number of the contact footer starts a call to it', async ({ page, request }) => {
  // The expected number is read from the back end, so the test follows the data instead of a fixed
  // number.
  const contact = (await (await request.get('/api/lastcontact')).json()) as { numero2: number };
  const number = String(contact.numero2);
  await recordLaunches(page);
  await openHome(page, '/projets');
  const link = page.getByRole('link', { name: `Appeler le ${number}`, exact: true });
  await expect(link).toHaveText(number);
  const address = page.url();
  await link.click();
  // Stored without its "+", dialled in international form.
  expect(await launchedUrls(page)).toEqual([`tel:+${number}`]);
  // Starting a call must not navigate the page away.
  expect(page.url()).toBe(address);

  // From the keyboard too.
  await link.focus();
  await page.keyboard.press('Enter');
  // Launches add up in order, so the click's entry is still there and Enter adds a second, equal
  // one.
  expect(await launchedUrls(page)).toEqual([`tel:+${number}`, `tel:+${number}`]);
});

test('the prefilled form has no WCAG 2.1 A or AA violation', async ({ page, request }) => {
  await openVilla(page, request);
  await page.getByRole('button', { name: 'Demander une visite' }).click();
  await expect(field(page, 'Message *')).toHaveValue(VILLA_LINE);
  // Lets requests settle, so that the check sees the finished page.
  await page.waitForLoadState('networkidle');
  await expectNoAxeViolation(page);
});
