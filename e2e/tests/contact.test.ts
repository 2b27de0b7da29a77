/*
 * Checks the contact form from both sides: an empty one must stop in the browser without a
 * request, and a valid one must reach the back end's store. The second test follows a message
 * through the form, the HTTP answer and the success text, then reads it back with the server's own
 * command line script.
 */
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { openHome, openMenuEntry } from './helpers';

/**
 * Runs the server's `messages` script on the same data folder as the server under test and returns
 * what it prints. It blocks until the script ends, so call it once the answer has arrived.
 */
function storedMessages(): string {
  return execFileSync('npm', ['run', '--silent', 'messages', '-w', 'server'], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
  }).toString();
}

test('an empty form shows every error and sends nothing', async ({ page }) => {
  let posted = 0;
  // Attached before the page opens, so a POST at any moment of the test is counted.
  page.on('request', (r) => r.method() === 'POST' && posted++);
  await openHome(page);
  await openMenuEntry(page, 'Contactez nous');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Champ obligatoire')).toHaveCount(4);
  await expect(page.getByText('Entrez un E-mail valide')).toBeVisible();
  await expect(page.getByText("N'oublier pas d'écrivez votre message")).toBeVisible();
  expect(posted).toBe(0);
});

test('a valid message is stored by the back end and leads home', async ({ page }) => {
  // The time makes the subject distinct, as the data folder is shared with other tests that send
  // messages and with a retry of this one.
  const subject = `Visite Lumara ${Date.now()}`;
  await openHome(page);
  await openMenuEntry(page, 'Contactez nous');
  await page.getByLabel('Prénom *', { exact: true }).fill('Amélie');
  await page.getByLabel('Nom *', { exact: true }).fill('Ben Salah');
  await page.getByLabel('Numéro De Téléphone *', { exact: true }).fill('21698765432');
  await page.getByLabel('Email *', { exact: true }).fill('amelie.bs@exemple.tn');
  await page.getByLabel('Sujet *', { exact: true }).fill(subject);
  await page
    .getByLabel('Message *', { exact: true })
    .fill('Bonjour,\nje souhaite visiter une villa « NERIDE ».');

  // The wait starts before the click; started after it, a quick answer could be missed.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/message'));
  await page.getByRole('button', { name: 'Envoyer' }).click();
  const response = await answer;
  expect(response.status()).toBe(200);
  expect(response.request().headers()['content-type']).toBe('application/json; charset=utf-8');

  await expect(page.getByText('Votre message a été envoyé avec succès')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

  const stored = storedMessages();
  expect(stored).toContain(`Sujet: ${subject}`);
  expect(stored).toContain('Amélie Ben Salah <amelie.bs@exemple.tn>');
  expect(stored).toContain('je souhaite visiter une villa « NERIDE ».');

  // The form stays underneath with its texts.
  await page.goBack();
  await expect(page.getByLabel('Sujet *', { exact: true })).toHaveValue(subject);
});
