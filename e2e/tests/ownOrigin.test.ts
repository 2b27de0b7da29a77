/*
 * Builds the web app once without any back-end address, serves that same build from two servers on
 * different ports, and checks that the page talks to whichever server delivered it. The beforeAll
 * hook does the slow work in order: export, prepare, start, wait for health. It records its
 * servers in a shared list that the test reads and afterAll empties of processes and data folders.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openHome } from './helpers';

// The journeys' own build names its back end; this one is made without, as `npm start` makes it.
const root = join(__dirname, '..', '..');
const webDir = join(root, 'e2e', '.build', 'web-own-origin');
// A bundler cache of its own, which only ever sees builds without the setting: kept between runs.
const cacheDir = join(root, 'e2e', '.build', 'cache-own-origin');

/**
 * Runs a command to its end. Normal output is dropped, while stderr is collected and becomes part
 * of the rejection, so a failed build explains itself in the test report. A command that cannot
 * start at all rejects through the error event.
 */
function run(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} failed (${code}): ${errors}`)),
    );
  });
}

/**
 * Listening on port 0 lets the system choose an unused port. The promise resolves after the probe
 * has closed, so the real server can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

const servers: { child: ChildProcess; dataDir: string; port: number }[] = [];

test.beforeAll(async () => {
  // Ten minutes for this hook, because it includes a full web export.
  test.setTimeout(600_000);
  mkdirSync(cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheDir };
  // Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so one inherited from the
  // calling shell would end up in this build.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const app = join(root, 'app');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: app,
    env,
  });
  // Works on the exported folder, so it has to follow the export and precede the servers.
  await run(process.execPath, [join(app, 'scripts', 'prepareWebBuild.mjs'), webDir], {
    cwd: app,
    env,
  });
  // Two servers share webDir but have their own port and data folder; one port alone could not
  // show that the build is free of a fixed address.
  for (let i = 0; i < 2; i++) {
    const port = await freePort();
    const dataDir = mkdtempSync(join(tmpdir(), 'velmora-own-origin-'));
    // As the README's `PORT=9090 npm run serve`: no PUBLIC_URL, so media follow the port too.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: join(root, 'server'),
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WEB_DIR: webDir },
      stdio: 'ignore',
    });
    servers.push({ child, dataDir, port });
  }
  // A refused connection counts as status 0, so polling goes on until the server answers 200 or a
  // minute has passed.
  for (const { port } of servers) {
    await expect
      .poll(
        () =>
          fetch(`http://localhost:${port}/healthz`).then(
            (r) => r.status,
            () => 0,
          ),
        {
          timeout: 60_000,
        },
      )
      .toBe(200);
  }
});

test.afterAll(async () => {
  for (const { child, dataDir } of servers) {
    // The listener is attached before the signal is sent, so a quick exit cannot be missed; the
    // data folder goes after the process has ended.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('one build without a back-end setting works on whichever port it is served from', async ({
  browser,
}) => {
  for (const { port } of servers) {
    const origin = `http://localhost:${port}`;
    const context = await browser.newContext({
      baseURL: origin,
      viewport: { width: 390, height: 844 },
      locale: 'fr-FR',
    });
    const page = await context.newPage();
    // Both recorders are attached before the page opens, so they also catch the requests and
    // messages of start-up.
    const asked: string[] = [];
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
    // naturalWidth stays 0 until the picture has really loaded, which a visibility check would not
    // tell.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(asked.length).toBeGreaterThan(0);
    for (const url of asked) expect(url.startsWith(`${origin}/`), url).toBe(true);
    expect(refused).toEqual([]);
    await context.close();
  }
});
