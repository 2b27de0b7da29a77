// Installs exactly what the lock file says when there is one, so a test run is reproducible.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const command = existsSync('package-lock.json') ? 'ci' : 'install';
const run = spawnSync('npm', [command], { stdio: 'inherit', shell: process.platform === 'win32' });
process.exit(run.status ?? 1);
