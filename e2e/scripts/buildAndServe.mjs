// Builds the web app against the test back end's address, then serves both from one origin.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const webDir = join(root, 'e2e', '.build', 'web');

const build = spawnSync(
  'npx', // --clear: the bundler's cache would otherwise keep the settings of the previous build.
  ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
  {
    cwd: join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: process.env.API_URL },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const packed = spawnSync(
  process.execPath,
  [join(root, 'app', 'scripts', 'prepareWebBuild.mjs'), webDir],
  {
    stdio: 'inherit',
  },
);
if (packed.status !== 0) process.exit(packed.status ?? 1);

const server = spawn('npm', ['run', 'start', '-w', 'server'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: webDir },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => process.exit(code ?? 0));
