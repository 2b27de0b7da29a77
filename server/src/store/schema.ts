import type { ColumnType, Generated } from 'kysely';

/**
 * The row types of every table, the one description the queries are checked against. A new
 * migration that adds or changes a table changes its interface here.
 */
export interface Schema {
  catalogue_version: CatalogueVersionTable;
  documents: DocumentsTable;
  lists: ListsTable;
  projets: ProjetsTable;
  appartements: AppartementsTable;
  messages: MessagesTable;
  catalogue_versions: CatalogueVersionsTable;
  catalogue_draft_state: CatalogueDraftStateTable;
  catalogue_draft: CatalogueDraftTable;
  media: MediaTable;
}

/** Written as a boolean on both databases; SQLite reads it back as 1 or 0. */
export type Flag = ColumnType<boolean | 0 | 1, boolean, boolean>;

/** A moment, written and read as ISO 8601 text in UTC ("2026-03-01T09:15:00.000Z") on both. */
export type Moment = string;

/** One row: the fingerprint of the seed the stored catalogue was built from. */
export interface CatalogueVersionTable {
  one: Flag;
  seed_hash: string;
  loaded_at: Moment;
}

/** Records are kept as the JSON text they are answered with, never as jsonb. */
export interface DocumentsTable {
  name: string;
  json: string;
}

export interface ListsTable {
  kind: string;
  pos: number;
  json: string;
}

export interface ProjetsTable {
  pos: number;
  id: number;
  en_cours: Flag;
  fini: Flag;
  json: string;
}

export interface AppartementsTable {
  type: string;
  json: string;
}

export interface MessagesTable {
  id: Generated<number>;
  received_at: Moment;
  nom: string;
  prenom: string;
  tel: string;
  email: string;
  sujet: string;
  message: string;
}

/** Where a version came from. */
export type VersionOrigin = 'seed' | 'draft' | 'import' | 'rollback' | 'state';

export interface CatalogueVersionsTable {
  number: number;
  published_at: Moment;
  published_by: string | null;
  origin: VersionOrigin;
  restored_from: number | null;
  body_hash: string;
  /** The catalogue file, gzipped. */
  body: Buffer;
  /** JSON of `VersionChanges`. */
  changes: string;
}

export interface CatalogueDraftStateTable {
  one: Flag;
  base_version: number;
  changed_at: Moment;
}

export interface CatalogueDraftTable {
  rid: Generated<number>;
  kind: string;
  slot: string | null;
  pos: number;
  json: string | null;
  base_json: string | null;
  base_pos: number | null;
  revision: number;
  saved_by: string | null;
  saved_at: Moment | null;
}

export interface MediaTable {
  name: string;
  content_type: string;
  bytes: Buffer;
  width: number;
  height: number;
  created_at: Moment;
  created_by: string | null;
}
