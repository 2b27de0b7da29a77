// A .br and a .gz beside every text file, so the server sends them as they are instead of
// compressing each answer.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { filesUnder } from './filesUnder';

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

async function compress(file: string): Promise<number> {
  const raw = await fs.readFile(file);
  if (raw.length < MIN_BYTES) return 0;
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

/** Compresses every text file under `root`; resolves with how many got their copies. */
export async function precompress(root: string): Promise<number> {
  const jobs: Promise<number>[] = [];
  for await (const file of filesUnder(root))
    if (TEXT.has(path.extname(file))) jobs.push(compress(file));
  return (await Promise.all(jobs)).reduce((a, b) => a + b, 0);
}
