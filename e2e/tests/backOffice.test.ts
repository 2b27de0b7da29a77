/*
 * Walks through the staff back office in a real browser, auditing the accessibility of pages along
 * the way. An admin enrols, creates a commercial's account, erases a lead and looks at the
 * journal; the commercial then enrols, receives a visit request that a buyer sends from the public
 * app, follows it up and exports it. The first test hands the commercial's enrolment path to the
 * second through a module variable, so the order is essential. The last test reads the public
 * privacy page and needs neither account.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectNoAxeViolation, openHome } from './helpers';
import { enrol, enrolmentPath, field, signIn, staff } from './staffAccounts';

// One story, in order: the first admin enrols and adds a commercial, who then works a lead.
test.describe.configure({ mode: 'serial' });

/**
 * Makes the addresses and the buyer's name differ from those of earlier runs whose records may
 * still be stored. A retry loads this module in a new worker and so takes a new stamp.
 */
const stamp = Date.now();
const ADMIN = `direction.${stamp}@velmora.tn`;
const COMMERCIAL = `ventes.${stamp}@velmora.tn`;
const VILLA = 'Villa Perle 17';

/**
 * Set by the first test from the link shown on the accounts page. The second checks that it was
 * filled before using it.
 */
let commercialPath = '';

test('the first admin enrols, signs in and adds a commercial', async ({ page }) => {
  await page.goto('/admin');
  // Without a session, the back office sends the visitor to its sign-in page.
  await expect(page).toHaveURL(/\/admin\/connexion/);
  await expectNoAxeViolation(page, 'sign-in');

  // A retried run finds the first admin made: another admin then comes from the command.
  const first = staff('first-admin');
  const path = enrolmentPath(
    first.status === 0 ? first.out : staff('add', ADMIN, '--role', 'admin').out,
  );
  // The address is passed on only with the first admin's link; the add command was already given
  // it. Both ways end with ADMIN enrolled, and the secret returned here is needed to sign in.
  const secret = await enrol(page, path, first.status === 0 ? ADMIN : undefined);
  await signIn(page, ADMIN, secret);
  await expectNoAxeViolation(page, 'inbox');

  await page.getByRole('link', { name: 'Comptes' }).click();
  await expect(page.getByRole('heading', { name: 'Comptes' })).toBeVisible();
  await field(page, 'Adresse e-mail').fill(COMMERCIAL);
  await field(page, 'Rôle').selectOption('commercial');
  await page.getByRole('button', { name: 'Ajouter le compte' }).click();
  // The link has to be picked up now, from the page that follows the form, because the next test
  // enrols with it.
  commercialPath = enrolmentPath((await page.locator('.issued-url').textContent())!);
  await expect(page.getByRole('row', { name: new RegExp(COMMERCIAL) })).toBeVisible();
  await expectNoAxeViolation(page, 'accounts');

  // An admin's own pages: erasing a lead (confirmed on a page of its own), and an unknown address.
  const posted = await page.request.post('/api/message', {
    data: {
      nom: 'Effacement',
      prenom: 'Essai',
      tel: '71000111',
      email: 'e@exemple.tn',
      sujet: 'À effacer',
      message: 'Essai',
    },
  });
  // The new lead's id leads straight to its page and is expected again in the heading of the
  // confirmation.
  const { id } = (await posted.json()) as { id: number };
  await page.goto(`/admin/demandes/${id}`);
  await page.getByRole('link', { name: 'Effacer cette demande…' }).click();
  await expect(page.getByRole('heading', { name: `Effacer la demande n° ${id}` })).toBeVisible();
  await expectNoAxeViolation(page, 'erase');
  await page.getByRole('button', { name: 'Effacer définitivement' }).click();
  await expect(page.getByText('La demande est effacée.')).toBeVisible();
  // A 404 does not make goto throw, so the status can be read from the response and the error page
  // audited afterwards.
  expect((await page.goto('/admin/nulle-part'))?.status()).toBe(404);
  await expectNoAxeViolation(page, 'not found');

  await page.goto('/admin/demandes');
  await page.getByRole('link', { name: 'Journal' }).click();
  // Runs that share the database can each leave such an entry, hence the first match.
  await expect(page.getByRole('cell', { name: 'Compte ajouté' }).first()).toBeVisible();
  await expectNoAxeViolation(page, 'journal');
  await page.getByRole('link', { name: 'Mon compte' }).click();
  await expect(page.getByText('Cette session')).toBeVisible();
  await expectNoAxeViolation(page, 'my account');
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  // Anchored at the end: after signing out nothing may follow the path, while the check at the
  // start of the test lets something follow it.
  await expect(page).toHaveURL(/\/admin\/connexion$/);
});

