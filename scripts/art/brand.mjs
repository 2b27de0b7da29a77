// The group's mark and word, and the white glyphs of the social bar.
import sharp from 'sharp';
import {
  Canvas,
  rect,
  circle,
  ellipse,
  path,
  poly,
  line,
  g,
  text,
  f,
  esc,
  BRAND,
  GOLD,
  FONT,
} from './draw.mjs';

// The mark in a 200 x 200 box: a roof over a V, with a lit window between its arms.
export function mark(x, y, size, o = {}) {
  const s = size / 200;
  const col = o.colour ?? BRAND;
  const accent = o.accent ?? GOLD;
  const body = [
    path('M22,84 L100,22 L178,84', 'none', {
      stroke: col,
      strokeWidth: 17,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
    }),
    path('M30,100 L66,100 L100,158 L134,100 L170,100 L112,194 L88,194 Z', col, {
      strokeLinejoin: 'round',
    }),
    rect(89, 72, 22, 22, accent),
  ];
  return g(body, { transform: `translate(${f(x)} ${f(y)}) scale(${s.toFixed(4)})` });
}

// Measures rendered text width (rsvg lays it out with the installed DejaVu fonts).
export async function textWidth(str, size, weight = 'bold', spacing = 0) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(size * str.length * 1.2 + 40)}" height="${Math.ceil(size * 1.6)}"><text x="10" y="${size * 1.2}" font-family="${FONT}" font-weight="${weight}" font-size="${size}" letter-spacing="${spacing}" fill="#000">${esc(str)}</text></svg>`;
  const { info } = await sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .trim({ threshold: 10 })
    .toBuffer({ resolveWithObject: true });
  return info.width;
}

// Font size at which a text spans the given width.
export async function fitSize(str, width, weight = 'bold', spacing = 0.08) {
  const probe = 100;
  return (probe * width) / (await textWidth(str, probe, weight, probe * spacing));
}

// Word mark fitted to a width: returns SVG text and the font size used.
export async function word(str, x, baseline, width, o = {}) {
  const spacing = o.spacing ?? 0.08;
  const weight = o.weight ?? 'bold';
  const size = await fitSize(str, width, weight, spacing);
  const y = typeof baseline === 'function' ? baseline(size) : baseline;
  return {
    size,
    svg: text(x, y, str, f(size), o.colour ?? BRAND, {
      fontWeight: weight,
      letterSpacing: f(size * spacing),
      textAnchor: o.anchor,
    }),
  };
}

// Horizontal lock-up: mark at the left, VELMORA beside it.
export async function logo(w, h) {
  const c = new Canvas(w, h);
  c.add(rect(0, 0, w, h, '#ffffff'));
  // a compact mark leaves most of the width to the word, which must stay legible at 100 px
  const m = h * 0.7;
  c.add(mark(h * 0.04, (h - m) / 2, m));
  const x0 = h * 0.04 + m + h * 0.05;
  c.add(
    (await word('VELMORA', x0, (size) => h / 2 + size * 0.36, w - x0 - h * 0.04, { spacing: 0.03 }))
      .svg,
  );
  return c;
}

// The picture of shared links to the group's own pages: the lock-up on white over a brand band.
export async function shareCard(w, h) {
  const c = new Canvas(w, h);
  c.add(rect(0, 0, w, h, '#ffffff'));
  c.add(rect(0, h * 0.92, w, h * 0.08, BRAND));
  const lh = h * 0.36;
  const lw = lh * 2.5;
  const x = (w - lw) / 2;
  const y = (h * 0.92 - lh) / 2;
  const m = lh * 0.7;
  c.add(mark(x + lh * 0.04, y + (lh - m) / 2, m));
  const x0 = x + lh * 0.04 + m + lh * 0.05;
  c.add(
    (
      await word('VELMORA', x0, (size) => y + lh / 2 + size * 0.36, x + lw - x0 - lh * 0.04, {
        spacing: 0.03,
      })
    ).svg,
  );
  return c;
}

