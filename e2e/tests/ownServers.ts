// Journeys that need a build or a back end of their own: building the web app as
// `npm run build:web` does, and starting the back end on a port of the journey's choosing.
import { expect } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');
export const buildRoot = join(repoRoot, 'e2e', '.build');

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

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Exports the app in `appDir` into `webDir` and readies it for serving, without any back-end
 * setting, so that it talks to the origin it is served from. The bundler's cache is `cacheDir`,
 * which only ever sees this journey's builds: kept between runs.
 */
export async function buildWeb(appDir: string, webDir: string, cacheDir: string) {
  mkdirSync(cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheDir };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: appDir,
    env,
  });
  await run(process.execPath, [join(appDir, 'scripts', 'prepareWebBuild.mjs'), webDir], {
    cwd: appDir,
    env,
  });
}

export type OwnServer = { port: number; origin: string; stop: () => Promise<void> };

/**
 * The back end serving `webDir` on `port` (a free one unless given), with a data folder of its
 * own; resolves once it answers. As the README's `PORT=9090 npm run serve`: no PUBLIC_URL, so
 * media follow the port too.
 */
export async function startServer(webDir: string, port?: number): Promise<OwnServer> {
  const listenOn = port ?? (await freePort());
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-own-server-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(repoRoot, 'server'),
    env: { ...process.env, PORT: String(listenOn), DATA_DIR: dataDir, WEB_DIR: webDir },
    stdio: 'ignore',
  });
  const origin = `http://localhost:${listenOn}`;
  await expect
    .poll(
      () =>
        fetch(`${origin}/healthz`).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 60_000 },
    )
    .toBe(200);
  return {
    port: listenOn,
    origin,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
