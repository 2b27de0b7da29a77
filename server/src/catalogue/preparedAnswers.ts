import crypto from 'node:crypto';
import { APARTMENT_TYPE_KEYS as APPARTEMENT_TYPES } from '@velmora/records';
import {
  LIST_KINDS,
  type DocumentName,
  type ListKind,
  type ProjetFilter,
  type Store,
} from '../store/store.js';

/** An answer's bytes, made once per catalogue change, its strong validator and its headers. */
export interface Answer {
  body: Buffer;
  etag: string;
  headers: Record<string, string>;
  /** The 200's whole header list, Content-Length included, flat as `writeHead` takes it. */
  okHeaders: string[];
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
export function answerOf(json: string | Buffer, h: AnswerHeaders): Answer {
  const body = typeof json === 'string' ? Buffer.from(json, 'utf8') : json;
  const etag = `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 32)}"`;
  // The app picks the text decoder from this header, so the charset must always be named.
  const headers = { ...h.common, 'content-type': JSON_UTF8, etag, 'cache-control': h.cacheControl };
  const okHeaders = Object.entries({ ...headers, 'content-length': String(body.length) }).flat();
  return { body, etag, headers, okHeaders };
}

const JSON_UTF8 = 'application/json; charset=utf-8';
const DOCUMENTS: DocumentName[] = ['contact', 'presentation', 'proprietaire'];
const FILTERS: ProjetFilter[] = ['all', 'en_cours', 'fini'];

/**
 * The records as one JSON array, written straight into a Buffer of its exact size (no joined
 * string on the way), with where each record sits in it.
 */
function joined(records: string[]): { body: Buffer; spans: [number, number][] } {
  let size = 2 + Math.max(0, records.length - 1);
  for (const r of records) size += Buffer.byteLength(r, 'utf8');
  const body = Buffer.allocUnsafeSlow(size);
  const spans: [number, number][] = [];
  let at = 0;
  body[at++] = 0x5b; // [
  records.forEach((r, i) => {
    if (i > 0) body[at++] = 0x2c; // ,
    const start = at;
    at += body.write(r, at, 'utf8');
    spans.push([start, at]);
  });
  body[at++] = 0x5d; // ]
  return { body, spans };
}

async function readPrepared(
  store: Store,
  source: string | undefined,
  headers: AnswerHeaders,
): Promise<PreparedCatalogue> {
  const one = (json: string | Buffer) => answerOf(json, headers);
  const prepared: PreparedCatalogue = {
    source,
    documents: new Map(),
    lists: new Map(),
    projets: new Map(),
    projet: new Map(),
    appartement: new Map(),
  };
  // One kind at a time, each made into bytes at once: the rows read as text are garbage as soon
  // as possible, which keeps the peak (and the resident memory after it) low on large catalogues.
  for (const name of DOCUMENTS) {
    const json = await store.document(name);
    if (json !== undefined) prepared.documents.set(name, one(json));
  }
  for (const kind of LIST_KINDS) prepared.lists.set(kind, one(joined(await store.list(kind)).body));
  for (const filter of FILTERS) {
    const records = await store.projets(filter);
    const { body, spans } = joined(records);
    prepared.projets.set(filter, one(body));
    if (filter !== 'all') continue;
    // Each project's answer is a view into the list's bytes, not a copy of them.
    records.forEach((json, i) => {
      const [start, end] = spans[i]!;
      prepared.projet.set(
        String((JSON.parse(json) as { id: number }).id),
        one(body.subarray(start, end)),
      );
    });
  }
  for (const type of APPARTEMENT_TYPES) {
    const json = await store.appartement(type);
    if (json !== undefined) prepared.appartement.set(type, one(json));
  }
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
