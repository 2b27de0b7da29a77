// Runs the server's tests on SQLite, then again on PostgreSQL: a throwaway cluster of its own, or
// the server named by TEST_DATABASE_URL. Without any PostgreSQL that run is skipped, said in one line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findPostgresBin, startCluster, type Cluster } from './postgres.js';

const src = fileURLToPath(new URL('..', import.meta.url));
const tsx = fileURLToPath(import.meta.resolve('tsx/cli'));
const requested = process.argv.slice(2);
const files = requested.length
  ? requested
  : fs
      .readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.test\.tsx?$/.test(f))
      .sort()
      .map((f) => path.join(src, f));

function run(store: string, env: NodeJS.ProcessEnv): boolean {
  console.log(`\n# server tests on ${store}`);
  const { status } = spawnSync(process.execPath, [tsx, '--test', ...files], {
    stdio: 'inherit',
    env,
  });
  return status === 0;
}

const baseEnv = { ...process.env };
delete baseEnv.TEST_DATABASE_URL;
let ok = run('SQLite', baseEnv);

let adminUrl = process.env.TEST_DATABASE_URL;
let cluster: Cluster | undefined;
let why = '';
if (adminUrl === undefined) {
  const bin = findPostgresBin();
  if (bin === undefined) why = 'no initdb found (install the postgresql package)';
  else {
    try {
      cluster = await startCluster(bin);
      adminUrl = cluster.adminUrl;
    } catch (err) {
      why = `a cluster could not be started: ${(err as Error).message.split('\n')[0]}`;
    }
  }
}
if (adminUrl === undefined) {
  console.log(`\n# PostgreSQL run skipped: ${why}`);
} else {
  // Whatever ends this process (a signal, a closed pipe) also ends the cluster.
  process.once('exit', () => cluster?.stop());
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => process.exit(130));
  }
  ok = run('PostgreSQL', { ...baseEnv, TEST_DATABASE_URL: adminUrl }) && ok;
}
process.exit(ok ? 0 : 1);
