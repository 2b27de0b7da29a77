import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import type { Connected, Dialect } from './dialect.js';
import type { Schema } from './schema.js';

// Held for the length of a transaction: seed loads of instances sharing the database run one
// after the other. (Migrations take a lock of Kysely's own.)
const LOCK_KEY = 4_207_316_522;

export const postgresDialect: Dialect = {
  name: 'postgres',
  types: { flag: 'boolean', moment: 'timestamptz', bigint: 'bigint', bytes: 'bytea' },
  identity: (table, column) =>
    table.addColumn(column, 'bigint', (c) => c.generatedAlwaysAsIdentity().primaryKey()),
  lockFirstInstance: async (trx) => {
    await sql`SELECT pg_advisory_xact_lock(${LOCK_KEY})`.execute(trx);
  },
  unavailable: (err) => {
    const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
    if (typeof code === 'string') return UNREACHABLE_CODES.test(code);
    return typeof message === 'string' && LOST_CONNECTION.test(message);
  },
  skipLocked: (query) => query.forUpdate().skipLocked(),
};

// Connection exceptions (08), too many connections (53300), the server shutting down or
// starting (57P01-57P03), and the socket's own failures. (A full disk is not one: reads work.)
const UNREACHABLE_CODES =
  /^(08[0-9A-Z]{3}|53300|57P0[1-3]|ECONNREFUSED|ECONNRESET|ETIMEDOUT|EPIPE|EHOSTUNREACH|ENETUNREACH|ENOTFOUND|EAI_AGAIN)$/;
// pg's own words when a connection is lost or cannot be had in time (these carry no code)
const LOST_CONNECTION =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/;

const { builtins } = pg.types;

/**
 * Rows read as they are from SQLite: bigint as a number (ids and counts stay far below 2^53),
 * timestamptz as ISO 8601 text in UTC.
 */
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === builtins.INT8) return parseInteger;
    if (oid === builtins.TIMESTAMPTZ) return parseMoment;
    return pg.types.getTypeParser(oid, format);
  },
} as pg.CustomTypesConfig;

const parseTimestamp = pg.types.getTypeParser(builtins.TIMESTAMPTZ, 'text');

function parseInteger(text: string): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n))
    throw new RangeError(`${text} is beyond the integers JavaScript holds`);
  return n;
}

function parseMoment(text: string): string {
  return (parseTimestamp(text) as Date).toISOString();
}

/**
 * Opens a pool on `url`. Records are kept as text, never jsonb, so that they come back exactly
 * as written: the same bytes as from SQLite.
 */
export async function openPostgres(url: string): Promise<Connected> {
  const pool = new pg.Pool({ connectionString: url, connectionTimeoutMillis: 10_000, types });
  // A connection dropped while idle must not end the process; the next query reconnects.
  pool.on('error', () => {});
  // Nor one dropped while in use (PostgreSQL stopping): its query fails, which is enough, and
  // the pool does not take the dead client back.
  pool.on('connect', (client) => client.on('error', () => {}));
  const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
  try {
    const { rows } = await sql<{ server_encoding: string }>`SHOW server_encoding`.execute(db);
    if (rows[0]?.server_encoding !== 'UTF8') {
      throw new Error(
        `the PostgreSQL database must use the UTF8 encoding, not ${rows[0]?.server_encoding}`,
      );
    }
  } catch (err) {
    await db.destroy();
    throw err;
  }
  return { db, dialect: postgresDialect };
}
