import { execFile, execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';

/** A PostgreSQL cluster of its own in a temporary folder, listening on loopback only. */
export interface Cluster {
  /** URL of the cluster's maintenance database, for creating test databases. */
  adminUrl: string;
  stop(): void;
  /** Stops the server as an administrator would (sessions ended at once), keeping its data. */
  halt(): Promise<void>;
  /** Starts it again, on the same port. */
  resume(): Promise<void>;
}

/** The folder of initdb and pg_ctl: PG_BIN, Debian's newest, or the PATH. */
export function findPostgresBin(): string | undefined {
  const candidates: string[] = [];
  if (process.env.PG_BIN) candidates.push(process.env.PG_BIN);
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const versions = fs.readdirSync(debian).sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((v) => path.join(debian, v, 'bin')));
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) if (dir) candidates.push(dir);
  return candidates.find((dir) => fs.existsSync(path.join(dir, 'initdb')));
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** initdb refuses to run as root: the cluster then belongs to the postgres user. */
function ownerCommand(bin: string, args: string[]): [string, string[]] {
  const isRoot = process.getuid?.() === 0;
  return isRoot ? ['runuser', ['-u', 'postgres', '--', bin, ...args]] : [bin, args];
}

function asOwner(bin: string, args: string[]): void {
  execFileSync(...ownerCommand(bin, args), { stdio: ['ignore', 'pipe', 'pipe'] });
}

const run = promisify(execFile);

export async function startCluster(bin: string): Promise<Cluster> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-pg-'));
  if (process.getuid?.() === 0) execFileSync('chown', ['postgres', dir]);
  const data = path.join(dir, 'data');
  const port = await freePort();
  const pgCtl = path.join(bin, 'pg_ctl');
  // Test files run in parallel, each with servers holding pools of their own.
  const options = `-p ${port} -c listen_addresses=127.0.0.1 -k ${dir} -c max_connections=500`;
  const startArgs = ['-D', data, '-o', options, '-l', path.join(dir, 'log'), '-w', 'start'];
  const stop = () => {
    try {
      asOwner(pgCtl, ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } catch {
      // never started, or already gone
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    asOwner(path.join(bin, 'initdb'), [
      '-D',
      data,
      '-U',
      'velmora',
      '--auth=trust',
      '--encoding=UTF8',
      '--locale=C.UTF-8',
    ]);
    asOwner(pgCtl, startArgs);
  } catch (err) {
    stop();
    throw err;
  }
  return {
    adminUrl: `postgres://velmora@127.0.0.1:${port}/postgres`,
    stop,
    halt: async () =>
      void (await run(...ownerCommand(pgCtl, ['-D', data, '-m', 'fast', '-w', 'stop']))),
    resume: async () => void (await run(...ownerCommand(pgCtl, startArgs))),
  };
}

const databases = new Map<string, Promise<string>>();

/** A database of its own for one data folder, created on first use: same folder, same database. */
export function databaseFor(adminUrl: string, key: string): Promise<string> {
  let url = databases.get(key);
  if (url === undefined) {
    url = createDatabase(adminUrl, key);
    databases.set(key, url);
  }
  return url;
}

async function createDatabase(adminUrl: string, key: string): Promise<string> {
  const name = `velmora_${crypto.createHash('sha1').update(key).digest('hex').slice(0, 16)}`;
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    const exists = await client.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
    if (exists.rowCount === 0) await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}
