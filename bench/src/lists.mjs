// The villa and project lists with a large catalogue against a small one, in Chromium: tap to
// first card, then the page's element count and JS heap once the list has settled.
// Run from the repository root: node bench/src/lists.mjs [--rounds 3] [--large 5000] [--small 50]
// [--web <an existing web build made for --port>] [--port <port>] [--server <another server folder>]
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from this module's own place, two folders above bench/src, whatever the working directory.
 * A relative --server path is resolved against the working directory instead.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Returns the word after the flag as a string, hence the `Number` calls below: `--large 2000`
 * gives "2000". An absent flag has index -1 and yields the fallback.
 */
function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}
const serverRoot = path.resolve(option('server', path.join(repoRoot, 'server')));
const rounds = Number(option('rounds', 3));
const LARGE = Number(option('large', 5000));
const SMALL = Number(option('small', 50));

function freePort() {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free one. It is read while the socket is open and handed over
    // only after the close, so that the back end can bind it.
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** The demo catalogue with its villas (all NERIDE) and projects repeated to `count`. */
function writeSeed(dir, count) {
  const demo = JSON.parse(fs.readFileSync(path.join(serverRoot, 'seed', 'catalogue.json'), 'utf8'));
  // The demo villas are used in turn: with 4 of them, the fifth entry (i = 4) copies the first
  // again. Ids and names are then renumbered from 1, so they stay unique, and the card of "Villa
  // 1" is the one `LISTS` waits for.
  const villas = Array.from({ length: count }, (_, i) => ({
    ...demo.villas[i % demo.villas.length],
    id: i + 1,
    type: 'NERIDE',
    categorie: i % 2 ? 'ISOLEE' : 'JUMELEES',
    nom: `Villa ${i + 1}`,
  }));
  const projets = Array.from({ length: count }, (_, i) => ({
    ...demo.projets[i % demo.projets.length],
    id: i + 1,
    nom: `Projet ${i + 1}`,
  }));
  fs.mkdirSync(dir, { recursive: true });
  const media = path.join(dir, 'media');
  if (!fs.existsSync(media)) fs.symlinkSync(path.join(serverRoot, 'seed', 'media'), media);
  const file = path.join(dir, 'catalogue.json');
  fs.writeFileSync(file, JSON.stringify({ ...demo, villas, projets }));
  return file;
}

/**
 * Resolves with a function that stops the server, once the server has printed an address with a
 * port on stdout.
 */
function startBackEnd({ port, seedFile, webDir, dataDir }) {
  fs.mkdirSync(dataDir, { recursive: true });
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      SEED_FILE: seedFile,
      PUBLIC_URL: `http://127.0.0.1:${port}`,
      MAX_CONNECTIONS_PER_ADDRESS: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Output is gathered across chunks, so an address split between two of them is still
    // recognised. Stderr is added too, for the error message.
    let out = '';
    const collect = (text) => {
      out += text;
      // The exit listener is attached before the signal is sent, so the exit cannot be missed.
      // Later output may call `resolve` again, which has no effect on a settled promise.
      if (/http:\/\/[^:\s]+:\d+/.test(out))
        resolve(() => new Promise((done) => (child.once('exit', done), child.kill('SIGTERM'))));
    };
    child.stdout.setEncoding('utf8').on('data', collect);
    child.stderr.setEncoding('utf8').on('data', (text) => (out += text));
    // Matters only before the address appears; after that the promise is settled and a normal stop
    // rejects nothing.
    child.once('exit', (code) => reject(new Error(`the back end stopped (${code}): ${out}`)));
  });
}

/**
 * The patterns match the first item alone: the closing `$` and `exact` keep out Villa 10 or PROJET
 * 10.
 */
const LISTS = {
  villas: {
    url: '/lumara/all',
    open: (page) => page.getByRole('button', { name: 'Afficher la liste des villas' }).first(),
    firstCard: (page) => page.getByRole('button', { name: /^VILLA NERIDE \S+, Villa 1$/ }).first(),
  },
  projects: {
    url: '/projets',
    open: (page) => page.getByRole('button', { name: 'TOUS NOS PROJETS' }),
    firstCard: (page) => page.getByText('PROJET 1', { exact: true }).first(),
  },
};

