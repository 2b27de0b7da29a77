import fs from 'node:fs';
import path from 'node:path';

import { PAGES } from '@velmora/records';

const ROUTES = path.join(__dirname, '..', 'app');

/** Each screen file of the router as the address it answers: "villas/[id].tsx" is "/villas/[id]". */
function routeFiles(dir = ROUTES, rel = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = path.posix.join(rel, entry.name);
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), name);
    // Layouts and the web page's shell are no screens.
    if (/^[_+]/.test(entry.name)) return [];
    const segments = name.replace(/\.tsx?$/, '').split('/');
    if (segments.at(-1) === 'index') segments.pop();
    return [`/${segments.join('/')}`];
  });
}

describe('the shared page addresses', () => {
  it('name exactly the screens of the router', () => {
    expect([...new Set(Object.values(PAGES))].sort()).toEqual(routeFiles().sort());
  });
});
