// The JavaScript a web export makes the browser load before its first screen.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Sizes of the scripts index.html names (itself or through its starter), raw and gzip-compressed. */
export function scriptsBeforeSplash(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [
    ...[...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<script[^>]*\sdata-scripts="([^"]+)"/g)].flatMap((m) => m[1].split(' ')),
  ];
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const bytes = fs.readFileSync(
      path.join(webDir, decodeURI(src.replace(/^\//, '').split('?')[0])),
    );
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, scripts: sources.length };
}
