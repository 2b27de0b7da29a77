import type {
  ColumnDataType,
  CreateTableBuilder,
  Kysely,
  SelectQueryBuilder,
  Transaction,
} from 'kysely';
import type { Schema } from './schema.js';

/**
 * What truly differs between SQLite and PostgreSQL, one small function or value each; every
 * query and migration is written once against these. Each database's own answers sit in
 * sqliteDialect.ts and postgresDialect.ts. An upsert needs none: Kysely's `onConflict` reads the
 * same on both, and so does `returning`.
 */
export interface Dialect {
  name: 'sqlite' | 'postgres';
  /** Column types whose names differ. */
  types: {
    /** true or false */
    flag: ColumnDataType;
    /** A moment: text in SQLite, timestamptz in PostgreSQL */
    moment: ColumnDataType;
    /** A whole number beyond 2^31 */
    bigint: ColumnDataType;
    /** Raw bytes (pictures, compressed catalogues): blob in SQLite, bytea in PostgreSQL */
    bytes: ColumnDataType;
  };
  /** Adds an id column numbered by the database, the table's primary key. */
  identity<T extends string>(table: CreateTableBuilder<T>, column: string): CreateTableBuilder<T>;
  /**
   * Called first in a transaction whose work must be done once by instances starting together:
   * the others wait here, then find it done. SQLite's transactions already hold the write lock.
   */
  lockFirstInstance(trx: Transaction<Schema>): Promise<void>;
  /**
   * Whether a failed query says the database cannot be reached for now (stopped, restarting,
   * out of connections, its lock held elsewhere), rather than that the query was wrong.
   */
  unavailable(err: unknown): boolean;
  /**
   * Makes a select of rows about to be claimed skip those another transaction holds
   * (`FOR UPDATE SKIP LOCKED`); SQLite has one writer at a time, so its claim is already alone.
   */
  skipLocked<DB, TB extends keyof DB, O>(
    query: SelectQueryBuilder<DB, TB, O>,
  ): SelectQueryBuilder<DB, TB, O>;
}

/** The query builder and the dialect of one open database. */
export interface Connected {
  db: Kysely<Schema>;
  dialect: Dialect;
}
