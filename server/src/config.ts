import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseLeadSettings, type LeadSettings } from './leads/leadSettings.js';

/** The server package folder; relative paths in settings resolve from here, whatever the cwd. */
export const serverRoot = path.resolve(fileURLToPath(new URL('..', import.meta.url)));

export interface Config {
  port: number;
  host: string;
  /** Folder of the SQLite file. */
  dataDir: string;
  /** Base of media links in answers, without a trailing slash. */
  publicUrl: string;
  /** The app's web build. */
  webDir: string;
  /** The catalogue loaded at every start; its media sit in `media/` beside it. */
  seedFile: string;
  mediaDir: string;
  logLevel: string;
  /** Time a client has to send a whole request, in milliseconds; 408 after it. */
  requestTimeoutMs: number;
  /** Time a new connection has to send a whole request head, in milliseconds; 408 after it. */
  headerTimeoutMs: number;
  /** Time a connection may stay silent, in milliseconds, before it is closed. */
  connectionTimeoutMs: number;
  /** Connections served at once; a request on a further one is answered 503. */
  maxConnections: number;
  /** Connections one client address may hold at once. */
  maxConnectionsPerAddress: number;
  /** Messages accepted per client address and minute; 0 for no limit. */
  messageRateLimit: number;
  /** PostgreSQL connection URL; unset keeps the SQLite file in `dataDir`. */
  databaseUrl: string | undefined;
  /** Seconds a catalogue answer is fresh for browsers and caches, then usable stale while revalidated. */
  cacheMaxAge: number;
  cacheStaleWhileRevalidate: number;
  /** How often the catalogue in the database is compared with the one served, in ms; 0 never. */
  catalogueCheckMs: number;
  /** Addresses of the proxies whose X-Forwarded-For is believed (comma-separated), or none. */
  trustProxy: string | false;
  /** After SIGTERM, how long idle kept-alive connections are left for the client to close, in ms. */
  shutdownGraceMs: number;
  /** The back office's secret (authenticator secrets, form tokens); required with PostgreSQL. */
  adminSecretKey: string | undefined;
  /** Days a lead is kept, with its notes and deliveries, before it is erased. */
  leadRetentionDays: number;
  /** The privacy page's text, the group's own file. */
  privacyFile: string;
  /** Where each lead is delivered: the mail server or the .eml folder, and the webhook. */
  leads: LeadSettings;
}

type Env = Record<string, string | undefined>;

