import { expect, test, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildRoot, startServer, type OwnServer } from './ownServers';

// The journeys' build, copied so that this journey can deploy a changed home page.
const webDir = mkdtempSync(join(tmpdir(), 'velmora-offline-shell-'));
let server: OwnServer | undefined;

test.beforeAll(async () => {
  cpSync(join(buildRoot, 'web'), webDir, { recursive: true });
  server = await startServer(webDir);
});

test.afterAll(async () => {
  await server?.stop();
  rmSync(webDir, { recursive: true, force: true });
});

/** The release the page names, from the tag this journey adds to a changed home page. */
const releaseOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="velmora-release"]')?.getAttribute('content') ?? null,
  );

/** Puts a changed home page in place and restarts the back end on the same port, as a deploy. */
async function deployChangedHomePage() {
  const index = join(webDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(
    index,
    html.replace('</head>', '<meta name="velmora-release" content="2"/></head>'),
  );
  for (const copy of ['index.html.br', 'index.html.gz'])
    rmSync(join(webDir, copy), { force: true });
  const { port } = server!;
  await server!.stop();
  server = await startServer(webDir, port);
}

test('every page address asks the network first, and the back office is left alone', async ({
  browser,
}) => {
  const context = await browser.newContext({ baseURL: server!.origin, locale: 'fr-FR' });
  const page = await context.newPage();
  // A first visit installs the worker, which then controls the page.
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );
  expect(await releaseOf(page)).toBeNull();

  await deployChangedHomePage();
  // The home page under every address the shell's precache could have taken for its own.
  for (const address of ['/', '/index.html', '/index', '/?utm_source=mail', '/?fbclid=abc']) {
    await page.goto(address);
    expect(await releaseOf(page), address).toBe('2');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }

  // Without network, an app address gets the shell; the back office gets nothing from the worker.
  await context.setOffline(true);
  await page.goto('/villas/1');
  await expect(page.getByText('Bienvenue au Groupe Velmora  mobile !')).toBeVisible();
  await expect(page.goto('/admin')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  await context.setOffline(false);
  await context.close();
});
