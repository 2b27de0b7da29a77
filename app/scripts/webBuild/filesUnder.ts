/*
 * Walks a folder depth first, yielding paths that start with the given one; symbolic links are
 * passed over.
 */
import fs from 'node:fs/promises';
import path from 'node:path';

/** Every file under `dir`, at any depth. */
export async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}
