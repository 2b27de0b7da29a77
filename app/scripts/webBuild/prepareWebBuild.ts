// Readies a web export for serving:
// - each page's inline scripts move to files (the server's content policy runs no inline script);
// - each page's scripts start once its splash has painted, the splash's first (pageStarter.js);
// - a service worker precaches this build's shell, so that a reload without network starts the
//   app (which then shows its network-error screen);
// - a .br and a .gz are written beside every text file.
// A page that lacks what this expects stops the build, naming the page.
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import { filesUnder } from './filesUnder';
import { PageError, preparePage, type PreparedPage } from './pageHtml';
import { precompress } from './precompress';
import { writeServiceWorker } from './serviceWorker';

export const SCRIPT_DIR = '_expo/static/js/web';
const STARTER_SOURCE = path.join(__dirname, 'pageStarter.js');

const contentName = (prefix: string, text: string, extension: string) =>
  `${prefix}-${crypto.createHash('sha256').update(text).digest('hex').slice(0, 16)}${extension}`;

/** The router's own pages (+not-found, _sitemap): no page address of the app, no splash. */
const isFrameworkPage = (name: string) => name.split('/').some((part) => /^[+_]/.test(part));

export type Summary = {
  pages: number;
  moved: number;
  shell: string;
  precached: { count: number; size: number };
  compressed: number;
  warnings: string[];
};

/** The starter as the browser gets it: its comments stay in the source. */
export const starterScript = (source: string) =>
  source
    .split('\n')
    .filter((line) => !/^\s*\/\//.test(line))
    .join('\n');

export type Options = {
  /** Whether the app's pages show the splash (the benchmark's blank app has none). */
  splash?: boolean;
};

export async function prepareWebBuild(
  root: string,
  { splash = true }: Options = {},
): Promise<Summary> {
  const starterCode = starterScript(await fs.readFile(STARTER_SOURCE, 'utf8'));
  const starterName = contentName('page-start', starterCode, '.js');
  const pages: string[] = [];
  for await (const file of filesUnder(root)) if (path.extname(file) === '.html') pages.push(file);
  if (!pages.some((p) => path.relative(root, p) === 'index.html'))
    throw new PageError('index.html', 'missing from the export');

  // Every page is read before any is written: a page that fails leaves the export as it was.
  const failures: string[] = [];
  const prepared: { file: string; page: PreparedPage }[] = [];
  for (const file of pages) {
    const name = path.relative(root, file).split(path.sep).join('/');
    try {
      const page = preparePage(await fs.readFile(file, 'utf8'), name, {
        scriptDir: SCRIPT_DIR,
        starter: `/${SCRIPT_DIR}/${starterName}`,
        splash: splash && !isFrameworkPage(name),
      });
      prepared.push({ file, page });
    } catch (error) {
      if (!(error instanceof PageError)) throw error;
      failures.push(error.message);
    }
  }
  if (failures.length)
    throw new Error(`The web export cannot be prepared:\n${failures.join('\n')}`);
  let moved = 0;
  await fs.mkdir(path.join(root, SCRIPT_DIR), { recursive: true });
  for (const { file, page } of prepared) {
    for (const { name, code } of page.inline)
      await fs.writeFile(path.join(root, SCRIPT_DIR, name), code);
    await fs.writeFile(file, page.html);
    moved += page.inline.length;
  }
  await fs.writeFile(path.join(root, SCRIPT_DIR, starterName), starterCode);

  // After the pages: the shell the worker precaches is the page as served.
  const shellHtml = await fs.readFile(path.join(root, 'index.html'), 'utf8');
  const shell = `_expo/static/${contentName('shell', shellHtml, '.html')}`;
  await fs.writeFile(path.join(root, shell), shellHtml);
  const { count, size, warnings } = await writeServiceWorker(root, shell);

  const compressed = await precompress(root);
  return { pages: pages.length, moved, shell, precached: { count, size }, compressed, warnings };
}
