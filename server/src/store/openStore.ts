import { databaseFile, type Config } from '../config.js';
import { openPgStore } from './pgStore.js';
import { openSqliteStore } from './sqliteStore.js';
import type { OpenOptions, Store } from './store.js';

/** PostgreSQL when DATABASE_URL is set, else the SQLite file in the data folder. */
export async function openStore(
  config: Pick<Config, 'dataDir'> & Partial<Pick<Config, 'databaseUrl'>>,
  options: OpenOptions = {},
): Promise<Store> {
  if (config.databaseUrl !== undefined) return openPgStore(config.databaseUrl, options);
  return openSqliteStore(databaseFile(config), options);
}
