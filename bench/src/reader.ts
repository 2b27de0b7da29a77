// Run with tsx: the app's JSON reader against JSON.parse on the same answer, median of rounds.
import fs from 'node:fs';

import { parseJson } from '../../records/src/json.ts';

const text = new TextDecoder().decode(fs.readFileSync(process.argv[2]!));
const rounds = Number(process.argv[3] ?? 7);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(read: () => unknown): number {
  const started = performance.now();
  read();
  return performance.now() - started;
}

const ours: number[] = [];
const native: number[] = [];
// Interleaved, after one warm-up of each.
time(() => parseJson(text));
time(() => JSON.parse(text));
for (let i = 0; i < rounds; i++) {
  ours.push(time(() => parseJson(text)));
  native.push(time(() => JSON.parse(text)));
}
console.log(JSON.stringify({ ours: median(ours), native: median(native) }));
