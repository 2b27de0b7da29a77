// Runs every measure of the benchmark on loopback and prints one table.
//   npm run bench              several rounds, the full sizes (a few minutes)
//   npm run bench -- --quick   one round, short runs, smaller large cases (a check that it works)
//   npm run bench -- --start-options   the web start against the supported ways of deferring it
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { API_PATHS, measureThroughput, startAndMemory } from './backend.mjs';
import { appBytes, firstPaint, launchBrowser, listTiming, picturesAgain } from './browser.mjs';
import { buildApp, buildBlank } from './builds.mjs';
import { demoSeed, writeSeed } from './catalogue.mjs';
import { auditAll, median } from './lighthouse.mjs';
import { launchPlainChromium } from './plainChromium.mjs';
import { freePort, repoRoot, run, startBackEnd } from './proc.mjs';
import { allScripts, scriptsBeforeSplash } from './bundle.mjs';
import { compareStartOptions } from './startOptions.mjs';

/**
 * Shortens the run: it picks the smaller settings and start-option runs, hands the JSON reader a
 * smaller count, and leaves out the lead, back-office and publishing measures.
 */
const quick = process.argv.includes('--quick');
// The home screen, "Tous nos projets", a project's details, a project in progress, an apartment
// sheet, a villa list, a villa sheet, the finder, the news and the contact form.
const PAGES = [
  '/',
  '/projets/tous',
  '/projets/details/1',
  '/projets/chantier/7',
  '/projets/chantier/7/plan/s2_type',
  '/lumara/all/NERIDE',
  '/villas/1',
  '/trouver-une-villa',
  '/actualite',
  '/contact',
];
/**
 * `large` sets both the seed sizes and the labels of the rows, so the table names the size that
 * ran. `paints` also goes to the publishing script as its second argument.
 */
const settings = quick
  ? { rounds: 1, seconds: 1, warmUp: 0, large: 500, paints: 1, pages: ['/'], audits: 1 }
  : { rounds: 3, seconds: 5, warmUp: 1, large: 5000, paints: 9, pages: PAGES, audits: 5 };
/**
 * The baseline size for the list rows: a full run compares 5,000 items with 50, so a list that
 * drew every card would show up as a ratio far above the 1.5 limit.
 */
const SMALL = 50;
/**
 * With the duration below, this asks for 50 × 60 = 3,000 messages per database.
 */
const LEAD_RATE = 50;
const LEAD_SECONDS = 60;

/**
 * The formatters only shape the text of a cell. Verdicts are taken on the unrounded figures, so a
 * cell can read the same as its limit and still be a miss.
 */
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const count = (n) => Math.round(n).toLocaleString('en-US');

/**
 * Filled as the measures finish and printed in that order at the end. A miss is only a word in the
 * table; it does not stop the run or change the exit code.
 */
const rows = [];
/** One line of the table; `pass` decides against the target, given the ratio or the raw figures. */
function row(measure, ours, baseline, format, target, pass) {
  // A baseline that is absent or zero gives no ratio, and `pass` then receives undefined.
  // Comparisons such as `r <= 1.1` are false for undefined, so the row reads as a miss, not as a
  // pass.
  const ratio = baseline ? ours / baseline : undefined;
  rows.push({
    measure,
    ours: format(ours),
    baseline: baseline === undefined ? '—' : format(baseline),
    ratio: ratio === undefined ? '—' : ratio.toFixed(2),
    target,
    verdict: pass === undefined ? 'info' : pass(ratio, ours) ? 'pass' : 'miss',
  });
}

const seconds = (n) => `${(n / 1000).toFixed(2)} s`;
/** A figure of several runs: the median, then the lowest and highest in brackets. */
const spreadText = (figure, format) =>
  figure ? `${format(figure.median)} (${format(figure.min)}–${format(figure.max)})` : '—';

/** One line per audited address: performance, then TBT, LCP, INP (where measured) and FCP. */
function lighthouseRow(page, audit, blankAudit) {
  // The verdict looks at the medians of performance, TBT and LCP. INP and FCP are shown for
  // information, and INP may be absent.
  const { performance } = audit.scores;
  const { tbt, lcp, inp, fcp } = audit.metrics;
  const whole = (n) => n.toFixed(0);
  rows.push({
    measure: `Lighthouse mobile ${page}, median of ${audit.runs}: performance; TBT; LCP; INP; FCP`,
    ours: [
      spreadText(performance, whole),
      spreadText(tbt, ms),
      spreadText(lcp, seconds),
      inp ? spreadText(inp, ms) : 'INP —',
      spreadText(fcp, seconds),
    ].join('; '),
    baseline: blankAudit
      ? `${whole(blankAudit.scores.performance.median)}; ${ms(blankAudit.metrics.tbt.median)}; ${seconds(blankAudit.metrics.lcp.median)}`
      : '—',
    ratio: '—',
    target: '≥ 95; ≤ 150 ms; ≤ 1.5 s',
    verdict: performance.median >= 95 && tbt.median <= 150 && lcp.median <= 1500 ? 'pass' : 'miss',
  });
}

