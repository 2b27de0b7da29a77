// Processes of the benchmark: free ports, the back end and the bare baseline server.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const serverRoot = path.join(repoRoot, 'server');

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Waits for a line naming the address the process listens on. */
function listening(child, what) {
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${what} did not start: ${out}`));
    }, 60_000);
    const onData = (text) => {
      out += text;
      const port = /http:\/\/[^:\s]+:(\d+)/.exec(out)?.[1];
      if (port) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        resolve(Number(port));
      }
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.on('data', (text) => (out += text));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what} ended with ${code}: ${out}`));
    });
  });
}

/**
 * The project's back end in its own process (node itself, so the pid is the server's), with its
 * database in `dataDir` (or the one `env.DATABASE_URL` names). `serverDir` runs another checkout
 * of the server instead. Resolves once it listens, with the time that took.
 */
export async function startBackEnd({
  port = 0,
  seedFile,
  webDir,
  dataDir,
  serverDir = serverRoot,
  env = {},
}) {
  fs.mkdirSync(dataDir, { recursive: true });
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir ?? path.join(dataDir, 'no-web'),
      SEED_FILE: seedFile ?? path.join(serverRoot, 'seed', 'catalogue.json'),
      PUBLIC_URL: `http://127.0.0.1:${port}`,
      // One client sends everything here: 50 connections at once from one address.
      MESSAGE_RATE_LIMIT: '0',
      MAX_CONNECTIONS_PER_ADDRESS: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const actual = await listening(child, 'the back end');
  return {
    url: `http://127.0.0.1:${actual}`,
    pid: child.pid,
    startMs: performance.now() - started,
    stop: () => stop(child),
  };
}

/** The baseline: a bare Fastify route per path, sending bytes prepared once. */
export async function startBare(answersFile) {
  const child = spawn(
    process.execPath,
    [new URL('./bareServer.mjs', import.meta.url).pathname, answersFile],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const port = await listening(child, 'the bare server');
  return { url: `http://127.0.0.1:${port}`, pid: child.pid, stop: () => stop(child) };
}

function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

/** Resident memory of a process, in bytes. */
export function rss(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) * 1024;
}

/** Runs a command to its end; rejects with its output when it fails. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} failed:\n${out}`)),
    );
  });
}