// The buyer's page comes from browser.newPage, which opens a context of its own, so it shares no
// cookies with the commercial's session and the request is sent as an ordinary visitor.
test('a commercial works a visit request sent from a villa sheet', async ({ page, browser }) => {
  expect(commercialPath).not.toBe('');
  const secret = await enrol(page, commercialPath);
  await signIn(page, COMMERCIAL, secret);

  // The buyer, on the app.
  const app = await browser.newPage();
  const sender = `Acheteur${stamp}`;
  const villas = (await (await app.request.get('/api/villa')).json()) as {
    id: number;
    nom: string;
  }[];
  const villaId = villas.find((v) => v.nom === VILLA)!.id;
  await openHome(app, `/villas/${villaId}`);
  await app.getByRole('button', { name: 'Demander une visite' }).click();
  await field(app, 'Prénom *').fill(sender);
  await field(app, 'Nom *').fill('Trabelsi');
  await field(app, 'Numéro De Téléphone *').fill('+216 98 765 432');
  await field(app, 'Email *').fill('acheteur@exemple.tn');
  await app.getByRole('button', { name: 'Envoyer' }).click();
  await expect(app.getByText('Votre message a été envoyé avec succès')).toBeVisible();
  await app.close();

  await page.goto('/admin/demandes');
  // Typed in lower case although the name was sent with a capital, so the search has to ignore
  // case. The stamp in the name is what makes exactly one result certain below.
  await field(page, 'Rechercher').fill(sender.toLowerCase());
  await page.getByRole('button', { name: 'Filtrer' }).click();
  const lead = page.getByRole('link', { name: `Visite : ${VILLA}` });
  await expect(lead).toHaveCount(1);
  await lead.click();
  await expect(page.getByRole('heading', { name: `Visite : ${VILLA}` })).toBeVisible();
  await expect(page.getByText(sender, { exact: true })).toBeVisible();
  const listing = page.getByRole('link', { name: `Voir la villa ${VILLA} dans l’application` });
  // The end anchor matters: without it, a link to villa 31 would pass for villa 3.
  await expect(listing).toHaveAttribute('href', new RegExp(`/villas/${villaId}$`));
  // The number was typed as "+216 98 765 432"; the link must carry its digits alone, 21698765432.
  await expect(page.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute(
    'href',
    /^https:\/\/wa\.me\/21698765432\?text=/,
  );

  await field(page, 'État').selectOption({ label: 'En cours' });
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Le suivi de la demande est enregistré.')).toBeVisible();
  // The option was chosen by its label, "En cours", and is read back by its stored value once the
  // page has returned from saving.
  await expect(field(page, 'État')).toHaveValue('en_cours');
  await field(page, 'Note').fill('Rappelé : visite samedi à 10 h.');
  await page.getByRole('button', { name: 'Ajouter la note' }).click();
  await expect(page.getByText('Rappelé : visite samedi à 10 h.')).toBeVisible();
  // A note is headed by its author's address and a date. The dots of the address are escaped so
  // that they match only dots.
  await expect(
    page.getByText(new RegExp(`^${COMMERCIAL.replace(/\./g, '\\.')}, le `)),
  ).toBeVisible();
  // Written to the .eml folder long before this page came back from the note's form.
  await expect(
    page
      .getByRole('region', { name: 'Notifications' })
      .getByText(/^envoyée le \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
  ).toBeVisible();
  await expectNoAxeViolation(page, 'lead');

  await page.goto(`/admin/demandes?q=${sender}`);
  // The wait starts before the click, because a download that began first would be missed. It is
  // awaited only afterwards.
  const download = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Exporter en CSV' }).click();
  const csv = readFileSync(await (await download).path(), 'utf8');
  // The byte order mark lets spreadsheet programs recognise the file as UTF-8, which the accented
  // texts and the "N°" heading need.
  expect(csv.startsWith('\uFEFF"N°";')).toBe(true);
  // The apostrophe before the phone number keeps a spreadsheet from reading the leading plus sign
  // as the start of a formula.
  expect(csv).toContain(
    `"${sender}";"Trabelsi";"'+216 98 765 432";"acheteur@exemple.tn";"Visite : ${VILLA}"`,
  );
  expect(csv).toContain('"En cours"');

  // Not for a commercial: the accounts page, nor its link.
  await expect(page.getByRole('link', { name: 'Comptes' })).toHaveCount(0);
  // The page is asked for directly, since a missing link alone would not prove that the server
  // refuses it.
  const refused = await page.goto('/admin/comptes');
  expect(refused?.status()).toBe(403);
  await expect(page.getByRole('heading', { name: 'Accès refusé' })).toBeVisible();
  await expectNoAxeViolation(page, 'refused');

  await page.goto('/admin/demandes');
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  // Asking for the list again shows that the session has really ended, not just that the sign-in
  // page was displayed.
  await page.goto('/admin/demandes');
  await expect(page).toHaveURL(/\/admin\/connexion/);
});

// Needs no account, yet serial mode skips it when a test before it fails.
test('the privacy page the contact form links to', async ({ page }) => {
  await page.goto('/confidentialite');
  await expect(page.getByRole('heading', { name: 'Confidentialité', level: 1 })).toBeVisible();
  await expectNoAxeViolation(page, 'privacy');
});
