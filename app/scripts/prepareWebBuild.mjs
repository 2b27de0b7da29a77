// Readies a web export for serving. Usage: node scripts/prepareWebBuild.mjs <export folder>
// - Inline scripts of the pages move to files: the server's content policy runs no inline script.
// - A service worker precaches this build's shell, so that a reload without network starts the
//   app (which then shows its network-error screen).
// - The page's own scripts start once its splash has painted (see AFTER_PAINT below).
// - A .br and a .gz are written beside every text file, so the server sends them as they are
//   instead of compressing each answer.
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { generateSW } from 'workbox-build';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TEXT = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.ttf',
  '.ico',
  '.xml',
  '.webmanifest',
]);
const MIN_BYTES = 1024;

async function* files(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

async function compress(file) {
  const raw = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzip(raw, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that saves little is not worth a second file to keep in step.
  if (gz.length > raw.length * 0.9) return 0;
  await Promise.all([fs.writeFile(`${file}.br`, br), fs.writeFile(`${file}.gz`, gz)]);
  return 1;
}

const INLINE_SCRIPT = /<script( type="module")?>([^<]+)<\/script>/g;
const SCRIPT_DIR = '_expo/static/js/web';

/** Moves each page's inline scripts into files named by their content, order and kind kept. */
async function externaliseInlineScripts(root) {
  let moved = 0;
  for await (const file of files(root)) {
    if (path.extname(file) !== '.html') continue;
    const html = await fs.readFile(file, 'utf8');
    const scripts = [];
    const rewritten = html.replace(INLINE_SCRIPT, (_, type = '', code) => {
      const name = `inline-${crypto.createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
      scripts.push({ name, code });
      return `<script${type} src="/${SCRIPT_DIR}/${name}"${type ? '' : ' defer'}></script>`;
    });
    if (scripts.length === 0) continue;
    await fs.mkdir(path.join(root, SCRIPT_DIR), { recursive: true });
    for (const { name, code } of scripts)
      await fs.writeFile(path.join(root, SCRIPT_DIR, name), code);
    await fs.writeFile(file, rewritten);
    moved += scripts.length;
  }
  return moved;
}

/**
 * The shell only: one page (every page of the export is the same splash), the scripts and styles,
 * the icons and the logo the splash and the network-error screen show. Catalogue answers, media,
 * the back office and the privacy page (pages of the back end's own) never go through it; the
 * app's pages are asked of the network first (the server puts each address's tags in them) and
 * come from the shell only when the network fails. A new build's worker takes over at once, so
 * the next load runs the new code.
 */
async function writeServiceWorker(root) {
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: [
      'index.html',
      '_expo/**/*.{js,css}',
      'assets/**/icon/logo*.jpg',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
    ],
    swDest: path.join(root, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Bundles are named by their content: fetched as they are, so the browser's copy serves.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    navigateFallback: null,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !/^\/(api|media|admin|confidentialite)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

// The splash is in the HTML and its logo is the page's largest paint. Scripts in the page would be
// evaluated as soon as they arrive, which on a fast link is before the logo is drawn: the logo
// then waits behind the framework's whole start (about a second on a slow phone). This starter
// brings them in, in their order, once the logo has painted (or the page is hidden, or the
// browser cannot tell, or the first input comes); a timer is only the last resort, since tests may
// hold the page's clock.
const AFTER_PAINT = `(function () {
  var me = document.currentScript;
  var scripts = me.getAttribute('data-scripts').split(' ');
  var started = false;
  function start() {
    if (started) return;
    started = true;
    for (var i = 0; i < scripts.length; i++) {
      var s = document.createElement('script');
      s.src = scripts[i];
      s.async = false;
      document.head.appendChild(s);
    }
  }
  function painted(list) {
    var entries = list.getEntries();
    for (var i = 0; i < entries.length; i++) if (entries[i].url) return start();
  }
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('largest-contentful-paint') < 0) return start();
  new PerformanceObserver(painted).observe({ type: 'largest-contentful-paint', buffered: true });
  function loaded() {
    if (document.visibilityState === 'hidden' || !document.querySelector('img')) start();
    else setTimeout(start, 1000);
  }
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded);
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'hidden') start();
  });
  ['pointerdown', 'keydown'].forEach(function (type) {
    window.addEventListener(type, start, { capture: true, once: true });
  });
})();
`;
const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** Replaces each page's deferred scripts by the starter, which names them in their order. */
async function startScriptsAfterPaint(root) {
  const name = `after-paint-${crypto.createHash('sha256').update(AFTER_PAINT).digest('hex').slice(0, 16)}.js`;
  let pages = 0;
  for await (const file of files(root)) {
    if (path.extname(file) !== '.html') continue;
    const html = await fs.readFile(file, 'utf8');
    const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((m) => m[1]);
    if (sources.length === 0) continue;
    let first = true;
    const rewritten = html.replace(DEFERRED_SCRIPT, () => {
      if (!first) return '';
      first = false;
      return `<script src="/${SCRIPT_DIR}/${name}" data-scripts="${sources.join(' ')}" defer></script>`;
    });
    await fs.writeFile(file, rewritten);
    pages++;
  }
  if (pages) await fs.writeFile(path.join(root, SCRIPT_DIR, name), AFTER_PAINT);
  return pages;
}

const arg = process.argv[2];
if (!arg) {
  console.error('usage: node scripts/prepareWebBuild.mjs <export folder>');
  process.exit(2);
}
const root = path.resolve(arg);
const moved = await externaliseInlineScripts(root);
const started = await startScriptsAfterPaint(root);
// After the starter: the shell it precaches is the page as served.
const shell = await writeServiceWorker(root);
const jobs = [];
for await (const file of files(root)) {
  if (!TEXT.has(path.extname(file))) continue;
  if ((await fs.stat(file)).size < MIN_BYTES) continue;
  jobs.push(compress(file));
}
const written = (await Promise.all(jobs)).reduce((a, b) => a + b, 0);
console.log(
  `Moved ${moved} inline scripts to files; ${started} pages start after their first paint; ` +
    `the service worker precaches ${shell.count} files (${(shell.size / 1024).toFixed(0)} KB); ` +
    `precompressed ${written} files in ${root}`,
);
