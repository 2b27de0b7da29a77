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
export const LIST_KINDS = ['actualites', 'videos', 'villas'] as const;
export type ListKind = (typeof LIST_KINDS)[number];
export type ProjetFilter = 'all' | 'en_cours' | 'fini';

export const MESSAGE_FIELDS = ['nom', 'prenom', 'tel', 'email', 'sujet', 'message'] as const;
export type NewMessage = Record<(typeof MESSAGE_FIELDS)[number], string>;
export interface StoredMessage extends NewMessage {
  id: number;
  receivedAt: string;
}

/**
 * What the routes and tools need from a database. Records come back as the JSON text they were
 * stored as: `JSON.stringify` of the parsed seed, so key order and characters are the seed's while
 * numbers take JavaScript's shortest form (1.50 comes back as 1.5, 1e2 as 100).
 */
export interface Store {
  /** The fingerprint given with the catalogue last stored, if any. */
  catalogueSource(): Promise<string | undefined>;
  /**
   * Swaps the whole catalogue at once; messages are left alone. Instances sharing the database
   * write it once: false when the stored one already came from `source` (another instance won).
   */
  replaceCatalogue(catalogue: Catalogue, source: string): Promise<boolean>;
  document(name: DocumentName): Promise<string | undefined>;
  list(kind: ListKind): Promise<string[]>;
  projets(filter: ProjetFilter): Promise<string[]>;
  projet(id: number): Promise<string | undefined>;
  appartement(type: string): Promise<string | undefined>;
  /** Resolves once the message is durably stored, with its id. */
  insertMessage(message: NewMessage, receivedAt: Date): Promise<number>;
  messages(): Promise<StoredMessage[]>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Fail instead of creating a new database (for read-only tools). */
  mustExist?: boolean;
}
