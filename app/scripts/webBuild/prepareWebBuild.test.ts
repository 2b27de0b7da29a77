/*
 * Runs prepareWebBuild on throwaway copies of a small fixture export and reads the results back
 * from disk. The first group prepares one export in its before hook, and its tests only read that
 * folder and its summary, so their order does not matter. The last test builds its own export,
 * with two broken pages, to check the refusal.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCRIPTS, exportedPage, writeFixtureExport } from './fixtureExport';
import { SCRIPT_DIR, prepareWebBuild, starterScript, type Summary } from './prepareWebBuild';

const temporary: string[] = [];
function fixture(changes?: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-build-'));
  temporary.push(root);
  writeFixtureExport(root, changes);
  return root;
}
after(() => temporary.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const read = (root: string, name: string) => fs.readFileSync(path.join(root, name), 'utf8');
/**
 * Captures the starter's path without its leading slash, then the data-scripts list; it matches
 * only while data-scripts directly follows src.
 */
const starterOf = (html: string) => /<script src="\/([^"]+)" data-scripts="([^"]*)"/.exec(html);

describe('a fixture export prepared for serving', () => {
  let root: string;
  let summary: Summary;
  before(async () => {
    root = fixture();
    summary = await prepareWebBuild(root);
  });

  it('gives every page the starter, which it writes beside the scripts', () => {
    for (const page of ['index.html', 'villas/[id].html', '+not-found.html']) {
      const starter = starterOf(read(root, page));
      assert.ok(starter, page);
      assert.equal(read(root, starter[1]!), starterScript(read(__dirname, 'pageStarter.js')));
      for (const src of starter[2]!.split(' ')) assert.ok(fs.existsSync(path.join(root, src)), src);
    }
    assert.equal(summary.pages, 3);
    // Counted page by page: a script that several pages carry adds one for each of them.
    assert.equal(summary.moved, 6);
  });

  it('precaches the page as served under an address of its own, and no page address', () => {
    assert.match(summary.shell, /^_expo\/static\/shell-[0-9a-f]{16}\.html$/);
    // Equal only because the shell is copied after index.html has been rewritten.
    assert.equal(read(root, summary.shell), read(root, 'index.html'));
    const worker = read(root, 'sw.js');
    // Relies on the minified form of the worker's precache entries, url first and then revision.
    const precached = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
    assert.ok(precached.includes(summary.shell));
    assert.ok(precached.includes(SCRIPTS.entry.slice(1)));
    assert.ok(
      precached.includes(
        `${SCRIPT_DIR}/${starterOf(read(root, 'index.html'))![1]!.split('/').pop()}`,
      ),
    );
    assert.deepEqual(
      precached.filter((url) => url!.endsWith('.html') || /^(admin|api|media)\//.test(url!)),
      [summary.shell],
    );
    // Pages go to the network first and fall back to the shell; the server's own pages have none.
    assert.ok(worker.includes('/^\\/(api|media|admin|confidentialite)(\\/|$)/'));
    // The fallback address has a leading slash, the precache entries above have none.
    assert.ok(worker.includes(`/${summary.shell}`));
  });

  it('writes a brotli and a gzip copy beside text files worth compressing', () => {
    for (const name of ['index.html', SCRIPTS.entry.slice(1), 'sw.js']) {
      assert.ok(fs.existsSync(path.join(root, `${name}.br`)), name);
      assert.ok(fs.existsSync(path.join(root, `${name}.gz`)), name);
    }
    // Files under 1024 bytes, or whose gzip copy saves less than a tenth, get no copies.
    assert.ok(!fs.existsSync(path.join(root, 'manifest.webmanifest.br')));
  });
});

it('stops, naming every page that lacks what it expects, and leaves the export as it was', async () => {
  const broken = exportedPage({ scripts: [SCRIPTS.runtime] });
  const noLogo = exportedPage({ body: '<div data-testid="splash"></div>' });
  const root = fixture({ 'villas/[id].html': broken, 'index.html': noLogo });
  await assert.rejects(prepareWebBuild(root), (error: Error) => {
    // The m flag is needed: the message opens with a general line, and each page's failure follows
    // on its own line.
    assert.match(error.message, /^index\.html: no splash logo/m);
    assert.match(error.message, /^villas\/\[id\]\.html: no entry script/m);
    return true;
  });
  assert.equal(read(root, 'villas/[id].html'), broken);
  assert.equal(read(root, 'index.html'), noLogo);
  assert.ok(!fs.existsSync(path.join(root, 'sw.js')));
});
