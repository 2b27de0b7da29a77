/*
 * Builds the web app without a back-end address and serves that one build from two ports, to show
 * that it talks to whichever origin it came from. Each server gets a fresh browser context, in
 * which a villa must load with its picture while the API requests and policy refusals are
 * recorded.
 */
import { expect, test } from '@playwright/test';
import { join } from 'node:path';

import { openHome } from './helpers';
import { buildRoot, buildWeb, repoRoot, startServer, type OwnServer } from './ownServers';

// The journeys' own build names its back end; this one is made without, as `npm start` makes it.
const webDir = join(buildRoot, 'web-own-origin');

const servers: OwnServer[] = [];

test.beforeAll(async () => {
  // Applies to this hook, whose export of the app can outlast the usual limit.
  test.setTimeout(600_000);
  await buildWeb(join(repoRoot, 'app'), webDir, join(buildRoot, 'cache-own-origin'));
  // One after the other: the first server already holds its port when the second looks for a free
  // one.
  for (let i = 0; i < 2; i++) servers.push(await startServer(webDir));
});

test.afterAll(async () => {
  for (const server of servers) await server.stop();
});

test('one build without a back-end setting works on whichever port it is served from', async ({
  browser,
}) => {
  for (const { origin } of servers) {
    const context = await browser.newContext({
      baseURL: origin,
      viewport: { width: 390, height: 844 },
      locale: 'fr-FR',
    });
    const page = await context.newPage();
    const asked: string[] = [];
    // Listening starts before the page opens, so the earliest requests are recorded too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) asked.push(request.url());
    });
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await openHome(page, '/villas/1');
    await expect(page.getByText('Villa Azur 11').first()).toBeVisible();
    const picture = page.locator('img[src*="/media/villas/"]').first();
    // The natural width stays 0 until the picture has really loaded, which a visible element alone
    // would not prove.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // With no request recorded, the loop below would pass without checking anything.
    expect(asked.length).toBeGreaterThan(0);
    for (const url of asked) expect(url.startsWith(`${origin}/`), url).toBe(true);
    expect(refused).toEqual([]);
    await context.close();
  }
});
