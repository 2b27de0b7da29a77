/*
 * Checks what makes the web app installable, able to start offline, and readable by link previews.
 * The first two tests share installShell, which must finish before anything depends on the service
 * worker. Manifest, icons and worker script are then fetched directly over HTTP, while the browser
 * is asked for its own verdict. The last test needs no page at all: it reads a project address as
 * a plain HTTP client would.
 */
import { expect, test, type Page } from '@playwright/test';

import { loadPastSplash } from './helpers';

/** Loads the app and waits until its service worker has precached the shell and is active. */
async function installShell(page: Page) {
  await page.goto('/');
  // The ready promise resolves once a worker is active for this page; awaiting it without
  // returning it leaves evaluate nothing to send back.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('with the network gone, a reload starts the app from its shell and shows the network error', async ({
  page,
  context,
}) => {
  await installShell(page);
  // The network goes down only after the shell is installed, since the reload below has nothing
  // but the worker to answer it.
  await context.setOffline(true);
  // The fake clock goes in before the reload, so the restarted app runs on it from its first
  // timer.
  await page.clock.install();
  await loadPastSplash(page, () => page.reload());
  await expect(page.getByText('ERREUR')).toBeVisible();
  await expect(page.getByRole('button', { name: "Fermer l'application" })).toBeVisible();
  await context.setOffline(false);
});

test('the app can be installed: a manifest with its icons, a worker that controls the page', async ({
  page,
  request,
}) => {
  await installShell(page);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
  const answer = await request.get('/manifest.webmanifest');
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  // toMatchObject ignores further manifest fields, so adding one does not break this test, but
  // changing one of these four does.
  expect(manifest).toMatchObject({
    name: 'Velmora',
    start_url: '/',
    display: 'standalone',
    theme_color: '#003368',
  });
  expect(manifest.short_name.length).toBeGreaterThan(0);
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  // The sizes string must match exactly, so 192 looks for an icon declared as "192x192"; one entry
  // listing several sizes would not count.
  for (const size of [192, 512]) {
    expect(manifest.icons.some((i) => i.sizes === `${size}x${size}`)).toBe(true);
  }
  // purpose is a space-separated list: "any maskable" splits into two words and passes, and an
  // icon without a purpose is skipped.
  expect(manifest.icons.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const src of [...manifest.icons.map((i) => i.src), touchIcon ?? '']) {
    const icon = await request.get(src);
    expect(icon.headers()['content-type'], src).toBe('image/png');
    const png = await icon.body();
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so the big-endian width sits at byte 16 and the height at byte 20.
    const width = png.readUInt32BE(16);
    const declared = manifest.icons.find((i) => i.src === src)?.sizes;
    // An icon that the manifest does not list has no declared size, so for it the content type is
    // the one thing checked.
    if (declared) expect(`${width}x${png.readUInt32BE(20)}`, src).toBe(declared);
  }

  // What the browser itself checks before it offers to install the app; the test's profile is
  // a private one, where nothing installs.
  const devtools = await page.context().newCDPSession(page);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

  const worker = await request.get('/sw.js');
  // no-cache makes the browser revalidate the worker script before reusing it, so a new release is
  // not hidden behind a cached copy.
  expect(worker.headers()['cache-control']).toBe('no-cache');
  // The first load can begin before any worker exists; after a reload the active worker controls
  // the page and controller is set.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );
});

test('a shared project address describes the project to link previews', async ({ request }) => {
  const [projet] = (await (await request.get('/api/projet')).json()) as {
    id: number;
    nom: string;
  }[];
  const page = await request.get(`/projets/details/${projet!.id}`, {
    headers: { accept: '*/*' },
  });
  expect(page.status()).toBe(200);
  const html = await page.text();
  expect(html).toContain(`<meta property="og:title" content="${projet!.nom}"/>`);
  const image = /<meta property="og:image" content="([^"]+)"/.exec(html)?.[1];
  // The preview image must be an absolute URL, and the next line proves it by fetching it as it
  // stands.
  expect(image).toMatch(/^https?:\/\//);
  expect((await request.get(image!)).headers()['content-type']).toMatch(/^image\//);
  // An unknown id has to answer 404 and not a general page with status 200.
  expect((await request.get('/projets/details/999999')).status()).toBe(404);
});
