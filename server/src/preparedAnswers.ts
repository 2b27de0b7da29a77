import crypto from 'node:crypto';
import { APPARTEMENT_TYPES } from './catalogue.js';
import {
  LIST_KINDS,
  type DocumentName,
  type ListKind,
  type ProjetFilter,
  type Store,
} from './store.js';

/** An answer's bytes, made once per catalogue change, its strong validator and its headers. */
export interface Answer {
  body: Buffer;
  etag: string;
  headers: Record<string, string>;
}

export interface PreparedCatalogue {
  /** The source (seed hash) the answers were made from. */
  source: string | undefined;
  documents: Map<DocumentName, Answer>;
  lists: Map<ListKind, Answer>;
  projets: Map<ProjetFilter, Answer>;
  /** Keyed by the decimal form of the id, the only form the route accepts. */
  projet: Map<string, Answer>;
  appartement: Map<string, Answer>;
}

/** Headers of every catalogue answer, besides its own type and ETag. */
export interface AnswerHeaders {
  /** Sent with every answer of the server, not-found ones included. */
  common: Record<string, string>;
  cacheControl: string;
}

/** The ETag is the body's hash, so every instance gives the same one for the same bytes. */
export function answerOf(json: string, h: AnswerHeaders): Answer {
  const body = Buffer.from(json, 'utf8');
  const etag = `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 32)}"`;
  // The app picks the text decoder from this header, so the charset must always be named.
  const headers = { ...h.common, 'content-type': JSON_UTF8, etag, 'cache-control': h.cacheControl };
  return { body, etag, headers };
}

const JSON_UTF8 = 'application/json; charset=utf-8';
const DOCUMENTS: DocumentName[] = ['contact', 'presentation', 'proprietaire'];
const FILTERS: ProjetFilter[] = ['all', 'en_cours', 'fini'];

async function readPrepared(
  store: Store,
  source: string | undefined,
  headers: AnswerHeaders,
): Promise<PreparedCatalogue> {
  const one = (json: string) => answerOf(json, headers);
  const joined = (records: string[]) => one(`[${records.join(',')}]`);
  const [documents, lists, projets, appartements] = await Promise.all([
    Promise.all(DOCUMENTS.map((name) => store.document(name))),
    Promise.all(LIST_KINDS.map((kind) => store.list(kind))),
    Promise.all(FILTERS.map((filter) => store.projets(filter))),
    Promise.all(APPARTEMENT_TYPES.map((type) => store.appartement(type))),
  ]);
  const prepared: PreparedCatalogue = {
    source,
    documents: new Map(),
    lists: new Map(LIST_KINDS.map((kind, i) => [kind, joined(lists[i] ?? [])])),
    projets: new Map(FILTERS.map((filter, i) => [filter, joined(projets[i] ?? [])])),
    projet: new Map(),
    appartement: new Map(),
  };
  DOCUMENTS.forEach((name, i) => {
    const json = documents[i];
    if (json !== undefined) prepared.documents.set(name, one(json));
  });
  for (const json of projets[0] ?? []) {
    prepared.projet.set(String((JSON.parse(json) as { id: number }).id), one(json));
  }
  APPARTEMENT_TYPES.forEach((type, i) => {
    const json = appartements[i];
    if (json !== undefined) prepared.appartement.set(type, one(json));
  });
  return prepared;
}

/** Reads the stored catalogue whole; read again if another instance replaced it meanwhile. */
export async function prepareCatalogue(
  store: Store,
  headers: AnswerHeaders,
): Promise<PreparedCatalogue> {
  let source = await store.catalogueSource();
  for (let attempt = 1; ; attempt++) {
    const prepared = await readPrepared(store, source, headers);
    const after = await store.catalogueSource();
    if (after === source || attempt === 5) return prepared;
    source = after;
  }
}

/**
 * The answers this instance serves. Another instance may load a new seed into a shared database:
 * `watch` compares the stored source with ours now and then, and rebuilds when they differ.
 */
export class CatalogueAnswers {
  private timer: NodeJS.Timeout | undefined;
  private checking: Promise<boolean> | undefined;

  private constructor(
    private readonly store: Store,
    readonly headers: AnswerHeaders,
    public current: PreparedCatalogue,
  ) {}

  static async load(store: Store, headers: AnswerHeaders): Promise<CatalogueAnswers> {
    return new CatalogueAnswers(store, headers, await prepareCatalogue(store, headers));
  }

  /** Rebuilds the answers if the stored catalogue changed; true when it did. */
  refresh(): Promise<boolean> {
    this.checking ??= this.check().finally(() => (this.checking = undefined));
    return this.checking;
  }

  private async check(): Promise<boolean> {
    if ((await this.store.catalogueSource()) === this.current.source) return false;
    this.current = await prepareCatalogue(this.store, this.headers);
    return true;
  }

  /** Checks every `intervalMs` (0: never); a failed check keeps the answers already made. */
  watch(intervalMs: number, onError: (err: unknown) => void): void {
    if (intervalMs <= 0) return;
    this.timer = setInterval(() => this.refresh().catch(onError), intervalMs);
    this.timer.unref();
  }

  /** Stops watching; resolves when a check under way has ended. */
  async stop(): Promise<void> {
    clearInterval(this.timer);
    await this.checking?.catch(() => {});
  }
}
