import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import {
  LIST_KINDS,
  type Catalogue,
  type NewMessage,
  type OpenOptions,
  type ProjetFilter,
  type Store,
} from './store.js';

// Every statement is IF NOT EXISTS, so reopening an existing database writes nothing.
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS documents (name TEXT PRIMARY KEY, json TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS lists (
    kind TEXT NOT NULL,
    pos INTEGER NOT NULL,
    json TEXT NOT NULL,
    PRIMARY KEY (kind, pos));
  CREATE TABLE IF NOT EXISTS projets (
    pos INTEGER PRIMARY KEY,
    id INTEGER NOT NULL UNIQUE,
    en_cours INTEGER NOT NULL,
    fini INTEGER NOT NULL,
    json TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS appartements (type TEXT PRIMARY KEY, json TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at TEXT NOT NULL,
    nom TEXT NOT NULL,
    prenom TEXT NOT NULL,
    tel TEXT NOT NULL,
    email TEXT NOT NULL,
    sujet TEXT NOT NULL,
    message TEXT NOT NULL);
`;

// Earlier versions kept each list in a table of its own.
const OLD_LIST_TABLES = LIST_KINDS.map((kind) => `DROP TABLE IF EXISTS ${kind};`).join('\n');

const SOURCE_KEY = 'catalogue_source';

interface JsonRow {
  json: string;
}

interface MessageRow extends NewMessage {
  id: number;
  received_at: string;
}

function connect(file: string, options: OpenOptions, exclusive: boolean): Database.Database {
  const db = new Database(file, { fileMustExist: options.mustExist ?? false });
  try {
    if (exclusive) db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    // FULL makes every commit durable before the answer leaves, so an accepted message is never lost
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    db.exec(SCHEMA);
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

export function openSqliteStore(file: string, options: OpenOptions = {}): Store {
  if (!options.mustExist) fs.mkdirSync(path.dirname(file), { recursive: true });
  let db: Database.Database;
  try {
    db = connect(file, options, false);
  } catch (err) {
    // The shared index of the write-ahead log needs disk space; kept in memory, reads still work.
    if (!isFullDisk(err)) throw err;
    db = connect(file, options, true);
    console.warn(
      `The disk of ${file} is full: the database is open for this process only, and no message can be stored until space is freed.`,
    );
  }

  const selectSource = db.prepare<[string], { value: string }>(
    'SELECT value FROM meta WHERE key = ?',
  );
  const writeSource = db.prepare<[string, string]>(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );

  const insertDocument = db.prepare<[string, string]>(
    'INSERT INTO documents (name, json) VALUES (?, ?)',
  );
  const selectDocument = db.prepare<[string], JsonRow>('SELECT json FROM documents WHERE name = ?');

  const insertListRecord = db.prepare<[string, number, string]>(
    'INSERT INTO lists (kind, pos, json) VALUES (?, ?, ?)',
  );
  const selectList = db.prepare<[string], JsonRow>(
    'SELECT json FROM lists WHERE kind = ? ORDER BY pos',
  );

  const insertProjet = db.prepare<[number, number, number, number, string]>(
    'INSERT INTO projets (pos, id, en_cours, fini, json) VALUES (?, ?, ?, ?, ?)',
  );
  const projetLists: Record<ProjetFilter, Database.Statement<[], JsonRow>> = {
    all: db.prepare('SELECT json FROM projets ORDER BY pos'),
    en_cours: db.prepare('SELECT json FROM projets WHERE en_cours = 1 ORDER BY pos'),
    fini: db.prepare('SELECT json FROM projets WHERE fini = 1 ORDER BY pos'),
  };
  const selectProjet = db.prepare<[number], JsonRow>('SELECT json FROM projets WHERE id = ?');

  const insertAppartement = db.prepare<[string, string]>(
    'INSERT INTO appartements (type, json) VALUES (?, ?)',
  );
  const selectAppartement = db.prepare<[string], JsonRow>(
    'SELECT json FROM appartements WHERE type = ?',
  );

  const insertMessage = db.prepare<[string, string, string, string, string, string, string]>(
    `INSERT INTO messages (received_at, nom, prenom, tel, email, sujet, message) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const selectMessages = db.prepare<[], MessageRow>(
    'SELECT id, received_at, nom, prenom, tel, email, sujet, message FROM messages ORDER BY id',
  );

  // One transaction: a reader sees either the old catalogue or the new one, never half of each.
  const replaceCatalogue = db.transaction((c: Catalogue, source: string) => {
    if (selectSource.get(SOURCE_KEY)?.value === source) return false;
    db.exec(`DELETE FROM documents; DELETE FROM lists; DELETE FROM projets; DELETE FROM appartements;
      ${OLD_LIST_TABLES}`);
    insertDocument.run('contact', JSON.stringify(c.contact));
    insertDocument.run('presentation', JSON.stringify(c.presentation));
    insertDocument.run('proprietaire', JSON.stringify(c.proprietaire));
    for (const kind of LIST_KINDS) {
      c[kind].forEach((record, pos) => insertListRecord.run(kind, pos, JSON.stringify(record)));
    }
    c.projets.forEach((p, pos) =>
      insertProjet.run(
        pos,
        p.id,
        p.en_cours === true ? 1 : 0,
        p.fini === true ? 1 : 0,
        JSON.stringify(p),
      ),
    );
    for (const [type, record] of Object.entries(c.appartements))
      insertAppartement.run(type, JSON.stringify(record));
    writeSource.run(SOURCE_KEY, source);
    return true;
  });

  return {
    catalogueSource: async () => selectSource.get(SOURCE_KEY)?.value,
    // IMMEDIATE takes the write lock before the check: processes starting together write once
    replaceCatalogue: async (catalogue, source) => replaceCatalogue.immediate(catalogue, source),
    document: async (name) => selectDocument.get(name)?.json,
    list: async (kind) => selectList.all(kind).map((r) => r.json),
    projets: async (filter) => projetLists[filter].all().map((r) => r.json),
    projet: async (id) => selectProjet.get(id)?.json,
    appartement: async (type) => selectAppartement.get(type)?.json,
    async insertMessage(m, receivedAt) {
      const result = insertMessage.run(
        receivedAt.toISOString(),
        m.nom,
        m.prenom,
        m.tel,
        m.email,
        m.sujet,
        m.message,
      );
      return Number(result.lastInsertRowid);
    },
    messages: async () =>
      selectMessages
        .all()
        .map(({ received_at, ...rest }) => ({ ...rest, receivedAt: received_at })),
    close: async () => {
      db.close();
    },
  };
}
