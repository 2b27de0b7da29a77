import type { Config } from '../config.js';
import { loadAdminKeys, type AdminKeys } from './secretKey.js';

/** The back office's key from the settings: ADMIN_SECRET_KEY, or the data folder's key file. */
export function adminKeysFor(
  config: Pick<Config, 'adminSecretKey' | 'databaseUrl' | 'dataDir'>,
): AdminKeys {
  return loadAdminKeys({
    secret: config.adminSecretKey,
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
  });
}
