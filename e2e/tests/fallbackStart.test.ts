/*
 * Checks that the web app still starts when one of its start stages fails. The setup copies the
 * app, inserts a stage that throws into the copy's web entry, then builds and serves it apart from
 * the main build. The test opens the home screen there and expects no uncaught error.
 */
import { expect, test } from '@playwright/test';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openHome } from './helpers';
import { buildRoot, buildWeb, repoRoot, startServer, type OwnServer } from './ownServers';

// A copy of the app whose web start has a stage that throws, built and served on its own.
const appCopy = join(buildRoot, 'app-throwing-stage');
const webDir = join(buildRoot, 'web-throwing-stage');
let server: OwnServer;

test.beforeAll(async () => {
  test.setTimeout(600_000);
  // Files left by an earlier run would otherwise mix with the new copy.
  rmSync(appCopy, { recursive: true, force: true });
  const app = join(repoRoot, 'app');
  for (const name of ['app.config.ts', 'metro.config.js', 'package.json', 'tsconfig.json'])
    cpSync(join(app, name), join(appCopy, name));
  for (const name of ['assets', 'plugins', 'public', 'scripts', 'src'])
    cpSync(join(app, name), join(appCopy, name), { recursive: true });
  const entry = join(appCopy, 'src', 'entry.web.ts');
  const source = readFileSync(entry, 'utf8');
  // Midway: the first stages have run their modules, the rest is left to the plain start.
  const midway = "  () => require('react-native'),\n";
  // If the entry no longer held this line, the replacement would change nothing and the test would
  // pass without any failing stage.
  expect(source).toContain(midway);
  writeFileSync(
    entry,
    source.replace(
      midway,
      `  () => {\n    throw new Error('a stage that throws');\n  },\n${midway}`,
    ),
  );
  await buildWeb(appCopy, webDir, join(buildRoot, 'cache-throwing-stage'));
  server = await startServer(webDir);
});

test.afterAll(async () => {
  // The server is unset when the setup failed before starting it.
  await server?.stop();
});

test('a start stage that throws leaves the plain start to it, and the home screen shows', async ({
  browser,
}) => {
  // The address is given explicitly because this build has its own server.
  const context = await browser.newContext({
    baseURL: server.origin,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await expect(page.getByText('NOS PROJET', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
  await context.close();
});