/**
 * The defaults are evaluated at the call, so a call without arguments prints whatever `rows` holds
 * at that moment. The start-option run passes its own head and lines.
 */
function printTable(
  head = ['Measure', 'Ours', 'Baseline', 'Ratio', 'Target', 'Result'],
  lines = rows.map((r) => [r.measure, r.ours, r.baseline, r.ratio, r.target, r.verdict]),
) {
  // Each column is as wide as its longest cell, the heading included. Every cell must already be a
  // string, since `length` and `padEnd` are used on it.
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(fmt(head));
  console.log(fmt(widths.map((w) => '-'.repeat(w))));
  for (const l of lines) console.log(fmt(l));
}

/** A script of this folder run with tsx from a workspace; what its last line says, as JSON. */
async function runScript(file, args, workspace) {
  // The script is found relative to this module while the process runs in the workspace's
  // directory, where `tsx` is resolved. A file path in `args` should therefore be absolute.
  const script = fileURLToPath(new URL(file, import.meta.url));
  const out = await run(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: path.join(repoRoot, workspace),
  });
  // Lines printed earlier by the script are ignored. The trim matters: with a closing newline, the
  // last element of the split would be an empty string, which JSON.parse rejects.
  return JSON.parse(out.trim().split('\n').at(-1));
}

const began = Date.now();
/**
 * Progress goes to stderr, so stdout can be redirected and hold the table alone.
 */
function step(text) {
  console.error(`[bench ${((Date.now() - began) / 1000).toFixed(0)} s] ${text}`);
}

