import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const KEY_FILE = 'admin-secret.key';
const MIN_KEY_LENGTH = 32;

/**
 * The keys of the back office, each derived from the one secret for a single use: sealing the
 * authenticator secrets, signing anti-forgery tokens, drawing an enrolment's authenticator secret.
 */
export interface AdminKeys {
  seal: Buffer;
  forms: Buffer;
  enrolment: Buffer;
}

function derive(secret: string): AdminKeys {
  const key = (use: string) =>
    Buffer.from(crypto.hkdfSync('sha256', secret, 'velmora-admin', use, 32));
  return { seal: key('seal'), forms: key('forms'), enrolment: key('enrolment') };
}

/**
 * `ADMIN_SECRET_KEY`, or with SQLite and no setting a key file of the data folder, made on first
 * use and readable by its owner only. Instances sharing PostgreSQL must share the key: there the
 * setting is required.
 */
export function loadAdminKeys(options: {
  secret: string | undefined;
  databaseUrl: string | undefined;
  dataDir: string;
}): AdminKeys {
  if (options.secret !== undefined) {
    if (options.secret.length < MIN_KEY_LENGTH) {
      throw new Error(
        `ADMIN_SECRET_KEY must hold at least ${MIN_KEY_LENGTH} characters (e.g. openssl rand -base64 32)`,
      );
    }
    return derive(options.secret);
  }
  if (options.databaseUrl !== undefined) {
    throw new Error(
      'ADMIN_SECRET_KEY must be set with DATABASE_URL, the same on every instance (e.g. openssl rand -base64 32)',
    );
  }
  const file = path.join(options.dataDir, KEY_FILE);
  fs.mkdirSync(options.dataDir, { recursive: true });
  try {
    fs.writeFileSync(file, crypto.randomBytes(32).toString('base64') + '\n', {
      mode: 0o600,
      flag: 'wx',
    });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  const secret = fs.readFileSync(file, 'utf8').trim();
  if (secret.length < MIN_KEY_LENGTH) throw new Error(`the key file ${file} is damaged`);
  return derive(secret);
}

const VERSION = 'v1';

/** AES-256-GCM, bound to `context` (the record it belongs to), so a sealed value cannot be moved. */
export function seal(key: Buffer, plain: Uint8Array, context: string): string {
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(context));
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  return `${VERSION}:${Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url')}`;
}

/** undefined when the value was sealed with another key or for another record, or altered. */
export function unseal(key: Buffer, sealed: string, context: string): Buffer | undefined {
  const [version, data] = sealed.split(':');
  if (version !== VERSION || data === undefined) return undefined;
  const bytes = Buffer.from(data, 'base64url');
  if (bytes.length < 28) return undefined;
  const decipher = crypto.createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
  decipher.setAAD(Buffer.from(context));
  decipher.setAuthTag(bytes.subarray(12, 28));
  try {
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]);
  } catch {
    return undefined;
  }
}

export function hmac(key: Buffer, text: string): string {
  return crypto.createHmac('sha256', key).update(text).digest('base64url');
}
