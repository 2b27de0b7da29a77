import fs from 'node:fs';
import type { Catalogue } from '../store/store.js';
import { parseCatalogue, SeedError } from './catalogueFile.js';

export { SeedError };

/** Reads the seed file, checks its outline and makes its media paths absolute. */
export function readSeed(file: string, publicUrl: string): Catalogue {
  return parseCatalogue(readSeedFile(file), `the seed file ${file}`, trimUrl(publicUrl));
}

export function readSeedFile(file: string): Buffer {
  try {
    return fs.readFileSync(file);
  } catch (err) {
    throw new SeedError(`cannot read the seed file ${file}: ${(err as Error).message}`);
  }
}

export function trimUrl(url: string): string {
  return url.replace(/\/+$/, '');
}
