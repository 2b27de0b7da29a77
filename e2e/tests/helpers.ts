import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const SPLASH_TITLE = 'Bienvenue au Groupe Velmora  mobile !';

/**
 * Loads the app by `load` (a goto or a reload), lets the start-up probe's answer (or its failure)
 * arrive, then ends the splash's four seconds on the page's own clock, which must be installed.
 */
export async function loadPastSplash(page: Page, load: () => Promise<unknown>) {
  const probe = page.waitForRequest((request) => request.method() === 'HEAD');
  await load();
  await expect(page.getByText(SPLASH_TITLE)).toBeVisible();
  await (await probe).response();
  await page.clock.runFor(4100);
}

/** The id of the record named `name` in the list the back end answers at `path`. */
export async function idOf(request: APIRequestContext, path: string, name: string) {
  const records = (await (await request.get(path)).json()) as { id: number; nom: string }[];
  const record = records.find((r) => r.nom === name);
  expect(record, `${name} in ${path}`).toBeDefined();
  return record!.id;
}

/** Opens the app and waits past the splash. */
export async function openHome(page: Page, path = '/') {
  await page.clock.install();
  await loadPastSplash(page, () => page.goto(path));
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Accueil', exact: true })).toBeVisible();
}

export async function openMenuEntry(page: Page, label: string) {
  const menu = page.getByRole('button', { name: 'Menu' });
  const entry = page.getByRole('button', { name: label, exact: true });
  if (!(await entry.isVisible())) await menu.click();
  await entry.click();
}

/** Replaces the page's `window.open` by a recorder, so that launches can be read back. */
export async function recordLaunches(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The addresses handed to `window.open` since `recordLaunches`, in order. */
export function launchedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Audits the page as it stands and fails with one line per WCAG 2.1 A or AA violation. */
export async function expectNoAxeViolation(page: Page, name = '') {
  const { violations } = await new AxeBuilder({ page })
    // Experimental in axe, hence off by default, and exactly what voice control depends on.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(WCAG_21_AA)
    .analyze();
  const prefix = name ? `${name} · ` : '';
  const report = violations.flatMap((v) =>
    v.nodes.map((n) => `${prefix}${v.id} · ${n.target.join(' ')} · ${v.help}`),
  );
  expect(report, report.join('\n')).toEqual([]);
}
