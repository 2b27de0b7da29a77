/*
 * Compares the keys of screenModules with the route files found on disk, so a screen missing from
 * either side fails the test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { screenModules } from './screenModules';

/** Route files: every .tsx under src/app but its layouts and the page template. */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The prefix carries the folders walked so far: "projets/" and "tous.tsx" give
    // "projets/tous.tsx", with forward slashes on every system.
    const name = `${prefix}${entry.name}`;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), `${name}/`);
    return /\.tsx?$/.test(entry.name) && !/^(_layout|\+html)\./.test(entry.name) ? [name] : [];
  });
}

it('names every screen of the app folder, and nothing else', () => {
  expect(Object.keys(screenModules).sort()).toEqual(
    routeFiles(path.join(__dirname, '..', 'app')).sort(),
  );
});
