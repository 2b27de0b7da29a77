/*
 * Makes a back-office account the way a person would, then signs it in. The server's staff command
 * prints an enrolment address, the path cut from that text opens the enrolment page, and enrolling
 * there returns the authenticator secret that signing in later needs for its code. One password
 * serves both steps, so an account enrolled here can sign in with nothing but its email and
 * secret.
 */
import { expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { expectNoAxeViolation } from './helpers';
import { totpNow } from './staffTotp';

// Accounts of the back office as people make them: the server's staff command, then enrolment.
const root = join(__dirname, '..', '..');
const PASSWORD = 'une longue phrase de passe';

/**
 * Runs the staff command of the server workspace on the end-to-end data folder. The bare `--` ends
 * npm's own options, so flags such as `--role` reach the command.
 */
export function staff(...args: string[]): { status: number; out: string } {
  try {
    const out = execFileSync('npm', ['run', '--silent', 'staff', '-w', 'server', '--', ...args], {
      cwd: root,
      env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
    }).toString();
    return { status: 0, out };
  } catch (err) {
    // execFileSync throws on a non-zero exit; the exit status is handed back as a value so that a
    // caller can assert on a refusal.
    return { status: (err as { status: number }).status, out: '' };
  }
}

/** The path of the enrolment address in a text (an address printed for another host included). */
export function enrolmentPath(text: string): string {
  const match = /\/admin\/inscription\/[\w-]+/.exec(text);
  // The text goes along as the message, so a failure shows what was searched.
  expect(match, text).not.toBeNull();
  return match![0];
}

export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Returns the secret as printed, since later codes are computed from it. The email is filled only
 * when the caller gives one.
 */
export async function enrol(page: Page, path: string, email?: string) {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Activer votre compte' })).toBeVisible();
  await expectNoAxeViolation(page, 'enrolment');
  if (email) await field(page, 'Adresse e-mail').fill(email);
  await field(page, 'Mot de passe').fill(PASSWORD);
  await field(page, 'Confirmer le mot de passe').fill(PASSWORD);
  const secret = (await page.locator('.secret code').textContent())!;
  // Thirty-two base32 characters hold 160 bits. Spaces are dropped for this check only, as totpNow
  // strips them itself.
  expect(secret.replace(/\s/g, '')).toMatch(/^[A-Z2-7]{32}$/);
  await field(page, 'Code de vérification').fill(totpNow(secret));
  await page.getByRole('button', { name: 'Activer le compte' }).click();
  await expect(page.getByRole('heading', { name: 'Vos codes de secours' })).toBeVisible();
  await expect(page.locator('.codes li')).toHaveCount(10);
  await expectNoAxeViolation(page, 'recovery codes');
  await page.getByRole('button', { name: 'Continuer' }).click();
  return secret;
}

export async function signIn(page: Page, email: string, secret: string) {
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  await field(page, 'Adresse e-mail').fill(email);
  await field(page, 'Mot de passe').fill(PASSWORD);
  await field(page, 'Code de vérification').fill(totpNow(secret));
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('heading', { name: 'Demandes', level: 1 })).toBeVisible();
}

/** A new admin, enrolled and signed in on `page`. */
export async function signedInAdmin(page: Page, email: string): Promise<void> {
  const path = enrolmentPath(staff('add', email, '--role', 'admin').out);
  // The inner call is an argument, so enrolment ends before signIn starts looking for its heading.
  await signIn(page, email, await enrol(page, path));
}
