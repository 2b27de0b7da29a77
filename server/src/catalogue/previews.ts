import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { villaIdText, type VillaRecord } from '@velmora/records';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { matchesEtag } from './catalogue.js';
import type { Answer, CatalogueAnswers, PreparedCatalogue } from './preparedAnswers.js';
import {
  headTags,
  httpUrl,
  pageTags,
  type CatalogueView,
  type JsonRecord,
  type PageAddress,
} from './pageTags.js';
import { newsSlug } from './newsSlug.js';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** A page file of the web export and the address pattern it answers. */
export interface PageRoute {
  /** Fastify's form: "/villas/:id". */
  pattern: string;
  /** Relative to the export folder: "villas/[id].html". */
  file: string;
  /** Other addresses of the same page: its file's own name for pages without a parameter. */
  aliases: string[];
}

/** Picture of the pages that show no record, drawn with the app's icons. */
export const LOGO_PICTURE = 'icons/preview.jpg';

function* htmlFiles(dir: string, rel = ''): Generator<string> {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(path.join(dir, rel), { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const name = path.posix.join(rel, entry.name);
    if (entry.isDirectory()) yield* htmlFiles(dir, name);
    else if (entry.isFile() && entry.name.endsWith('.html')) yield name;
  }
}

/**
 * The export writes one page per route ("projets/details/[projectId].html"); each becomes the
 * pattern of the addresses it answers. Framework pages (+not-found, _sitemap), groups and
 * catch-alls are left to the not-found handler.
 */
export function pageRoutes(webDir: string): PageRoute[] {
  const routes: PageRoute[] = [];
  for (const file of htmlFiles(webDir)) {
    const segments = file.slice(0, -'.html'.length).split('/');
    if (segments.some((s) => /^[+_(]|\[\.\.\./.test(s) || !/^[\w.\-[\]À-ÿ]+$/u.test(s))) continue;
    if (segments.at(-1) === 'index') segments.pop();
    const parts = segments.map((s) => s.replace(/^\[(\w+)\]$/, ':$1'));
    if (parts.some((p) => p.includes('[') || p.includes(']'))) continue;
    const pattern = `/${parts.join('/')}`;
    routes.push({ pattern, file, aliases: pattern.includes(':') ? [] : [`/${file}`] });
  }
  return routes;
}

/** The page file cut where its title and description go. */
interface Template {
  before: string;
  openTitle: string;
  after: string;
  /** The logo's absolute address, when the build holds it. */
  logo: string | undefined;
}

function templateOf(html: string, logo: string | undefined): Template | undefined {
  const withoutDescription = html.replace(/<meta\s+name="description"[^>]*>/i, '');
  const title = /<title\b([^>]*)>[^<]*<\/title>/i.exec(withoutDescription);
  if (title) {
    return {
      before: withoutDescription.slice(0, title.index),
      openTitle: `<title${title[1]}>`,
      after: withoutDescription.slice(title.index + title[0].length),
      logo,
    };
  }
  const head = withoutDescription.search(/<\/head>/i);
  if (head < 0) return undefined;
  return {
    before: withoutDescription.slice(0, head),
    openTitle: '<title>',
    after: withoutDescription.slice(head),
    logo,
  };
}

function parsed(answer: Answer | undefined): JsonRecord | undefined {
  if (answer === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(answer.body.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

function records(catalogue: PreparedCatalogue, list: 'actualites' | 'villas'): JsonRecord[] {
  let values: unknown;
  try {
    values = JSON.parse(catalogue.lists.get(list)?.body.toString('utf8') ?? '[]');
  } catch {
    values = [];
  }
  return (Array.isArray(values) ? values : []).filter(
    (v): v is JsonRecord => v !== null && typeof v === 'object' && !Array.isArray(v),
  );
}

/** Reads records out of the prepared answers when a page asks for them, once per catalogue. */
function viewOf(catalogue: PreparedCatalogue): CatalogueView {
  let villas: JsonRecord[] | undefined;
  let byId: Map<string, JsonRecord> | undefined;
  let bySlug: Map<string, JsonRecord> | undefined;
  const allVillas = (): JsonRecord[] => (villas ??= records(catalogue, 'villas'));
  return {
    projet: (id) => parsed(catalogue.projet.get(id)),
    actualite(slug) {
      if (bySlug === undefined) {
        bySlug = new Map();
        // Two items of one day and title: the app opens the first.
        for (const item of records(catalogue, 'actualites')) {
          const key = newsSlug(item);
          if (!bySlug.has(key)) bySlug.set(key, item);
        }
      }
      return bySlug.get(slug);
    },
    villas: allVillas,
    villa(id) {
      if (byId === undefined) {
        byId = new Map();
        // The app shows the first villa of an id, as typed: 12 and "12" are the same address.
        for (const v of allVillas()) {
          const key = villaIdText(v as VillaRecord);
          if (key !== undefined && !byId.has(key)) byId.set(key, v);
        }
      }
      return byId.get(id);
    },
    document: (name) => parsed(catalogue.documents.get(name)),
  };
}

interface Rendered {
  status: number;
  etag: string;
  identity: Buffer;
  br?: Promise<Buffer>;
  gzip?: Promise<Buffer>;
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client takes; a q of 0 refuses one. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q === undefined || Number(q) > 0) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

/** Enough for every fixed page and the records people actually share, bounded against crawls. */
const MAX_RENDERED = 500;

/**
 * The app's pages with the tags of what each address shows. Rendered and compressed once per
 * catalogue and page file version, then served from memory; a rebuilt file or a new catalogue
 * starts afresh, so no answer carries stale tags.
 */
export class PagePreviews {
  private catalogue: PreparedCatalogue | undefined;
  private view: CatalogueView | undefined;
  private readonly rendered = new Map<string, Rendered>();
  private readonly templates = new Map<string, { version: string; made: Template | undefined }>();
  private readonly base: string;

  constructor(
    private readonly webDir: string,
    private readonly answers: CatalogueAnswers,
    publicUrl: string,
  ) {
    this.base = publicUrl.replace(/\/+$/, '');
  }

  private async template(file: string): Promise<{ version: string; made: Template | undefined }> {
    const full = path.join(this.webDir, file);
    const stat = await fs.promises.stat(full);
    const version = `${stat.mtimeMs}:${stat.size}`;
    const known = this.templates.get(file);
    if (known?.version === version) return known;
    const logoFile = path.join(this.webDir, LOGO_PICTURE);
    const logo = fs.existsSync(logoFile) ? httpUrl(`${this.base}/${LOGO_PICTURE}`) : undefined;
    const made = templateOf(await fs.promises.readFile(full, 'utf8'), logo);
    const entry = { version, made };
    this.templates.set(file, entry);
    return entry;
  }

  private render(
    version: string,
    template: Template | undefined,
    html: string,
    address: PageAddress,
  ): Rendered {
    const catalogue = this.answers.current;
    if (catalogue !== this.catalogue) {
      this.catalogue = catalogue;
      this.view = viewOf(catalogue);
      this.rendered.clear();
    }
    const key = `${address.pattern}\n${address.path}\n${version}`;
    const known = this.rendered.get(key);
    if (known !== undefined) {
      // Kept in use order: the oldest is the first to go.
      this.rendered.delete(key);
      this.rendered.set(key, known);
      return known;
    }
    const tags = pageTags(this.view!, address, this.base, template?.logo);
    const page =
      template === undefined
        ? html
        : template.before + headTags(tags, template.openTitle) + template.after;
    const identity = Buffer.from(page, 'utf8');
    const etag = crypto.createHash('sha256').update(identity).digest('base64url').slice(0, 27);
    const made: Rendered = { status: tags.status, etag, identity };
    this.rendered.set(key, made);
    if (this.rendered.size > MAX_RENDERED) {
      this.rendered.delete(this.rendered.keys().next().value!);
    }
    return made;
  }

  private async bytes(page: Rendered, encoding: Encoding): Promise<Buffer> {
    if (encoding === 'br') {
      page.br ??= brotli(page.identity, {
        params: {
          // Made while the first visitor waits: a quick level, close to the best for a page.
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: page.identity.length,
        },
      });
      return page.br;
    }
    if (encoding === 'gzip') {
      page.gzip ??= gzip(page.identity, { level: 6 });
      return page.gzip;
    }
    return page.identity;
  }

  /**
   * Answers a page address with its file and its tags; `status` and `headers` are for answers
   * made outside the site's routes (a malformed address).
   */
  async send(
    request: FastifyRequest,
    reply: FastifyReply,
    file: string,
    address: PageAddress,
    { status, headers = {} }: { status?: number; headers?: Record<string, string> } = {},
  ): Promise<FastifyReply> {
    const { version, made } = await this.template(file);
    // A page without a head to put tags in goes out as it is.
    const raw = made ? '' : await fs.promises.readFile(path.join(this.webDir, file), 'utf8');
    const page = this.render(version, made, raw, address);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    const etag = `"${page.etag}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    reply
      .headers(headers)
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('vary', 'Accept-Encoding')
      .header('etag', etag);
    const code = status ?? page.status;
    if (code === 200 && matchesEtag(request.headers['if-none-match'], etag)) {
      return reply.code(304).send();
    }
    const body = await this.bytes(page, encoding);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.code(code).send(body);
  }
}
