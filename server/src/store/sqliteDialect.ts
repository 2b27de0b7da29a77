import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  SqliteAdapter,
  SqliteDriver,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect as KyselyDialect,
  type SqliteDatabase,
  type SqliteStatement,
} from 'kysely';
import type { Connected, Dialect } from './dialect.js';
import type { Schema } from './schema.js';

export const sqliteDialect: Dialect = {
  name: 'sqlite',
  types: { flag: 'integer', moment: 'text', bigint: 'integer', bytes: 'blob' },
  identity: (table, column) =>
    table.addColumn(column, 'integer', (c) => c.primaryKey().autoIncrement()),
  // Every transaction begins IMMEDIATE: the write lock is already held.
  lockFirstInstance: async () => {},
  // The write lock held by another process past the wait (a long backup, another tool)
  unavailable: (err) => {
    const code = (err as { code?: unknown } | null)?.code;
    return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
  },
  skipLocked: (query) => query,
};

export interface SqliteOptions {
  /** Fail instead of creating a new database (for the tools that only read). */
  mustExist?: boolean;
}

/** Opens the SQLite file, durable before each answer, and its query builder. */
export function openSqlite(file: string, options: SqliteOptions = {}): Connected {
  if (!options.mustExist) fs.mkdirSync(path.dirname(file), { recursive: true });
  let database: Database.Database;
  try {
    database = connect(file, options, false);
  } catch (err) {
    // The shared index of the write-ahead log needs disk space; kept in memory, reads still work.
    if (!isFullDisk(err)) throw err;
    database = connect(file, options, true);
    console.warn(
      `The disk of ${file} is full: the database is open for this process only, and no message can be stored until space is freed.`,
    );
  }
  return { db: new Kysely<Schema>({ dialect: storeDialect(database) }), dialect: sqliteDialect };
}

function connect(file: string, options: SqliteOptions, exclusive: boolean): Database.Database {
  const db = new Database(file, { fileMustExist: options.mustExist ?? false });
  try {
    // Short: longer waits are made asynchronously (see waitingForLocks).
    db.pragma('busy_timeout = 20');
    if (exclusive) db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    // FULL makes every commit durable before the answer leaves, so an accepted message is never lost
    db.pragma('synchronous = FULL');
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}

function isFullDisk(err: unknown): boolean {
  const code = (err as { code?: unknown }).code;
  return code === 'SQLITE_FULL' || code === 'SQLITE_IOERR_SHMSIZE';
}

/**
 * Kysely's SQLite dialect, with what the store relies on: booleans bound as 1 and 0 (which
 * better-sqlite3 refuses otherwise), transactions that take the write lock at BEGIN (a deferred
 * one that reads first cannot wait for another process's lock and fails at once), migrations
 * inside one such transaction, and a lock held elsewhere waited for without blocking the process.
 */
function storeDialect(database: Database.Database): KyselyDialect {
  return {
    createAdapter: () => new TransactionalSqliteAdapter(),
    createDriver: () => new ImmediateSqliteDriver(database),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  };
}

// How long a statement waits for another connection's write lock before it fails.
const LOCK_WAIT_MS = 5000;

class ImmediateSqliteDriver extends SqliteDriver {
  private patient: DatabaseConnection | undefined;

  constructor(private readonly database: Database.Database) {
    super({ database: withIntegerBooleans(database) });
  }

  override async acquireConnection(): Promise<DatabaseConnection> {
    const connection = await super.acquireConnection();
    this.patient ??= waitingForLocks(connection, this.database);
    return this.patient;
  }

  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

/**
 * SQLite's own busy wait blocks the whole process: a transaction of this process holding the lock
 * across an await (another connection to the file, as in tests) could never end meanwhile, and
 * every request would stall. So the wait is SQLite's briefly, then asynchronous, in steps.
 */
function waitingForLocks(
  connection: DatabaseConnection,
  database: Database.Database,
): DatabaseConnection {
  return {
    async executeQuery(query) {
      const started = performance.now();
      for (;;) {
        try {
          return await connection.executeQuery(query);
        } catch (err) {
          // SQLite's own waits count too, or the wait would last about twice as long.
          const waited = performance.now() - started;
          // Inside a transaction the lock is already held: a busy error there is not a wait.
          if (!isBusy(err) || database.inTransaction || waited >= LOCK_WAIT_MS) throw err;
          const step = Math.min(25, 1 + waited / 4);
          await new Promise((resolve) => setTimeout(resolve, step));
        }
      }
    },
    streamQuery: (query, chunkSize) => connection.streamQuery(query, chunkSize),
  };
}

function isBusy(err: unknown): boolean {
  const code = (err as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

class TransactionalSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

// Statements kept prepared: preparing costs as much as running a small one.
const PREPARED_STATEMENTS = 200;

function withIntegerBooleans(database: Database.Database): SqliteDatabase {
  const bound = (parameters: readonly unknown[]) =>
    parameters.some((p) => typeof p === 'boolean')
      ? parameters.map((p) => (typeof p === 'boolean' ? Number(p) : p))
      : parameters;
  const prepared = new Map<string, SqliteStatement>();
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(text) {
      let statement = prepared.get(text);
      if (statement === undefined) {
        const made = database.prepare(text);
        statement = {
          reader: made.reader,
          all: (parameters) => made.all(bound(parameters)),
          run: (parameters) => made.run(bound(parameters)),
          iterate: (parameters) => made.iterate(bound(parameters)),
        };
        if (prepared.size >= PREPARED_STATEMENTS) prepared.delete(prepared.keys().next().value!);
        prepared.set(text, statement);
      }
      return statement;
    },
  };
}
