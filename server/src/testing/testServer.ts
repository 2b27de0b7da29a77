import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import pg from 'pg';
import { databaseFile, loadConfig, type Config } from '../config.js';
import { startServer, type RunningServer } from '../server.js';
import { databaseFor } from './postgres.js';

export const FIXTURE_SEED = fileURLToPath(new URL('./fixtures/catalogue.json', import.meta.url));
export const FIXTURE_MEDIA = path.join(path.dirname(FIXTURE_SEED), 'media');
export const PUBLIC_URL = 'https://cdn.velmora.test';
export const INDEX_HTML =
  '<!doctype html><html><body><div id="root">velmora test index</div></body></html>';
export const BUNDLE = '_expo/static/js/web/entry-0123abcd.js';

export interface TestServer extends RunningServer {
  url: string;
  dataDir: string;
  /** Set in the PostgreSQL run: the server's own database. */
  databaseUrl: string | undefined;
  webDir: string;
  config: Config;
}

/** Set by the test runner for the PostgreSQL run: the maintenance URL of a throwaway cluster. */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL;
/** The back office's key in tests, required with PostgreSQL. */
export const TEST_ADMIN_KEY = 'test-key-of-the-back-office-0123456789';
export const STORE_NAME = TEST_DATABASE_URL === undefined ? 'SQLite' : 'PostgreSQL';

/** Runs one SQL statement on a data folder's database behind the server's back, either store. */
export async function runSql(dataDir: string, sql: string): Promise<void> {
  const url = (await databaseEnv(dataDir)).DATABASE_URL;
  if (url === undefined) {
    const db = new Database(databaseFile({ dataDir }));
    try {
      db.prepare(sql).run();
    } finally {
      db.close();
    }
    return;
  }
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/**
 * The database settings for a data folder. In the PostgreSQL run each folder gets a database of
 * its own, so that reusing a folder reuses the database, as with SQLite.
 */
export async function databaseEnv(dataDir: string): Promise<Record<string, string>> {
  if (TEST_DATABASE_URL === undefined) return { DATA_DIR: dataDir };
  return {
    DATA_DIR: dataDir,
    DATABASE_URL: await databaseFor(TEST_DATABASE_URL, dataDir),
    // Required beside DATABASE_URL
    ADMIN_SECRET_KEY: TEST_ADMIN_KEY,
  };
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-server-'));
}

/** A web export with an index page and one hashed bundle. */
export function fakeWebBuild(dir: string): string {
  fs.mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), INDEX_HTML);
  fs.writeFileSync(path.join(dir, BUNDLE), 'console.log("app")');
  return dir;
}

export interface TestServerOptions {
  /** Reuse a database folder (to restart on the same data); a new temporary one by default. */
  dataDir?: string;
  seedFile?: string;
  /** 'built' gives a fake web export, 'missing' a folder that does not exist, 'empty' one without index.html. */
  web?: 'built' | 'missing' | 'empty';
  /** More files of the fake web export, by path inside it, written before the start. */
  webFiles?: Record<string, string>;
  /** More settings; the message rate limit is off unless given here. */
  env?: Record<string, string>;
  /** Changes to the settings read from it, such as a shorter retry schedule. */
  configure?: (config: Config) => void;
}

/** A real server on a free port, its database a SQLite file in a temporary folder or, in the
 * PostgreSQL run, a fresh database of the test cluster. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const tmp = tempDir();
  const dataDir = options.dataDir ?? path.join(tmp, 'data');
  const webDir = path.join(tmp, 'web');
  if (options.web === 'empty') fs.mkdirSync(webDir);
  if ((options.web ?? 'built') === 'built') fakeWebBuild(webDir);
  for (const [file, text] of Object.entries(options.webFiles ?? {})) {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), text);
  }
  let config: Config;
  let server: RunningServer;
  try {
    config = loadConfig({
      PORT: '0',
      HOST: '127.0.0.1',
      ...(await databaseEnv(dataDir)),
      PUBLIC_URL: `${PUBLIC_URL}/`,
      WEB_DIR: webDir,
      SEED_FILE: options.seedFile ?? FIXTURE_SEED,
      LOG_LEVEL: 'silent',
      MESSAGE_RATE_LIMIT: '0',
      ...options.env,
    });
    options.configure?.(config);
    server = await startServer(config);
  } catch (err) {
    fs.rmSync(tmp, { recursive: true, force: true });
    throw err;
  }
  return {
    ...server,
    url: server.address,
    dataDir,
    databaseUrl: config.databaseUrl,
    webDir,
    config,
    async close() {
      await server.close();
      // A database folder handed in lives outside tmp and is kept for the next start.
      fs.rmSync(tmp, { recursive: true, force: true });
    },
  };
}

/**
 * A GET sent exactly as written: fetch would normalise "..", and adds "Cache-Control: no-cache"
 * to conditional requests, which a browser revalidating its cache does not.
 */
export function rawGet(
  base: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: hostname, port, path: rawPath, method: 'GET', headers },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}