export function loadConfig(env: Env = process.env): Config {
  // PORT: listening port, 8080 (0 picks a free one)
  const port = parsePort(setting(env, 'PORT') ?? '8080');
  // HOST: listening address, loopback only unless told otherwise
  const host = setting(env, 'HOST') ?? '127.0.0.1';
  // DATA_DIR: folder of the database, git-ignored server/data
  const dataDir = resolveFromServer(setting(env, 'DATA_DIR') ?? 'data');
  // PUBLIC_URL: what media links are built from, so one seed serves localhost and a deployment
  const publicUrl = parsePublicUrl(setting(env, 'PUBLIC_URL') ?? `http://localhost:${port}`);
  // WEB_DIR: the app's web export
  const webDir = resolveFromServer(setting(env, 'WEB_DIR') ?? '../app/dist');
  // SEED_FILE: the demo catalogue
  const seedFile = resolveFromServer(setting(env, 'SEED_FILE') ?? 'seed/catalogue.json');
  // LOG_LEVEL: Fastify's logger, quiet so that the start prints only the address
  const logLevel = setting(env, 'LOG_LEVEL') ?? 'warn';
  // REQUEST_TIMEOUT_MS: a request still incomplete after this is answered 408 and closed
  const requestTimeoutMs = parseCount(env, 'REQUEST_TIMEOUT_MS', 30_000, 1);
  // HEADER_TIMEOUT_MS: short, so that silent connections cannot hold the instance for long
  const headerTimeoutMs = parseCount(env, 'HEADER_TIMEOUT_MS', 5000, 1);
  // CONNECTION_TIMEOUT_MS: longer than the request's, so that a stalled body gets its 408 first
  const connectionTimeoutMs = parseCount(env, 'CONNECTION_TIMEOUT_MS', 60_000, 1);
  // MAX_CONNECTIONS: well under the open-file limit, so files and the database can still be opened
  const maxConnections = parseCount(env, 'MAX_CONNECTIONS', 1000, 1);
  // MAX_CONNECTIONS_PER_ADDRESS: a browser needs six; load tests from one machine raise it
  const maxConnectionsPerAddress = parseCount(env, 'MAX_CONNECTIONS_PER_ADDRESS', 100, 1);
  // MESSAGE_RATE_LIMIT: contact messages per client address and minute (0: no limit, for load tests)
  const messageRateLimit = parseCount(env, 'MESSAGE_RATE_LIMIT', 20, 0);
  // DATABASE_URL: postgres://… keeps catalogue and messages in PostgreSQL, shared by instances
  const databaseUrl = parseDatabaseUrl(setting(env, 'DATABASE_URL'));
  // CACHE_MAX_AGE, CACHE_STALE_WHILE_REVALIDATE: short, so a new catalogue shows within minutes
  const cacheMaxAge = parseCount(env, 'CACHE_MAX_AGE', 60, 0);
  const cacheStaleWhileRevalidate = parseCount(env, 'CACHE_STALE_WHILE_REVALIDATE', 600, 0);
  // CATALOGUE_CHECK_MS: how soon a catalogue loaded by another instance is served by this one
  const catalogueCheckMs = parseCount(env, 'CATALOGUE_CHECK_MS', 5000, 0);
  // TRUST_PROXY: unset when clients connect directly; behind a proxy, its address(es)
  const trustProxy = setting(env, 'TRUST_PROXY') ?? false;
  // SHUTDOWN_GRACE_MS: above the proxy's idle time for its connections, so that it closes them
  // first and never sends a request on one the instance is closing
  const shutdownGraceMs = parseCount(env, 'SHUTDOWN_GRACE_MS', 10_000, 0);
  // ADMIN_SECRET_KEY: unset with SQLite, a key file is made in DATA_DIR; never repeated in a message
  const adminSecretKey = setting(env, 'ADMIN_SECRET_KEY');
  // LEAD_RETENTION_DAYS: two years, then a lead and everything about it are erased
  const leadRetentionDays = parseCount(env, 'LEAD_RETENTION_DAYS', 730, 1);
  // PRIVACY_FILE: the text of the privacy page the contact form links to
  const privacyFile = resolveFromServer(
    setting(env, 'PRIVACY_FILE') ?? 'content/confidentialite.txt',
  );
  // SMTP_URL, SMTP_CA_FILE, LEAD_MAIL_FROM, LEAD_MAIL_TO, LEAD_WEBHOOK_URL, LEAD_WEBHOOK_SECRET,
  // SMTP_TIMEOUT_MS, OUTBOX_LEASE_MS: see leads/leadSettings.ts
  const leads = parseLeadSettings(env, publicUrl, dataDir);
  return {
    port,
    host,
    dataDir,
    publicUrl,
    webDir,
    seedFile,
    mediaDir: path.join(path.dirname(seedFile), 'media'),
    logLevel,
    requestTimeoutMs,
    headerTimeoutMs,
    connectionTimeoutMs,
    maxConnections,
    maxConnectionsPerAddress,
    messageRateLimit,
    databaseUrl,
    cacheMaxAge,
    cacheStaleWhileRevalidate,
    catalogueCheckMs,
    trustProxy,
    shutdownGraceMs,
    adminSecretKey,
    leadRetentionDays,
    privacyFile,
    leads,
  };
}

export function databaseFile(config: Pick<Config, 'dataDir'>): string {
  return path.join(config.dataDir, 'velmora.sqlite');
}

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function resolveFromServer(p: string): string {
  return path.resolve(serverRoot, p);
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT must be a port number, got "${text}"`);
  return port;
}

function parseCount(env: Env, name: string, fallback: number, min: number): number {
  const text = setting(env, name);
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${text}"`);
  }
  return n;
}

// The URL may hold a password: it is never repeated in a message.
function parseDatabaseUrl(text: string | undefined): string | undefined {
  if (text !== undefined && !/^postgres(ql)?:\/\//.test(text)) {
    throw new Error('DATABASE_URL must be a postgres:// URL (leave it unset for SQLite)');
  }
  return text;
}

function parsePublicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_URL must be an absolute URL, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an http or https URL, got "${text}"`);
  }
  return text.replace(/\/+$/, '');
}
