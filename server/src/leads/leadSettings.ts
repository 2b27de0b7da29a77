import fs from 'node:fs';
import path from 'node:path';
import type { MailboxAddress } from 'nodemailer/lib/addressparser';
import { DEFAULT_RETRY, type RetryPolicy } from './backoff.js';
import { addressList, singleAddress } from './mailAddress.js';
import { webhookKey, WEBHOOK_TIMEOUT_MS } from './webhook.js';

export interface SmtpSettings {
  host: string;
  port: number;
  /** smtps: TLS from the first byte; else STARTTLS. */
  secure: boolean;
  auth: { user: string; pass: string } | undefined;
  /** The private authority of `SMTP_CA_FILE`, else the system's. */
  ca: Buffer | undefined;
  /** The longest one try may take, from connecting to the server's last answer. */
  timeoutMs: number;
}

export interface LeadSettings {
  /** Unset: each e-mail is written to `emlDir` instead. */
  smtp: SmtpSettings | undefined;
  emlDir: string;
  mailFrom: MailboxAddress;
  mailTo: MailboxAddress[];
  webhook: { url: string; key: Buffer } | undefined;
  /** How long a claimed entry is kept from the other instances, in ms. */
  leaseMs: number;
  /** When a failed entry is tried again; fixed, the tests shorten it. */
  retry: RetryPolicy;
}

type Env = Record<string, string | undefined>;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Where `.eml` files go without `SMTP_URL`. */
export const EML_FOLDER = 'mail';

export function parseLeadSettings(env: Env, publicUrl: string, dataDir: string): LeadSettings {
  const get = (name: string) => env[name]?.trim() || undefined;
  const host = new URL(publicUrl).hostname;
  // SMTP_TIMEOUT_MS: the longest a try may take, a server that accepts and never answers included
  const timeoutMs = count(get('SMTP_TIMEOUT_MS'), 'SMTP_TIMEOUT_MS', 30_000);
  // SMTP_URL: smtp://user:password@host:587 (STARTTLS) or smtps://…:465; unset writes .eml files
  const smtpUrl = get('SMTP_URL');
  const smtp =
    smtpUrl === undefined ? undefined : parseSmtpUrl(smtpUrl, get('SMTP_CA_FILE'), timeoutMs);
  // LEAD_MAIL_FROM, LEAD_MAIL_TO: the sender and the sales team; needed with SMTP_URL
  const from = get('LEAD_MAIL_FROM');
  const to = get('LEAD_MAIL_TO');
  if (smtp !== undefined && (from === undefined || to === undefined)) {
    throw new Error('SMTP_URL needs LEAD_MAIL_FROM and LEAD_MAIL_TO');
  }
  const mailFrom = singleAddress(from ?? `Velmora <demandes@${host}>`);
  if (mailFrom === undefined) throw new Error(`LEAD_MAIL_FROM must be one address, got "${from}"`);
  const mailTo = addressList(to ?? `ventes@${host}`);
  if (mailTo === undefined) {
    throw new Error(`LEAD_MAIL_TO must be addresses separated by commas, got "${to}"`);
  }
  // OUTBOX_LEASE_MS: longer than any try, so that no entry is sent by two instances at once
  const leaseMs = count(get('OUTBOX_LEASE_MS'), 'OUTBOX_LEASE_MS', 120_000);
  const webhook = parseWebhook(get('LEAD_WEBHOOK_URL'), get('LEAD_WEBHOOK_SECRET'));
  if (leaseMs <= tryLimitMs({ smtp, timeoutMs, webhook })) {
    throw new Error(
      'OUTBOX_LEASE_MS must be longer than a try (SMTP_TIMEOUT_MS, the webhook’s 10 s)',
    );
  }
  return {
    smtp,
    emlDir: path.join(dataDir, EML_FOLDER),
    mailFrom,
    mailTo,
    webhook,
    leaseMs,
    retry: DEFAULT_RETRY,
  };
}

/** The longest one try can take: a send still running after it has been ended. */
export function tryLimitMs(s: {
  smtp: SmtpSettings | undefined;
  timeoutMs?: number;
  webhook: LeadSettings['webhook'];
}): number {
  const mail = s.smtp?.timeoutMs ?? s.timeoutMs ?? 0;
  return Math.max(mail, s.webhook ? WEBHOOK_TIMEOUT_MS : 0);
}

function count(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1)
    throw new Error(`${name} must be a whole number of ms, got "${text}"`);
  return n;
}

// The URL holds a password: it is never repeated in a message.
function parseSmtpUrl(text: string, caFile: string | undefined, timeoutMs: number): SmtpSettings {
  const usage = 'SMTP_URL must be smtp://user:password@host:587 or smtps://user:password@host:465';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(usage);
  }
  if ((url.protocol !== 'smtp:' && url.protocol !== 'smtps:') || !url.hostname)
    throw new Error(usage);
  if (url.search || (url.pathname && url.pathname !== '/')) throw new Error(usage);
  const secure = url.protocol === 'smtps:';
  let ca: Buffer | undefined;
  if (caFile !== undefined) {
    try {
      ca = fs.readFileSync(caFile);
    } catch (err) {
      throw new Error(`SMTP_CA_FILE cannot be read: ${(err as Error).message}`);
    }
  }
  return {
    host: url.hostname.replace(/^\[(.*)\]$/, '$1'),
    port: url.port ? Number(url.port) : secure ? 465 : 587,
    secure,
    auth: url.username
      ? { user: decodeURIComponent(url.username), pass: decodeURIComponent(url.password) }
      : undefined,
    ca,
    timeoutMs,
  };
}

// The secret is never repeated in a message either.
function parseWebhook(
  url: string | undefined,
  secret: string | undefined,
): LeadSettings['webhook'] {
  if (url === undefined && secret === undefined) return undefined;
  if (url === undefined || secret === undefined) {
    throw new Error('LEAD_WEBHOOK_URL and LEAD_WEBHOOK_SECRET go together');
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`LEAD_WEBHOOK_URL must be an absolute URL, got "${url}"`);
  }
  const local = parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
  if (parsed.protocol !== 'https:' && !local) {
    throw new Error(`LEAD_WEBHOOK_URL must be https (http only on loopback), got "${url}"`);
  }
  if (parsed.username || parsed.password) {
    throw new Error('LEAD_WEBHOOK_URL must not hold a login: the signature authenticates the call');
  }
  const key = webhookKey(secret);
  if (key === undefined) throw new Error('LEAD_WEBHOOK_SECRET must be whsec_ followed by base64');
  return { url: parsed.toString(), key };
}