// Wider lock-up for the menu header, with the tagline under the word.
export async function logoTagline(w, h) {
  const c = new Canvas(w, h);
  c.add(rect(0, 0, w, h, '#ffffff'));
  const m = h * 0.82;
  c.add(mark(h * 0.06, (h - m) / 2, m));
  const x0 = h * 0.06 + m + h * 0.1;
  const avail = w - x0 - h * 0.08;
  const wd = await word('VELMORA', x0, h * 0.56, avail);
  c.add(wd.svg);
  c.add(rect(x0, h * 0.63, avail, Math.max(2, h * 0.012), GOLD));
  const tg = await word('Promotion immobilière', x0, h * 0.82, avail * 0.98, {
    weight: 'normal',
    spacing: 0.04,
    colour: '#4a5a6e',
  });
  c.add(tg.svg);
  return c;
}

// Stacked lock-up on white for the splash screen.
export async function splash(w, h) {
  const c = new Canvas(w, h);
  c.add(rect(0, 0, w, h, '#ffffff'));
  const m = w * 0.42;
  c.add(mark((w - m) / 2, h * 0.5 - m * 0.95, m));
  const ww = w * 0.64;
  const wd = await word('VELMORA', w / 2, h * 0.5 + m * 0.32, ww, { anchor: 'middle' });
  c.add(wd.svg);
  const tg = await word(
    'Promotion immobilière',
    w / 2,
    h * 0.5 + m * 0.32 + wd.size * 0.7,
    ww * 0.72,
    { weight: 'normal', spacing: 0.04, colour: '#4a5a6e', anchor: 'middle' },
  );
  c.add(tg.svg);
  return c;
}

export function appIcon(size, o = {}) {
  const c = new Canvas(size, size);
  if (!o.transparent)
    c.add(
      rect(
        0,
        0,
        size,
        size,
        c.lin(
          [
            [0, '#0b4a8c'],
            [1, BRAND],
          ],
          0,
          0,
          1,
          1,
        ),
        { rx: o.rounded ? size * 0.2 : 0 },
      ),
    );
  const m = size * (o.scale ?? 0.62);
  c.add(mark((size - m) / 2, (size - m) / 2 + m * 0.02, m, { colour: '#ffffff' }));
  return c;
}

// ---- white glyphs of the social bar, on transparent ----
export function pinIcon(s) {
  const c = new Canvas(s, s);
  const k = s / 96;
  c.add(
    g(
      [
        path(
          'M48,88 C44,78 22,58 22,38 A26,26 0 1 1 74,38 C74,58 52,78 48,88 Z M48,27 A11,11 0 1 0 48,49 A11,11 0 1 0 48,27 Z',
          '#ffffff',
          { fillRule: 'evenodd' },
        ),
      ],
      { transform: `scale(${f(k)})` },
    ),
  );
  return c;
}

export function facebookIcon(s) {
  const c = new Canvas(s, s);
  const k = s / 96;
  c.raw(
    '<mask id="fm"><rect x="0" y="0" width="96" height="96" fill="#fff"/><path d="M52,88 L52,56 L63,56 L65,44 L52,44 L52,36 C52,32 54,30 58,30 L66,30 L66,19 C63,18.5 59,18 55,18 C45,18 39,24 39,34 L39,44 L29,44 L29,56 L39,56 L39,88 Z" fill="#000"/></mask>',
  );
  c.add(
    g([rect(8, 8, 80, 80, '#ffffff', { rx: 16, mask: 'url(#fm)' })], {
      transform: `scale(${f(k)})`,
    }),
  );
  return c;
}

export function globeIcon(s) {
  const c = new Canvas(s, s);
  const k = s / 96;
  const st = { stroke: '#ffffff', strokeWidth: 5 };
  c.add(
    g(
      [
        circle(48, 48, 36, 'none', { stroke: '#ffffff', strokeWidth: 6 }),
        ellipse(48, 48, 15, 36, 'none', { stroke: '#ffffff', strokeWidth: 5 }),
        line(48, 12, 48, 84, '#ffffff', 5),
        line(12, 48, 84, 48, '#ffffff', 5),
        path('M19,30 Q48,38 77,30', 'none', st),
        path('M19,66 Q48,58 77,66', 'none', st),
      ],
      { transform: `scale(${f(k)})` },
    ),
  );
  return c;
}

export { poly };