async function measure(browser, baseURL, kind) {
  const list = LISTS[kind];
  // A new context for each measure, so no cache or storage carries over from the one before.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  try {
    // The clock has to be installed before the page loads, so that the page's timers run on it.
    // `runFor` then fires those due within 4,100 ms without the real wait, and `resume` lets time
    // flow again before the tap is timed.
    await page.clock.install();
    await page.goto(list.url);
    await page.getByText('Bienvenue au Groupe Velmora  mobile !').waitFor();
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(4100);
    await page.clock.resume();
    const button = list.open(page);
    await button.waitFor();
    // Started once the button is visible, which keeps the page's loading out of the figure.
    const started = Date.now();
    await button.click();
    await list.firstCard(page).waitFor({ timeout: 120_000 });
    const ms = Date.now() - started;
    // What the page holds once the list has drawn what it draws.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    // Collecting first leaves out objects that are no longer reachable, so the heap figure is what
    // the page really retains.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { ms, heap: usedSize, dom };
  } finally {
    await context.close();
  }
}

/**
 * For an even number of samples this takes the upper of the two middle ones: 1, 2, 3, 4 gives 3,
 * not 2.5.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-lists-'));
/**
 * A build passed with --web already holds its back end's address, so --port must name the same
 * port. The default 0 is falsy and leads to a free one.
 */
const port = Number(option('port', 0)) || (await freePort());
let web = option('web');
if (!web) {
  web = path.join(workDir, 'web');
  console.error('building the web app');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', web, '--clear'],
    {
      cwd: path.join(repoRoot, 'app'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}` },
    },
  );
  // The status is null when a signal ended the build, which is reported as 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const seeds = {
  small: writeSeed(path.join(workDir, 'small'), SMALL),
  large: writeSeed(path.join(workDir, 'large'), LARGE),
};
const samples = {
  villas: { small: [], large: [] },
  projects: { small: [], large: [] },
};
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
try {
  for (let round = 0; round < rounds; round++) {
    // The order swaps every round, so slow drift of the machine does not always fall on the same
    // size.
    for (const size of round % 2 ? ['large', 'small'] : ['small', 'large']) {
      const stop = await startBackEnd({
        port,
        seedFile: seeds[size],
        webDir: web,
        dataDir: path.join(workDir, `${size}-data`),
      });
      try {
        for (const kind of ['villas', 'projects'])
          samples[kind][size].push(await measure(browser, `http://127.0.0.1:${port}`, kind));
      } finally {
        // The next size uses the same port, so this server must have exited first.
        await stop();
      }
      console.error(`round ${round + 1}/${rounds}, ${size} done`);
    }
  }
} finally {
  await browser.close();
  fs.rmSync(workDir, { recursive: true, force: true });
}

const rows = [];
for (const kind of ['villas', 'projects']) {
  for (const key of ['ms', 'dom', 'heap']) {
    // Each figure gets its own median, so the three rows of a list need not describe the same
    // round.
    const large = median(samples[kind].large.map((s) => s[key]));
    const small = median(samples[kind].small.map((s) => s[key]));
    // Affects the display only: 52,428,800 bytes show as 50.0 MB, while the ratio is taken from
    // the raw numbers.
    const show = (n) => (key === 'heap' ? `${(n / 2 ** 20).toFixed(1)} MB` : String(n));
    rows.push({
      measure: `${kind} ${LARGE} vs ${SMALL}: ${key === 'ms' ? 'tap to first card (ms)' : key}`,
      large: show(large),
      small: show(small),
      ratio: (large / small).toFixed(2),
    });
  }
}
console.table(rows);
// The raw samples follow the table on one line, with every round's figures kept.
console.log(JSON.stringify(samples));
