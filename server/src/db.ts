import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type JsonObject = { [key: string]: unknown };

/** The demo catalogue as the seed file holds it, media links already made absolute. */
export interface Catalogue {
  contact: JsonObject;
  presentation: JsonObject;
  proprietaire: JsonObject;
  actualites: JsonObject[];
  videos: JsonObject[];
  projets: Projet[];
  appartements: Record<string, JsonObject>;
  villas: JsonObject[];
}

export interface Projet extends JsonObject {
  id: number;
}

export type DocumentName = 'contact' | 'presentation' | 'proprietaire';
export type ListName = 'actualites' | 'videos' | 'villas';
export type ProjetFilter = 'all' | 'en_cours' | 'fini';

export const MESSAGE_FIELDS = ['nom', 'prenom', 'tel', 'email', 'sujet', 'message'] as const;
export type NewMessage = Record<(typeof MESSAGE_FIELDS)[number], string>;
export interface StoredMessage extends NewMessage {
  id: number;
  receivedAt: string;
}

/** Records are kept as their JSON text, so key order, accents and number forms survive untouched. */
export interface Store {
  replaceCatalogue(catalogue: Catalogue): void;
  document(name: DocumentName): string | undefined;
  list(name: ListName): string[];
  projets(filter: ProjetFilter): string[];
  projet(id: number): string | undefined;
  appartement(type: string): string | undefined;
  insertMessage(message: NewMessage, receivedAt: Date): number;
  messages(): StoredMessage[];
  close(): void;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS documents (name TEXT PRIMARY KEY, json TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS actualites (pos INTEGER PRIMARY KEY, json TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS videos (pos INTEGER PRIMARY KEY, json TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS villas (pos INTEGER PRIMARY KEY, json TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS projets (
     pos INTEGER PRIMARY KEY,
     id INTEGER NOT NULL UNIQUE,
     en_cours INTEGER NOT NULL,
     fini INTEGER NOT NULL,
     json TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS appartements (type TEXT PRIMARY KEY, json TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS messages (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     received_at TEXT NOT NULL,
     nom TEXT NOT NULL,
     prenom TEXT NOT NULL,
     tel TEXT NOT NULL,
     email TEXT NOT NULL,
     sujet TEXT NOT NULL,
     message TEXT NOT NULL)`,
];

interface JsonRow {
  json: string;
}

interface MessageRow extends NewMessage {
  id: number;
  received_at: string;
}

export interface OpenOptions {
  /** Fail instead of creating a new database (for read-only tools). */
  mustExist?: boolean;
}

export function openStore(file: string, options: OpenOptions = {}): Store {
  if (!options.mustExist) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file, { fileMustExist: options.mustExist ?? false });
  db.pragma('journal_mode = WAL');
  // FULL makes every commit durable before the answer leaves, so an accepted message is never lost
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  for (const ddl of SCHEMA) db.prepare(ddl).run();

  const clearDocuments = db.prepare('DELETE FROM documents');
  const insertDocument = db.prepare<[string, string]>(
    'INSERT INTO documents (name, json) VALUES (?, ?)',
  );
  const selectDocument = db.prepare<[string], JsonRow>('SELECT json FROM documents WHERE name = ?');

  const lists: Record<
    ListName,
    {
      clear: Database.Statement;
      insert: Database.Statement<[number, string]>;
      all: Database.Statement<[], JsonRow>;
    }
  > = {
    actualites: {
      clear: db.prepare('DELETE FROM actualites'),
      insert: db.prepare('INSERT INTO actualites (pos, json) VALUES (?, ?)'),
      all: db.prepare('SELECT json FROM actualites ORDER BY pos'),
    },
    videos: {
      clear: db.prepare('DELETE FROM videos'),
      insert: db.prepare('INSERT INTO videos (pos, json) VALUES (?, ?)'),
      all: db.prepare('SELECT json FROM videos ORDER BY pos'),
    },
    villas: {
      clear: db.prepare('DELETE FROM villas'),
      insert: db.prepare('INSERT INTO villas (pos, json) VALUES (?, ?)'),
      all: db.prepare('SELECT json FROM villas ORDER BY pos'),
    },
  };

  const clearProjets = db.prepare('DELETE FROM projets');
  const insertProjet = db.prepare<[number, number, number, number, string]>(
    'INSERT INTO projets (pos, id, en_cours, fini, json) VALUES (?, ?, ?, ?, ?)',
  );
  const projetLists: Record<ProjetFilter, Database.Statement<[], JsonRow>> = {
    all: db.prepare('SELECT json FROM projets ORDER BY pos'),
    en_cours: db.prepare('SELECT json FROM projets WHERE en_cours = 1 ORDER BY pos'),
    fini: db.prepare('SELECT json FROM projets WHERE fini = 1 ORDER BY pos'),
  };
  const selectProjet = db.prepare<[number], JsonRow>('SELECT json FROM projets WHERE id = ?');

  const clearAppartements = db.prepare('DELETE FROM appartements');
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
  const replaceCatalogue = db.transaction((c: Catalogue) => {
    clearDocuments.run();
    insertDocument.run('contact', JSON.stringify(c.contact));
    insertDocument.run('presentation', JSON.stringify(c.presentation));
    insertDocument.run('proprietaire', JSON.stringify(c.proprietaire));
    for (const name of ['actualites', 'videos', 'villas'] as const) {
      lists[name].clear.run();
      c[name].forEach((record, pos) => lists[name].insert.run(pos, JSON.stringify(record)));
    }
    clearProjets.run();
    c.projets.forEach((p, pos) =>
      insertProjet.run(
        pos,
        p.id,
        p.en_cours === true ? 1 : 0,
        p.fini === true ? 1 : 0,
        JSON.stringify(p),
      ),
    );
    clearAppartements.run();
    for (const [type, record] of Object.entries(c.appartements))
      insertAppartement.run(type, JSON.stringify(record));
  });

  return {
    replaceCatalogue: (catalogue) => replaceCatalogue(catalogue),
    document: (name) => selectDocument.get(name)?.json,
    list: (name) => lists[name].all.all().map((r) => r.json),
    projets: (filter) => projetLists[filter].all().map((r) => r.json),
    projet: (id) => selectProjet.get(id)?.json,
    appartement: (type) => selectAppartement.get(type)?.json,
    insertMessage(m, receivedAt) {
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
    messages: () =>
      selectMessages
        .all()
        .map(({ received_at, ...rest }) => ({ ...rest, receivedAt: received_at })),
    close: () => db.close(),
  };
}
