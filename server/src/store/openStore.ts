import { databaseFile, type Config } from '../config.js';
import type { Connected } from './dialect.js';
import { migrate } from './migrate.js';
import { openPostgres } from './postgresDialect.js';
import { openSqlite } from './sqliteDialect.js';
import { createStore, type Store } from './store.js';

export interface OpenOptions {
  /** For the tools that only read: fail instead of creating a database, and migrate nothing. */
  mustExist?: boolean;
}

type DatabaseSettings = Pick<Config, 'dataDir'> & Partial<Pick<Config, 'databaseUrl'>>;

/** PostgreSQL when DATABASE_URL is set, else the SQLite file in the data folder; migrated. */
export async function openStore(
  config: DatabaseSettings,
  options: OpenOptions = {},
): Promise<Store> {
  const connected = await connect(config, options);
  try {
    if (options.mustExist) await assertHoldsMessages(connected);
    else await migrate(connected.db, connected.dialect);
  } catch (err) {
    await connected.db.destroy();
    throw err;
  }
  return createStore(connected);
}

export function connect(config: DatabaseSettings, options: OpenOptions = {}): Promise<Connected> {
  if (config.databaseUrl !== undefined) return openPostgres(config.databaseUrl);
  return Promise.resolve(openSqlite(databaseFile(config), options));
}

async function assertHoldsMessages({ db }: Connected): Promise<void> {
  const tables = await db.introspection.getTables();
  if (!tables.some((t) => t.name === 'messages')) {
    throw new Error('the database holds no catalogue yet');
  }
}
