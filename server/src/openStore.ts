import { databaseFile, type Config } from './config.js';
import { openSqliteStore } from './sqliteStore.js';
import type { OpenOptions, Store } from './store.js';

/** The store the settings name: for now always the SQLite file in the data folder. */
export function openStore(config: Pick<Config, 'dataDir'>, options: OpenOptions = {}): Store {
  return openSqliteStore(databaseFile(config), options);
}
