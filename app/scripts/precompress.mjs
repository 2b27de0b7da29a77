// Writes a .br and a .gz beside every text asset of a web export, so the server sends them as
// they are instead of compressing each answer. Usage: node scripts/precompress.mjs <export folder>
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ttf', '.ico', '.xml']);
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

const root = process.argv[2];
if (!root) {
  console.error('usage: node scripts/precompress.mjs <export folder>');
  process.exit(2);
}
const jobs = [];
for await (const file of files(path.resolve(root))) {
  if (!TEXT.has(path.extname(file))) continue;
  if ((await fs.stat(file)).size < MIN_BYTES) continue;
  jobs.push(compress(file));
}
const written = (await Promise.all(jobs)).reduce((a, b) => a + b, 0);
console.log(`Precompressed ${written} files in ${root}`);
