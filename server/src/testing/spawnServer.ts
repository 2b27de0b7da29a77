import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { databaseEnv, FIXTURE_SEED, PUBLIC_URL } from './testServer.js';

const serverDir = fileURLToPath(new URL('../..', import.meta.url));

export interface ServerProcess {
  base: string;
  /** What it printed when it started listening. */
  startLine: string;
  exited: Promise<number | null>;
  kill(signal: NodeJS.Signals): void;
  /** What it wrote to its standard output so far, its log included. */
  output(): string;
}

/** The back end as `npm run serve` starts it, on a free port, with `dataDir`'s database. */
export async function spawnServer(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<ServerProcess> {
  // Node itself, not the tsx command, so that the signal reaches the server and no wrapper.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      ...(await databaseEnv(dataDir)),
      PUBLIC_URL,
      SEED_FILE: FIXTURE_SEED,
      WEB_DIR: path.join(dataDir, 'no-web'),
      MESSAGE_RATE_LIMIT: '0',
      LOG_LEVEL: 'silent',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const found = /http:\/\/localhost:(\d+).*\n/.exec(out);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', () => reject(new Error(`the server did not start: ${out}`)));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    startLine: out.split('\n')[0] ?? '',
    exited,
    kill: (signal) => child.kill(signal),
    output: () => out,
  };
}
