// The JavaScript of a web export: what the browser loads before its first screen (the splash),
// and all of it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { parse } from 'parse5';

const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');

function* elements(node) {
  if (node.tagName) yield node;
  for (const child of node.childNodes ?? []) yield* elements(child);
}

const attribute = (element, name) => element.attrs.find((a) => a.name === name)?.value;

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, scripts: files.length };
}

/**
 * Sizes of the scripts index.html names itself and through its starter's `data-scripts`, raw and
 * gzip-compressed; the screens' scripts it starts after them (`data-screen-scripts`) are not the
 * splash's.
 */
export function scriptsBeforeSplash(webDir) {
  const page = parse(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8'));
  const scripts = [...elements(page)].filter((e) => e.tagName === 'script');
  const sources = [
    ...scripts.map((s) => attribute(s, 'src')).filter(Boolean),
    ...scripts.flatMap((s) => (attribute(s, 'data-scripts') ?? '').split(' ').filter(Boolean)),
  ];
  return sizes(
    [...new Set(sources)].map((src) =>
      path.join(webDir, decodeURI(src.replace(/^\//, '').split('?')[0])),
    ),
  );
}

/** Sizes of every script of the build, each compressed on its own as it is sent. */
export function allScripts(webDir) {
  const dir = path.join(webDir, SCRIPT_DIR);
  return sizes(
    fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => path.join(dir, name)),
  );
}
