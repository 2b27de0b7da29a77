// The files a module brings in, followed through every import, require and export-from.
import fs from 'node:fs';
import path from 'node:path';

import { resolveWeb } from './webResolver';

// Specifiers in `require('x')`, `import('x')`, `import … from 'x'`, `import 'x'`, `export … from 'x'`.
const SPECIFIERS =
  /\brequire\(\s*(['"])([^'"\n]+)\1\s*\)|\bimport\(\s*(['"])([^'"\n]+)\3\s*\)|\b(?:import|export)\s[^'";]*?\bfrom\s*(['"])([^'"\n]+)\5|\bimport\s*(['"])([^'"\n]+)\7/g;

export function specifiersIn(code: string): string[] {
  return [...code.matchAll(SPECIFIERS)].map((m) => m[2] ?? m[4] ?? m[6] ?? m[8]!);
}

/** Every file reachable from `entry`; specifiers that resolve nowhere (optional ones) are skipped. */
export function reachableFrom(entry: string): Set<string> {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (path.extname(file) === '.json') continue;
    for (const specifier of specifiersIn(fs.readFileSync(file, 'utf8'))) {
      const found = resolveWeb(specifier, file);
      if (found && !seen.has(found)) {
        seen.add(found);
        queue.push(found);
      }
    }
  }
  return seen;
}
