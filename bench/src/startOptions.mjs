// The web start measured against the supported ways of deferring module start-up: the app as it
// is built (start stages, each module evaluated at its first use), the framework's plain start
// with Expo's defaults, with Babel's lazyImports, with Metro's inlineRequires, the stages without
// inlineRequires, and the splash logo's preload at high priority. Each is a copy of the app with
// its settings changed, built and served like the app; Lighthouse runs every address of every
// copy in turn, rounds interleaved.
//   npm run bench -- --start-options            five runs of three addresses (about 25 minutes)
import fs from 'node:fs';
import path from 'node:path';

import { appRoot, exportWeb } from './builds.mjs';
import { allScripts, scriptsBeforeSplash } from './bundle.mjs';
import { auditAll } from './lighthouse.mjs';
import { repoRoot, run, startBackEnd } from './proc.mjs';

const APP_FILES = [
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'tsconfig.json',
  'assets',
  'plugins',
  'public',
  'scripts',
  'src',
];
// Inside the workspace tree, so that the copies resolve the installed packages.
const copiesRoot = path.join(repoRoot, 'bench', '.build', 'start-options');
const PLAIN_ENTRY = "import 'expo-router/entry';\n";
const LAZY_IMPORTS = `module.exports = (api) => {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { web: { disableImportExportTransform: false, lazyImports: true } }]],
  };
};
`;

/** Each variant: what it changes in its copy of the app, and in its export once prepared. */
export const VARIANTS = [
  { name: 'as built: start stages, inlineRequires', files: {} },
  {
    name: "plain start, Expo's defaults",
    files: { 'src/entry.web.ts': PLAIN_ENTRY, 'metro.config.js': null, 'babel.config.js': null },
  },
  {
    name: 'plain start, lazyImports',
    files: {
      'src/entry.web.ts': PLAIN_ENTRY,
      'metro.config.js': null,
      'babel.config.js': LAZY_IMPORTS,
    },
  },
  { name: 'plain start, inlineRequires', files: { 'src/entry.web.ts': PLAIN_ENTRY } },
  { name: 'start stages, no inlineRequires', files: { 'metro.config.js': null } },
  {
    name: 'as built, logo preload at high priority',
    files: {},
    page: (html) =>
      html.replace(
        '<link rel="preload" as="image"',
        '<link rel="preload" as="image" fetchpriority="high"',
      ),
  },
];

const slug = (name) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

async function buildVariant(variant, outDir) {
  const dir = path.join(copiesRoot, slug(variant.name));
  fs.rmSync(dir, { recursive: true, force: true });
  for (const name of APP_FILES)
    if (fs.existsSync(path.join(appRoot, name)))
      fs.cpSync(path.join(appRoot, name), path.join(dir, name), { recursive: true });
  for (const [name, text] of Object.entries(variant.files)) {
    const file = path.join(dir, name);
    if (text === null) fs.rmSync(file, { force: true });
    else fs.writeFileSync(file, text);
  }
  await exportWeb(dir, outDir);
  await run(process.execPath, [path.join(dir, 'scripts', 'prepareWebBuild.mjs'), outDir]);
  if (variant.page) {
    for (const entry of fs.readdirSync(outDir, { recursive: true })) {
      const file = path.join(outDir, entry);
      if (!file.endsWith('.html')) continue;
      fs.writeFileSync(file, variant.page(fs.readFileSync(file, 'utf8')));
      // The precompressed copies would still send the page as built.
      for (const copy of ['.br', '.gz']) fs.rmSync(file + copy, { force: true });
    }
  }
  return outDir;
}

/** Builds every variant, then audits `pages` of each; resolves with one table row per variant. */
export async function compareStartOptions({ workDir, pages, runs, step }) {
  const served = [];
  try {
    for (const variant of VARIANTS) {
      step(`building "${variant.name}"`);
      const web = await buildVariant(variant, path.join(workDir, slug(variant.name)));
      const server = await startBackEnd({
        webDir: web,
        dataDir: path.join(workDir, `${slug(variant.name)}-data`),
      });
      served.push({ variant, web, server });
    }
    const urls = served.flatMap(({ server }) => pages.map((page) => server.url + page));
    const audits = await auditAll(urls, {
      runs,
      categories: ['performance'],
      onRun: (url, round) => step(`Lighthouse ${url}, run ${round + 1}`),
    });
    return served.flatMap(({ variant, web, server }) =>
      pages.map((page) => {
        const { scores, metrics } = audits.get(server.url + page);
        return {
          variant: variant.name,
          page,
          performance: scores.performance,
          tbt: metrics.tbt,
          lcp: metrics.lcp,
          beforeSplash: scriptsBeforeSplash(web).gzip,
          all: allScripts(web).gzip,
        };
      }),
    );
  } finally {
    await Promise.all(served.map(({ server }) => server.stop()));
  }
}
