// Shared drawing helpers: seeded randomness, colours, SVG building blocks, raster output.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, extname } from 'node:path';
import sharp from 'sharp';

export const FONT = 'DejaVu Sans';
export const BRAND = '#003368';
export const GOLD = '#c9a24b';

// mulberry32: small, fast and the same on every machine, so reruns give identical files.
export function rng(seed) {
  // Numbers are cut to 32 unsigned bits (1.9 becomes 1, -1 becomes 4294967295), while other seeds
  // are hashed as text, so 7 and '7' start different sequences.
  let a = typeof seed === 'number' ? seed >>> 0 : hashString(String(seed));
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or above and strictly below 1, which pick and int
    // rely on to stay inside their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The helpers below each use up one draw, so adding or removing a call changes the values that
  // follow it.
  next.range = (lo, hi) => lo + (hi - lo) * next();
  // With whole bounds both ends can come up: int(1, 6) floors 1 + 6 * next(), which gives 1 to 6.
  next.int = (lo, hi) => Math.floor(lo + (hi - lo + 1) * next());
  next.pick = (arr) => arr[Math.floor(next() * arr.length)];
  next.chance = (p) => next() < p;
  return next;
}

export function hashString(s) {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain multiplication would outgrow exact doubles and
  // lose low bits.
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

// ---- colours ----
const hex2 = (n) =>
  Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');
/**
 * Needs the six-digit form, because the three channels are sliced at fixed positions 0, 2 and 4.
 */
export function parse(c) {
  const h = c.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
/**
 * t = 0 gives a and t = 1 gives b; mix('#000000', '#ffffff', 0.5) reaches 127.5 per channel,
 * rounds to 128 and returns '#808080'. A t outside 0 to 1 overshoots, and hex2 then clamps each
 * channel.
 */
export function mix(a, b, t) {
  const A = parse(a);
  const B = parse(b);
  return '#' + A.map((v, i) => hex2(v + (B[i] - v) * t)).join('');
}
/**
 * The sign of t picks the direction: shade('#808080', -0.5) halves 128 to 64 and returns
 * '#404040'.
 */
export const shade = (c, t) => (t >= 0 ? mix(c, '#ffffff', t) : mix(c, '#000000', -t));

// ---- numbers ----
export const f = (n) => (Math.round(n * 10) / 10).toString();
export const lerp = (a, b, t) => a + (b - a) * t;
export const clamp01 = (t) => Math.max(0, Math.min(1, t));
/**
 * Eases in and out with zero slope at both ends; smooth(0.25) is 0.0625 * 2.5 = 0.15625.
 */
export const smooth = (t) => {
  const x = clamp01(t);
  return x * x * (3 - 2 * x);
};

// ---- SVG canvas: collects gradient/clip definitions with unique ids ----
export class Canvas {
  constructor(w, h, seed = 1) {
    this.w = w;
    this.h = h;
    // Each canvas owns its generator, so drawing on one canvas does not shift the random values of
    // another.
    this.r = rng(seed);
    this.defs = [];
    this.body = [];
    this.n = 0;
  }
  id(p = 'd') {
    // One counter serves all prefixes (lg1, then cp2). Ids are unique within one canvas only,
    // since another canvas also starts at 1.
    this.n += 1;
    return `${p}${this.n}`;
  }
  // renders the same drawing at another pixel size (video frames, small tiles)
  at(pw, ph) {
    // Only the output size changes here; toString keeps w and h in the viewBox, so drawing
    // coordinates stay as they are.
    this.pw = pw;
    this.ph = ph;
    return this;
  }
  add(...parts) {
    // Falsy parts are skipped, so a caller can pass a condition && shape.
    for (const p of parts) if (p) this.body.push(p);
    return this;
  }
  // stops: [[offset, colour, opacity?], ...]
  lin(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, units = 'objectBoundingBox') {
    // Registers the definition and returns the reference to use as a fill. By default the vector
    // runs top to bottom in the 0 to 1 box of the filled shape; with userSpaceOnUse the
    // coordinates are those of the drawing.
    const id = this.id('lg');
    const s = stops
      .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
      .join('');
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" gradientUnits="${units}">${s}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  rad(stops, cx = 0.5, cy = 0.5, r = 0.5, units = 'objectBoundingBox') {
    const id = this.id('rg');
    const s = stops
      .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
      .join('');
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="${units}">${s}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  clip(inner) {
    // Only the outline of inner matters for clipping, so the fill colour a caller gives it has no
    // effect.
    const id = this.id('cp');
    this.defs.push(`<clipPath id="${id}">${inner}</clipPath>`);
    return `url(#${id})`;
  }
  blur(sd) {
    const id = this.id('bl');
    // The filter area reaches half the shape's size past each edge, because a blur spreads
    // outwards and would otherwise be cut off sooner.
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    );
    return `url(#${id})`;
  }
  // Runs fn and returns what it drew instead of keeping it (reflections, reuse).
  capture(fn) {
    // Remembering the length lets splice remove just what fn appended. Gradients and clips that fn
    // registers stay in defs, so references in the returned text still resolve on this canvas.
    const at = this.body.length;
    fn();
    return this.body.splice(at).join('');
  }
  raw(def) {
    this.defs.push(def);
  }
  toString() {
    // With 'slice', an output size of another ratio is filled completely and the overhang is
    // cropped equally on both sides.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.pw ?? this.w}" height="${this.ph ?? this.h}" viewBox="0 0 ${this.w} ${this.h}" preserveAspectRatio="xMidYMid slice">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

// ---- primitives (return SVG text) ----
const attrs = (o = {}) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}="${v}"`)
    .join('');
/**
 * Negative sizes become 0, as SVG does not allow them. In o, camelCase keys turn into dashed
 * attributes (strokeWidth becomes stroke-width), and undefined, null or false entries are dropped
 * while 0 is kept.
 */
export const rect = (x, y, w, h, fill, o = {}) =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(Math.max(0, w))}" height="${f(Math.max(0, h))}" fill="${fill}"${attrs(o)}/>`;
export const circle = (cx, cy, r, fill, o = {}) =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${attrs(o)}/>`;
export const ellipse = (cx, cy, rx, ry, fill, o = {}) =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"${attrs(o)}/>`;
export const poly = (pts, fill, o = {}) =>
  `<polygon points="${pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')}" fill="${fill}"${attrs(o)}/>`;
/**
 * d goes in as given, so callers round its numbers with f themselves.
 */
export const path = (d, fill, o = {}) => `<path d="${d}" fill="${fill}"${attrs(o)}/>`;
export const line = (x1, y1, x2, y2, stroke, w = 1, o = {}) =>
  `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${stroke}" stroke-width="${w}"${attrs(o)}/>`;
export const polyline = (pts, stroke, w = 1, o = {}) =>
  `<polyline points="${pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')}" fill="none" stroke="${stroke}" stroke-width="${w}"${attrs(o)}/>`;
export const g = (content, o = {}) =>
  `<g${attrs(o)}>${Array.isArray(content) ? content.join('') : content}</g>`;
export const text = (x, y, s, size, fill, o = {}) =>
  `<text x="${f(x)}" y="${f(y)}" font-family="${FONT}" font-size="${size}" fill="${fill}"${attrs(o)}>${esc(s)}</text>`;
/**
 * The ampersand must go first, or the & of a fresh '&lt;' would be escaped again. Quotes are left
 * alone, so this suits element content and not attribute values.
 */
export const esc = (s) =>
  String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A smooth closed path through points, as quadratic curves between midpoints.
export function smoothPath(pts, close = true) {
  const m = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
  // Inner points act as control points, so the curve bends towards them without touching them.
  // (0,0), (10,10), (20,0) gives M0,0 Q10,10 15,5 L20,0. pts needs at least one point.
  for (let i = 1; i < pts.length - 1; i++) {
    const mid = m(pts[i], pts[i + 1]);
    d += ` Q${f(pts[i][0])},${f(pts[i][1])} ${f(mid[0])},${f(mid[1])}`;
  }
  const last = pts[pts.length - 1];
  d += ` L${f(last[0])},${f(last[1])}`;
  return close ? d + ' Z' : d;
}

// A ridge line across [x0,x1] closed down to yBottom: hills, dunes, tree lines.
export function ridge(r, x0, x1, y, amp, n, yBottom) {
  // run the curve well past both ends so its rounded corners stay off the picture
  const pad = (x1 - x0) * 0.15;
  const pts = [
    [x0 - pad, yBottom],
    [x0 - pad, y],
    [x0, y + r.range(-amp, amp)],
  ];
  // Adds the n - 1 inner points: from 0 to 100 with n = 4 they sit at 25, 50 and 75. With both
  // ends, a ridge takes n + 1 draws from r when n is at least 1.
  for (let i = 1; i < n; i++) pts.push([x0 + ((x1 - x0) * i) / n, y + r.range(-amp, amp)]);
  pts.push([x1, y + r.range(-amp, amp)], [x1 + pad, y], [x1 + pad, yBottom]);
  return smoothPath(pts);
}

// ---- raster output ----
const MAX_BYTES = 400 * 1024;

// Writes an SVG (string or Canvas) as the format the file extension names.
export async function save(svgOrCanvas, file, opts = {}) {
  const svg = Buffer.from(String(svgOrCanvas));
  await mkdir(dirname(file), { recursive: true });
  let img = sharp(svg, { density: opts.density ?? 72 });
  if (opts.resize) img = img.resize(opts.resize[0], opts.resize[1], { fit: 'cover' });
  const ext = extname(file).toLowerCase();
  if (ext === '.png') {
    // opaque pictures drop their alpha channel; glyphs and the adaptive icon keep it
    const { isOpaque } = await img.clone().stats();
    // The opaque picture is rendered once into a buffer, so the encodings below start from pixels
    // and not from the SVG.
    if (isOpaque) img = sharp(await img.removeAlpha().png().toBuffer());
    let buf = await img.clone().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
    // Gradients make truecolour PNGs heavy; a quantised palette keeps them small.
    if (buf.length > (opts.paletteAbove ?? 300 * 1024) || opts.palette) {
      buf = await img
        .clone()
        .png({ palette: true, quality: 90, effort: 10, dither: 0.6, compressionLevel: 9 })
        .toBuffer();
    }
    await writeBuffer(file, buf);
    return buf.length;
  }
  if (ext === '.jpg' || ext === '.jpeg') {
    // Quality drops by 5 until the file is at most 401408 bytes (400 KB less 8 KB) or quality is
    // 55 or lower. From 80 that is at most six encodings, and the last one is written even if it
    // is still too big.
    let q = opts.quality ?? 80;
    let buf;
    for (;;) {
      buf = await img
        .clone()
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: q, mozjpeg: true })
        .toBuffer();
      if (buf.length <= MAX_BYTES - 8 * 1024 || q <= 55) break;
      q -= 5;
    }
    await writeBuffer(file, buf);
    return buf.length;
  }
  throw new Error(`unknown picture type: ${file}`);
}

async function writeBuffer(file, buf) {
  await writeFile(file, buf);
}

// Renders an SVG to raw RGB pixels (video frames).
export async function rgbFrame(svgOrCanvas, w, h) {
  // 'fill' stretches to exactly w by h and the alpha channel goes, so the buffer holds w * h * 3
  // bytes: 1280 by 720 gives 2764800.
  return sharp(Buffer.from(String(svgOrCanvas)))
    .resize(w, h, { fit: 'fill' })
    .flatten({ background: '#000000' })
    .removeAlpha()
    .raw()
    .toBuffer();
}
