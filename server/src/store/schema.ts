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
  outbox: OutboxTable;
  staff: StaffTable;
  staff_recovery_codes: StaffRecoveryCodesTable;
  staff_enrolments: StaffEnrolmentsTable;
  staff_sessions: StaffSessionsTable;
  sign_in_tries: SignInTriesTable;
  lead_notes: LeadNotesTable;
  audit_log: AuditLogTable;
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
  /** The back office's work on the lead: nouveau, en_cours, traite, indesirable. */
  state: Generated<string>;
  assignee_id: number | null;
  /** When its state first changed: the group's response-time figure. */
  first_change_at: Moment | null;
  /** 128 random bits in hex, the message's id towards mail and webhooks; none before the outbox. */
  delivery_id: ColumnType<string | null, string | undefined, never>;
}

/** A member of staff. The e-mail is kept in lower case; a disabled account stays, for the audit. */
export interface StaffTable {
  id: Generated<number>;
  email: string;
  role: string;
  active: Flag;
  /** argon2id; none until the person enrols */
  password_hash: string | null;
  /** The authenticator secret, sealed with the back office's key. */
  totp_secret: string | null;
  /** The last time step whose code signed in: codes of that step or before are refused. */
  totp_last_step: number | null;
  created_at: Moment;
  enrolled_at: Moment | null;
}

export interface StaffRecoveryCodesTable {
  staff_id: number;
  /** The short identifier at the start of the code, kept as it is. */
  code_id: string;
  hash: string;
  used_at: Moment | null;
}

export interface StaffEnrolmentsTable {
  token_hash: string;
  /** None for the first admin's. */
  staff_id: number | null;
  sealed_token: string | null;
  created_at: Moment;
  expires_at: Moment;
  used_at: Moment | null;
}

export interface StaffSessionsTable {
  id: Generated<number>;
  token_hash: string;
  staff_id: number;
  created_at: Moment;
  last_seen_at: Moment;
  /** The 12 hours after sign-in, whatever the activity. */
  expires_at: Moment;
  address: string;
  user_agent: string;
}

export interface SignInTriesTable {
  id: Generated<number>;
  at: Moment;
  email_key: string;
  address_key: string;
  ok: Flag;
}

export interface LeadNotesTable {
  id: Generated<number>;
  message_id: number;
  staff_id: number;
  at: Moment;
  text: string;
}

export interface AuditLogTable {
  id: Generated<number>;
  at: Moment;
  actor: string | null;
  address: string;
  action: string;
  detail: string;
}

/**
 * One delivery to be made: a lead by one channel, or a notice to one member of staff. While
 * waiting, `due_at` is when it is tried next; a claim moves it to the end of the claimer's lease.
 */
export interface OutboxTable {
  id: Generated<number>;
  kind: 'lead' | 'staff';
  channel: 'mail' | 'webhook';
  /** The lead's message; for a staff notice, the lead it is about, if any (erased with it). */
  message_id: number | null;
  delivery_id: string;
  /** A staff notice as JSON: to, subject, text and html. */
  staff_mail: string | null;
  state: 'waiting' | 'sent' | 'abandoned';
  tries: number;
  created_at: Moment;
  due_at: Moment;
  /** When it was sent or abandoned. */
  done_at: Moment | null;
  /** The last failure's error; for a sent mail, the recipients its server refused, if any. */
  last_error: string | null;
  /** The token of whoever claimed it last. */
  claim: string | null;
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
