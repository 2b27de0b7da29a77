// Requests per second of the back end against the bare route, and its start-up and memory.
import fs from 'node:fs';
import path from 'node:path';
import autocannon from 'autocannon';

import { rss, startBackEnd, startBare } from './proc.mjs';

export const API_PATHS = ['/api/projet', '/api/villa', '/api/actualite', '/api/projet/1'];

function load(url, seconds) {
  return new Promise((resolve, reject) => {
    // One client thread saturates before the server does: spread the load over five.
    autocannon({ url, connections: 50, workers: 5, duration: seconds }, (error, result) => {
      if (error) reject(error);
      else if (result.non2xx > 0 || result.errors > 0)
        reject(new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`));
      else resolve(result.requests.average);
    });
  });
}

/** Copies of the back end's answers, for the bare server to send as they are. */
async function captureAnswers(base, dir) {
  const answers = [];
  for (const [i, p] of API_PATHS.entries()) {
    const res = await fetch(base + p);
    const file = path.join(dir, `answer-${i}.bin`);
    fs.writeFileSync(file, Buffer.from(await res.arrayBuffer()));
    answers.push({ path: p, contentType: res.headers.get('content-type'), file });
  }
  const file = path.join(dir, 'answers.json');
  fs.writeFileSync(file, JSON.stringify(answers));
  return file;
}

/** Rounds of every path on both servers, the order swapped each round; medians per path. */
export async function measureThroughput({ workDir, rounds, seconds, warmUp }) {
  const ours = await startBackEnd({ dataDir: path.join(workDir, 'rps-data') });
  const bare = await startBare(await captureAnswers(ours.url, workDir));
  const samples = Object.fromEntries(API_PATHS.map((p) => [p, { ours: [], bare: [] }]));
  try {
    for (const p of warmUp ? API_PATHS : []) {
      // Warm both (JIT, caches) before counting.
      await load(ours.url + p, warmUp);
      await load(bare.url + p, warmUp);
    }
    for (let round = 0; round < rounds; round++) {
      for (const p of API_PATHS) {
        const order = round % 2 ? [bare, ours] : [ours, bare];
        for (const server of order) {
          const rate = await load(server.url + p, seconds);
          samples[p][server === ours ? 'ours' : 'bare'].push(rate);
        }
      }
    }
  } finally {
    await Promise.all([ours.stop(), bare.stop()]);
  }
  return samples;
}

/** Start time, and resident memory after one villa list, for one seed. */
export async function startAndMemory({ seedFile, dataDir }) {
  const server = await startBackEnd({ seedFile, dataDir });
  try {
    const res = await fetch(`${server.url}/api/villa`);
    await res.arrayBuffer();
    // Let the answer's garbage go before reading the memory.
    await new Promise((r) => setTimeout(r, 300));
    return { startMs: server.startMs, rss: rss(server.pid) };
  } finally {
    await server.stop();
  }
}
