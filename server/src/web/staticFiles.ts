import fs from 'node:fs';
import path from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Config } from '../config.js';
import { pageRoutes, type PagePreviews } from '../catalogue/previews.js';

const YEAR = 365 * 24 * 3600;
const LONG_CACHE = `public, max-age=${YEAR}, immutable`;

/**
 * Refuses a path whose file, once links are followed, lies outside `root`: a symbolic link in
 * the folder must not publish the rest of the disk. Missing files pass, to be answered 404.
 */
export function insideFolder(extensions: string[] = []) {
  return (pathname: string, root: string): boolean => {
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return true; // the file server refuses it by itself
    }
    const realRoot = fs.realpathSync(root);
    const file = path.join(root, relative);
    for (const candidate of [file, ...extensions.map((ext) => `${file}.${ext}`)]) {
      let real: string;
      try {
        real = fs.realpathSync(candidate);
      } catch {
        continue;
      }
      const rel = path.relative(realRoot, real);
      if (rel === '..' || rel.startsWith(`..${path.sep}`) || path.isAbsolute(rel)) return false;
    }
    return true;
  };
}

/** The media, the web app if it is built, and the answer to every other address. */
export async function registerFiles(
  site: FastifyInstance,
  config: Pick<Config, 'webDir' | 'mediaDir'>,
  previews: PagePreviews,
): Promise<void> {
  if (fs.existsSync(config.mediaDir)) await registerMedia(site, config.mediaDir);
  const webBuilt = fs.existsSync(config.webDir);
  if (webBuilt) await registerWeb(site, config.webDir, previews);
  site.setNotFoundHandler(notFoundHandler(config.webDir, webBuilt, previews));
}

/** Seed media never change under a name, so browsers may keep them for a year. */
export async function registerMedia(app: FastifyInstance, mediaDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    redirect: false,
    dotfiles: 'ignore',
    maxAge: YEAR * 1000,
    immutable: true,
    allowedPath: insideFolder(),
  });
}

/**
 * The web export: hashed bundles under _expo/ cache long, everything else revalidates. The build
 * writes .br and .gz copies beside its text files; they are sent to browsers that accept them.
 * Its pages are answered with the tags of what each address shows, whatever the client accepts:
 * link preview crawlers often ask for anything.
 */
export async function registerWeb(
  app: FastifyInstance,
  webDir: string,
  previews: PagePreviews,
): Promise<void> {
  for (const route of pageRoutes(webDir)) {
    const handler = (request: FastifyRequest, reply: FastifyReply) =>
      previews.send(request, reply, route.file, {
        pattern: route.pattern,
        params: request.params as Record<string, string>,
        path: pathOf(request.url),
      });
    for (const url of [route.pattern, ...route.aliases]) app.get(url, handler);
  }
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    dotfiles: 'ignore',
    extensions: ['html'],
    allowedPath: insideFolder(['html']),
    cacheControl: false,
    preCompressed: true,
    setHeaders(res, filePath) {
      const inBundle = path.relative(webDir, filePath).split(path.sep)[0] === '_expo';
      res.setHeader('Cache-Control', inBundle ? LONG_CACHE : 'no-cache');
      // Caches must keep the compressed and the plain answer apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}

const NOT_BUILT = [
  'Velmora reference back end',
  '',
  'The web app is not built yet: run `npm run build:web` at the repository root, then restart this server.',
  'The API answers under /api/.',
  '',
].join('\n');

function isUnder(url: string, prefix: string): boolean {
  return url === prefix || url.startsWith(prefix + '/');
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? '/';
}

function isPageRequest(request: FastifyRequest, url: string): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isUnder(url, '/api') &&
    !isUnder(url, '/media') &&
    // The back office and its privacy page are the back end's own, never the app's.
    !isUnder(url, '/admin') &&
    !isUnder(url, '/confidentialite')
  );
}

/**
 * Addresses the router cannot read (a broken escape, a parameter past its length): a page gets
 * the app's HTML without any record's tags, anything else `otherwise`'s answer.
 */
export function malformedAddress(
  webDir: string,
  previews: PagePreviews,
  headers: Record<string, string>,
  otherwise: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => void,
) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const url = pathOf(request.url);
    // A browser's page, or an address without a file name, as the app's are
    const page = (request.headers.accept ?? '').includes('text/html') || !/\.[^/]*$/.test(url);
    if (isPageRequest(request, url) && page && fs.existsSync(path.join(webDir, 'index.html'))) {
      const address = { pattern: '', params: {}, path: '/' };
      return previews.send(request, reply, 'index.html', address, {
        status: error.statusCode ?? 400,
        headers,
      });
    }
    return otherwise(error, request, reply);
  };
}

/** The page of a build whose app has a screen of its own for addresses it does not know. */
const NOT_FOUND_PAGE = '+not-found.html';

/**
 * App URLs such as /news have no file: a browser asking for a page gets index.html and the
 * app's router takes over. A build with its own not-found page has a file for each of its
 * addresses, so any other is answered 404 with that page. Anything else unknown is a JSON 404.
 */
export function notFoundHandler(webDir: string, webRegistered: boolean, previews: PagePreviews) {
  const indexFile = path.join(webDir, 'index.html');
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const url = pathOf(request.url);
    const pageRequest =
      isPageRequest(request, url) &&
      (url === '/' || (request.headers.accept ?? '').includes('text/html'));
    if (pageRequest) {
      const address = { pattern: '', params: {}, path: url };
      if (webRegistered && fs.existsSync(path.join(webDir, NOT_FOUND_PAGE))) {
        return previews.send(request, reply, NOT_FOUND_PAGE, address, { status: 404 });
      }
      if (webRegistered && fs.existsSync(indexFile)) {
        return previews.send(request, reply, 'index.html', address);
      }
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(NOT_BUILT);
    }
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ error: 'not found' }));
  };
}