/**
 * Holds the builds, seeds, captured answers and server data of this run. Both ways through the
 * script remove it in a `finally`.
 */
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
// A separate mode, handled before the browsers below are launched, so its cleanup has only the
// directory to remove.
if (process.argv.includes('--start-options')) {
  try {
    const runs = quick ? 1 : 5;
    const lines = await compareStartOptions({
      workDir,
      pages: ['/', '/projets/details/1', '/villas/1'],
      runs,
      step,
    });
    printTable(
      [
        'Start',
        'Address',
        `Performance (median of ${runs})`,
        'TBT',
        'LCP',
        'JS before the splash',
        'JS in all',
      ],
      lines.map((l) => [
        l.variant,
        l.page,
        spreadText(l.performance, (n) => n.toFixed(0)),
        spreadText(l.tbt, ms),
        spreadText(l.lcp, seconds),
        kb(l.beforeSplash),
        kb(l.all),
      ]),
    );
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
  // Reached only after the `finally` has removed the directory. Without it the full benchmark
  // would go on to run in a deleted directory.
  process.exit(0);
}
/**
 * Stop functions of the servers that stay up across several measures. Whatever is still listed
 * when an error is thrown gets stopped in the last `finally`.
 */
const stops = [];
/**
 * Two browsers: this one serves the paint, byte and picture measures, and the plain one serves
 * `listTiming`.
 */
const browser = await launchBrowser();
const plain = await launchPlainChromium();
try {
  // The port is fixed before the build because `buildApp` compiles the address into the app. Each
  // server that serves `web` must then listen on this port, so those servers can only run one
  // after another.
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;

  step('building the blank app and the app');
  const blankWeb = await buildBlank(path.join(workDir, 'blank'));
  const web = await buildApp(path.join(workDir, 'web'), base);

  step(`back end throughput, ${settings.rounds} round(s) of ${settings.seconds} s per path`);
  const rps = await measureThroughput({
    workDir,
    rounds: settings.rounds,
    seconds: settings.seconds,
  });
  for (const p of API_PATHS) {
    // Here higher is better, so the limit is a minimum: 9,000 requests a second against 10,000
    // gives 0.90 and passes.
    row(
      `GET ${p}, req/s against the bare route`,
      median(rps[p].ours),
      median(rps[p].bare),
      count,
      '≥ 0.9',
      (r) => r >= 0.9,
    );
  }

  step('web bundles');
  const ourScripts = scriptsBeforeSplash(web);
  const blankScripts = scriptsBeforeSplash(blankWeb);
  row(
    'Web JavaScript before the splash, raw',
    ourScripts.raw,
    blankScripts.raw,
    kb,
    '≤ 1.2',
    (r) => r <= 1.2,
  );
  row(
    'Web JavaScript before the splash, gzip',
    ourScripts.gzip,
    blankScripts.gzip,
    kb,
    '≤ 1.0',
    (r) => r <= 1.0,
  );
  // These totals add up files compressed one by one, so splitting the same code into more files
  // can raise the figure. The row's label gives both file counts for that reason.
  const ourAll = allScripts(web);
  const blankAll = allScripts(blankWeb);
  row(
    `Web JavaScript in all, gzip (${ourAll.scripts} files against ${blankAll.scripts})`,
    ourAll.gzip,
    blankAll.gzip,
    kb,
    '≤ 1.2',
    (r) => r <= 1.2,
  );

  step('first paint, bytes, pictures and Lighthouse on the demo catalogue');
  // Takes the port compiled into `web`. The blank app below has no API address in its build, so it
  // needs no particular port.
  const demo = await startBackEnd({ port, webDir: web, dataDir: path.join(workDir, 'demo-data') });
  stops.push(demo.stop);
  const blank = await startBackEnd({ webDir: blankWeb, dataDir: path.join(workDir, 'blank-data') });
  stops.push(blank.stop);
  const paints = { ours: [], blank: [] };
  for (let i = 0; i < settings.paints; i++) {
    // Interleaved, so that a busy moment of the machine weighs on both.
    paints.ours.push(await firstPaint(browser, demo.url));
    paints.blank.push(await firstPaint(browser, blank.url));
  }
  row(
    'Splash first paint in Chromium, against the blank app',
    median(paints.ours),
    median(paints.blank),
    ms,
    '≤ 1.1',
    (r) => r <= 1.1,
  );

  // The blank build has no splash, so `appBytes` must not wait for the splash title there; that
  // wait would time out.
  const ourBytes = await appBytes(browser, demo.url, { pastSplash: true });
  const blankBytes = await appBytes(browser, blank.url, { pastSplash: false });
  // The verdict ignores the ratio and depends on compression and the font count. The blank app's
  // bytes are shown for comparison only.
  row(
    `Bytes sent for the web app, pictures aside (${ourBytes.fonts} font files, ${ourBytes.compressed ? 'compressed' : 'uncompressed'})`,
    ourBytes.bytes,
    blankBytes.bytes,
    kb,
    'compressed, no icon font',
    () => ourBytes.compressed && ourBytes.fonts === 0,
  );

  const again = await picturesAgain(browser, demo.url);
  // With 12 distinct pictures, 12 requests give 1 and pass, while 15 give 1.25 and miss. If no
  // picture was requested at all, there is no ratio and the row is a miss.
  row(
    'Picture fetches going back and forth, against distinct pictures',
    again.fetches,
    again.pictures,
    count,
    '= 1',
    (r) => r === 1,
  );

  step(
    `Lighthouse, ${settings.audits} run(s) of ${settings.pages.length} address(es) and the blank app`,
  );
  // Same order as `settings.pages`, which lets the loop below pair a page with its audit by index.
  // The audits are looked up by these exact strings.
  const urls = settings.pages.map((page) => demo.url + page);
  const audits = await auditAll([...urls, blank.url + '/'], {
    runs: settings.audits,
    onRun: (url, round) => step(`Lighthouse ${new URL(url).pathname}, run ${round + 1}`),
  });
  const blankHome = audits.get(blank.url + '/');
  // The blank app has only a home screen to compare, so the other pages get no baseline.
  for (const [i, page] of settings.pages.entries())
    lighthouseRow(page, audits.get(urls[i]), page === '/' ? blankHome : undefined);
  const others = ['accessibility', 'best-practices', 'seo'];
  // One weak page decides the figure: medians of 100, 97 and 94 give 94, which misses the 95
  // target.
  const lowest = Object.fromEntries(
    others.map((c) => [c, Math.min(...urls.map((url) => audits.get(url).scores[c].median))]),
  );
  rows.push({
    measure: `Lighthouse mobile, lowest median over the ${urls.length} address(es): ${others.join(', ')}`,
    ours: others.map((c) => lowest[c]).join(', '),
    baseline: '—',
    ratio: '—',
    target: '≥ 95',
    verdict: others.every((c) => lowest[c] >= 95) ? 'pass' : 'miss',
  });
  // `splice(0)` empties the list as it hands the functions over, so the last `finally` does not
  // stop these servers a second time. Stopping them here also frees `port` for the list servers.
  await Promise.all(stops.splice(0).map((stop) => stop()));

  step(`lists with ${settings.large} and ${SMALL} villas and projects`);
  const seeds = {
    small: writeSeed(path.join(workDir, 'seed-small'), { villas: SMALL, projets: SMALL }),
    large: writeSeed(path.join(workDir, 'seed-large'), {
      villas: settings.large,
      projets: settings.large,
    }),
  };
  const lists = { villas: { small: [], large: [] }, projects: { small: [], large: [] } };
  // The large villa answer, saved once during the list rounds and read later by the JSON reader
  // script.
  const villaAnswer = path.join(workDir, 'villas.json');
  for (let round = 0; round < settings.rounds; round++) {
    // Even rounds run small then large, odd rounds the reverse, so a drift of the machine does not
    // always fall on the same size.
    for (const size of round % 2 ? ['large', 'small'] : ['small', 'large']) {
      const server = await startBackEnd({
        port,
        seedFile: seeds[size],
        webDir: web,
        dataDir: path.join(workDir, `${size}-data`),
      });
      try {
        if (size === 'large' && round === 0) {
          fs.writeFileSync(
            villaAnswer,
            Buffer.from(await (await fetch(`${server.url}/api/villa`)).arrayBuffer()),
          );
        }
        for (const kind of ['villas', 'projects'])
          lists[kind][size].push(await listTiming(plain, server.url, kind));
      } finally {
        // Must finish before the next turn, which starts another server on the same port.
        await server.stop();
      }
    }
  }
  // Median of one field over the runs, each field on its own: the median time and the median heap
  // may come from different runs.
  const pick = (samples, key) => median(samples.map((s) => s[key]));
  const large = count(settings.large);
  for (const [kind, label] of [
    ['villas', 'Villa list'],
    ['projects', 'Project list ("Tous nos projets")'],
  ]) {
    // Renamed to `big` because `large` is already the formatted size used in the labels.
    const { small, large: big } = lists[kind];
    row(
      `${label}, ${large} against ${SMALL}: tap to first card`,
      pick(big, 'ms'),
      pick(small, 'ms'),
      ms,
      '≤ 1.5',
      (r) => r <= 1.5,
    );
    // Only the project list has a heap target. For villas `pass` is undefined, which makes the row
    // informative.
    row(
      `${label}, ${large} against ${SMALL}: JS heap`,
      pick(big, 'heap'),
      pick(small, 'heap'),
      mb,
      kind === 'projects' ? '≤ 1.2' : '—',
      kind === 'projects' ? (r) => r <= 1.2 : undefined,
    );
    row(
      `${label}, ${large} against ${SMALL}: DOM elements`,
      pick(big, 'dom'),
      pick(small, 'dom'),
      count,
      '—',
    );
  }

  step('JSON reader');
  const reader = await runScript('./reader.ts', [villaAnswer, quick ? '3' : '11'], 'app');
  row(
    `App JSON reader on the ${large}-villa answer, against JSON.parse`,
    reader.ours,
    reader.native,
    ms,
    '≤ 3',
    (r) => r <= 3,
  );

  step('back end start-up and memory');
  // The measure's own case is the villas; the seed of the lists above, projects too, is shown beside.
  const bootSeeds = {
    demo: demoSeed,
    villas: writeSeed(path.join(workDir, 'seed-villas'), { villas: settings.large }),
    both: seeds.large,
  };
  const boot = { demo: [], villas: [], both: [] };
  for (let round = 0; round < settings.rounds; round++) {
    // `reverse` works in place, which does no harm because `Object.keys` returns a new array each
    // round. Odd rounds therefore run both, villas, demo.
    const order = Object.keys(boot);
    for (const which of round % 2 ? order.reverse() : order) {
      // One server at a time, each with a data directory of its own per case and round, so no
      // start finds files left by an earlier one.
      boot[which].push(
        await startAndMemory({
          seedFile: bootSeeds[which],
          dataDir: path.join(workDir, `boot-${which}-${round}`),
        }),
      );
    }
  }
  row(
    `Back end start-up, ${large} villas against the demo seed`,
    pick(boot.villas, 'startMs'),
    pick(boot.demo, 'startMs'),
    ms,
    '—',
  );
  row(
    `Back end memory after one villa list, ${large} villas against the demo seed`,
    pick(boot.villas, 'rss'),
    pick(boot.demo, 'rss'),
    mb,
    '≤ 1.1',
    (r) => r <= 1.1,
  );
  row(
    `Back end memory after one villa list, ${large} villas and ${large} projects against the demo seed`,
    pick(boot.both, 'rss'),
    pick(boot.demo, 'rss'),
    mb,
    '—',
  );

  // Not in the quick run: a minute per database at the rate asked.
  if (!quick) {
    step(`lead delivery, ${LEAD_RATE} messages a second for ${LEAD_SECONDS} s per database`);
    const leads = await runScript(
      './leads.ts',
      [String(LEAD_RATE), String(LEAD_SECONDS)],
      'server',
    );
    // A store the script skipped shows its reason and counts as a miss, unlike the back-office
    // rows below, where a store without figures is only informative.
    for (const [store, f] of Object.entries(leads)) {
      rows.push({
        measure: `Lead delivery on ${store}, ${LEAD_RATE}/s for ${LEAD_SECONDS} s, 200 to SMTP acceptance: p50; p99; delivered`,
        ours: f.skipped
          ? `skipped: ${f.skipped}`
          : `${ms(f.p50)}; ${ms(f.p99)}; ${count(f.delivered)} of ${count(f.sent)}`,
        baseline: '—',
        ratio: '—',
        target: 'p99 ≤ 2 s, none lost',
        verdict: !f.skipped && f.p99 <= 2000 && f.delivered === f.sent ? 'pass' : 'miss',
      });
    }
    // Minutes of loading.
    step('back office at 100,000 leads, on SQLite and PostgreSQL');
    // The whole output is parsed here, not just its last line as in `runScript`, so the script's
    // returned output must be a single JSON value.
    const office = JSON.parse(
      await run(process.execPath, [
        '--import',
        'tsx',
        fileURLToPath(new URL('./backOffice.ts', import.meta.url)),
      ]),
    );
    // One decimal, since whole milliseconds would show 49.6 and 50.4 alike as 50 beside a limit of
    // 50.
    const tenth = (n) => `${n.toFixed(1)} ms`;
    for (const store of ['SQLite', 'PostgreSQL']) {
      const figures = office[store];
      for (const [what, name] of [
        ['inbox', 'first page'],
        ['search', 'text search'],
      ]) {
        const measure = `Back office ${name} at ${count(office.leads)} leads, ${store}: server time p95 (p50)`;
        // A store without measurements carries a plain value in place of the figures. It is
        // printed as it is in both rows of that store.
        if (typeof figures !== 'object') {
          rows.push({
            measure,
            ours: String(figures),
            baseline: '—',
            ratio: '—',
            target: '≤ 50 ms',
            verdict: 'info',
          });
          continue;
        }
        const { p50, p95 } = figures[what];
        rows.push({
          measure,
          ours: `${tenth(p95)} (${tenth(p50)})`,
          baseline: '—',
          ratio: '—',
          target: '≤ 50 ms',
          verdict: p95 <= 50 ? 'pass' : 'miss',
        });
      }
    }

    step(`publishing ${large} projects and ${large} villas against the demo catalogue`);
    const publishing = await runScript(
      './publishing.ts',
      [String(settings.large), String(settings.paints)],
      'server',
    );
    // The target is an absolute time, so the verdict reads the raw median in milliseconds. The
    // ratio to the demo catalogue is still printed.
    row(
      `From "Publier" to the first answer of the new version, ${large} projects and ${large} villas against the demo catalogue (one instance, SQLite)`,
      publishing.large.median,
      publishing.demo.median,
      ms,
      '≤ 2 s',
      (_ratio, ours) => ours <= 2000,
    );
  }
} finally {
  // Empty after a normal run, since the list was spliced earlier; it matters when a measure throws
  // while the demo and blank servers are up. The directory goes last because the servers keep
  // their data in it.
  await Promise.all(stops.map((stop) => stop()));
  await browser.close();
  await plain.close();
  fs.rmSync(workDir, { recursive: true, force: true });
}

// Placed after the `finally`, so a measure that throws ends the run without a partial table.
printTable();
if (quick)
  console.log(
    `\nQuick run: one round, large cases of ${count(settings.large)}; figures are not comparable with a full run.`,
  );
