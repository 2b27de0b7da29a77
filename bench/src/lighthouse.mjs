// Lighthouse's default mobile run (slow 4G, 4x slower CPU, simulated) on the system's Chromium.
// One run swings by about ten points on a shared machine: an address is run several times and
// reported by its median, with the lowest and highest figures beside it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_PATH, QUIET_FLAGS } from './chromium.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
/** The audits kept from each run; INP is only measured when the run holds an interaction. */
const METRICS = {
  tbt: 'total-blocking-time',
  lcp: 'largest-contentful-paint',
  fcp: 'first-contentful-paint',
  inp: 'interaction-to-next-paint',
};

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Median, lowest and highest of the numbers among `values`; undefined when there are none. */
export function spread(values) {
  const measured = values.filter((v) => Number.isFinite(v));
  if (measured.length === 0) return undefined;
  return { median: median(measured), min: Math.min(...measured), max: Math.max(...measured) };
}

async function runOnce(port, url, categories) {
  const { lhr } = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: categories,
  });
  const scores = Object.fromEntries(
    categories.map((c) => [c, Math.round((lhr.categories[c]?.score ?? 0) * 100)]),
  );
  const metrics = Object.fromEntries(
    Object.entries(METRICS).map(([key, id]) => [key, lhr.audits[id]?.numericValue ?? NaN]),
  );
  return { scores, metrics };
}

/**
 * `runs` audits of every address in turn (rounds interleaved, so that a busy moment of the machine
 * weighs on all of them), each in a fresh Chromium profile. Resolves with, per address, the spread
 * of each score and metric.
 */
export async function auditAll(urls, { runs = 5, categories = CATEGORIES, onRun } = {}) {
  const samples = new Map(urls.map((url) => [url, []]));
  for (let round = 0; round < runs; round++) {
    for (const url of urls) {
      const chrome = await chromeLauncher.launch({
        chromePath: CHROMIUM_PATH,
        chromeFlags: ['--headless=new', '--no-sandbox', ...QUIET_FLAGS],
      });
      try {
        samples.get(url).push(await runOnce(chrome.port, url, categories));
      } finally {
        await chrome.kill();
      }
      onRun?.(url, round);
    }
  }
  return new Map(
    [...samples].map(([url, list]) => [
      url,
      {
        runs: list.length,
        scores: Object.fromEntries(
          categories.map((c) => [c, spread(list.map((s) => s.scores[c]))]),
        ),
        metrics: Object.fromEntries(
          Object.keys(METRICS).map((m) => [m, spread(list.map((s) => s.metrics[m]))]),
        ),
      },
    ]),
  );
}
