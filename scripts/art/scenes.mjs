// Outdoor scenes: skies, sea, vegetation, buildings, villas, construction sites, golf.
import {
  Canvas,
  rect,
  circle,
  ellipse,
  poly,
  path,
  line,
  g,
  f,
  mix,
  shade,
  lerp,
  ridge,
  rng,
} from './draw.mjs';

// ---------- skies ----------
export const SKY = {
  day: {
    stops: ['#3f86d0', '#7fb6e6', '#d9eefa'],
    sun: '#fffbe8',
    glow: '#fff4c4',
    cloud: '#ffffff',
    haze: '#cfe3ee',
  },
  morning: {
    stops: ['#5d9bd8', '#a9cbe8', '#fbe3c3'],
    sun: '#fff3d6',
    glow: '#ffe2a8',
    cloud: '#ffffff',
    haze: '#e8dccd',
  },
  sunset: {
    stops: ['#35467f', '#c86f6b', '#ffc977'],
    sun: '#fff0b8',
    glow: '#ffb865',
    cloud: '#f3a58f',
    haze: '#d99a84',
  },
  dusk: {
    stops: ['#1d2452', '#6b4a7e', '#e9866a'],
    sun: '#ffd79a',
    glow: '#ff9d6a',
    cloud: '#b7738a',
    haze: '#8a6a86',
  },
  night: {
    stops: ['#07112b', '#142a55', '#35507e'],
    sun: '#f4f1e0',
    glow: '#8fa5c8',
    cloud: '#2b3d63',
    haze: '#2e4066',
  },
};

/**
 * Paints back to front: gradient, stars, glow and disc, then clouds, so each step can cover the
 * one before it. The kind must be a key of SKY, because an unknown one leaves s undefined and
 * reading its stops throws. The gradient runs 2 units past the horizon, so land or sea that starts
 * exactly there leaves no seam.
 */
export function sky(c, kind, o = {}) {
  const s = SKY[kind];
  const h = o.horizon ?? c.h * 0.7;
  c.add(
    rect(
      0,
      0,
      c.w,
      h + 2,
      c.lin([
        [0, s.stops[0]],
        [0.55, s.stops[1]],
        [1, s.stops[2]],
      ]),
    ),
  );
  // The stars use a generator of their own, so changing their number does not move the clouds,
  // which are seeded separately below. The 0.75 factor keeps them out of the lowest quarter of the
  // sky.
  if (kind === 'night') {
    const r = rng(o.seed ?? 7);
    for (let i = 0; i < 90; i++)
      c.add(
        circle(r() * c.w, r() * h * 0.75, r.range(0.6, 1.8), '#ffffff', {
          opacity: f(r.range(0.3, 0.9)),
        }),
      );
  }
  // sunX, sunY and sunR are fractions of the canvas, and the radius is measured against its width.
  // On a canvas 1280 wide the day sun has a radius of 0.035 * 1280 = 44.8 and its glow reaches
  // 313.6. Passing sun: false drops the glow together with the disc.
  if (o.sun !== false) {
    const sx = (o.sunX ?? 0.78) * c.w;
    const sy = (o.sunY ?? (kind === 'day' ? 0.16 : kind === 'morning' ? 0.3 : 0.62)) * c.h;
    const sr = (o.sunR ?? (kind === 'day' ? 0.035 : 0.05)) * c.w;
    c.add(
      circle(
        sx,
        sy,
        sr * 7,
        c.rad([
          [0, s.glow, 0.75],
          [0.35, s.glow, 0.25],
          [1, s.glow, 0],
        ]),
      ),
    );
    c.add(circle(sx, sy, sr, s.sun));
  }
  const n = o.clouds ?? 3;
  const r = rng((o.seed ?? 11) + 3);
  // Each cloud gets its own slot of width c.w / n and is jittered inside it, so the clouds cannot
  // all bunch together. With n = 3 the second one lands between 1.1 / 3 and 1.9 / 3 of the width.
  // With n = 0 the loop never runs, so nothing is divided by zero.
  for (let i = 0; i < n; i++) {
    const cx = ((i + r.range(0.1, 0.9)) / n) * c.w;
    cloud(
      c,
      cx,
      r.range(0.08, 0.32) * h,
      r.range(0.6, 1.3) * (c.w / 1280),
      s.cloud,
      kind === 'day' ? 0.9 : 0.55,
      r,
    );
  }
}

/**
 * Builds one cloud from overlapping ellipses and draws from the caller's generator, so the shape
 * of one cloud affects the position of the next in sky().
 */
export function cloud(c, x, y, s, fill, op, r) {
  const parts = [];
  const n = r.int(4, 6);
  for (let i = 0; i < n; i++) {
    // Steps of 34 * s are smaller than the half-width of a puff, which is at least 34 * s, so
    // neighbours overlap. With n = 4 and s = 1 the offsets are -68, -34, 0 and 34.
    const dx = (i - n / 2) * 34 * s;
    parts.push(
      ellipse(x + dx, y - r.range(0, 22) * s, r.range(34, 56) * s, r.range(20, 32) * s, fill),
    );
  }
  parts.push(ellipse(x, y + 8 * s, n * 24 * s, 16 * s, fill));
  // The opacity sits on the group and not on the puffs; on each ellipse it would add up where they
  // overlap and show their outlines.
  c.add(g(parts, { opacity: f(op) }));
}

// Far hills or mountains fading into haze.
export function hills(c, y, amp, colour, seed, n = 7, bottom = c.h) {
  // The ridge begins and ends 20 units outside the canvas, which keeps its ends out of view. The
  // shape is filled down to bottom, by default the canvas edge, so whatever lies in front of the
  // hills has to be painted after them.
  c.add(path(ridge(rng(seed), -20, c.w + 20, y, amp, n, bottom), colour));
}

/**
 * Fills the band from y0, the horizon, down to y1, the near edge, then scatters glints over it.
 * The kind needs an entry in both colour tables, and sunX has to equal the value given to sky() if
 * the reflection is to lie under the sun.
 */
export function sea(c, y0, y1, kind = 'day', o = {}) {
  const top = {
    day: '#4f9fd0',
    morning: '#6aa9d2',
    sunset: '#7a78a3',
    dusk: '#4a4a78',
    night: '#17294d',
  }[kind];
  const bot = {
    day: '#1f6fa8',
    morning: '#2f78ad',
    sunset: '#3a4d86',
    dusk: '#262f5c',
    night: '#0b1733',
  }[kind];
  c.add(
    rect(
      0,
      y0,
      c.w,
      y1 - y0,
      c.lin([
        [0, top],
        [1, bot],
      ]),
    ),
  );
  const r = rng(o.seed ?? 5);
  const glint = kind === 'day' || kind === 'morning' ? '#e8f6ff' : '#ffd9a0';
  const sx = (o.sunX ?? 0.78) * c.w;
  for (let i = 0; i < 60; i++) {
    // The power of 1.4 pulls values towards 0, so glints crowd near the horizon: a draw of 0.5
    // becomes about 0.38 of the way down.
    const yy = lerp(y0 + 4, y1 - 4, r() ** 1.4);
    // By day the test stops before r() is called, so the same seed gives a different glint pattern
    // by day than at other times. Otherwise about 55% of the glints gather below the sun in a path
    // that widens towards the viewer: plus or minus 60 at the horizon, twice that 60 units lower.
    const near = kind !== 'day' && r() < 0.55;
    const xx = near ? sx + r.range(-60, 60) * (1 + (yy - y0) / 60) : r() * c.w;
    // Glints grow to almost twice their length towards y1, which gives depth. The added 1 keeps
    // the division valid when y0 and y1 are equal.
    const len = r.range(14, 60) * (1 + (yy - y0) / (y1 - y0 + 1));
    c.add(rect(xx - len / 2, yy, len, 2, glint, { opacity: f(r.range(0.25, 0.7)) }));
  }
}

export function beach(c, y, h, colour = '#ecd9b0', seed = 3) {
  // The sand comes first and the pale foam line over it. The foam takes seed + 1 so that its
  // outline does not simply repeat that of the sand.
  c.add(path(ridge(rng(seed), -20, c.w + 20, y, h * 0.25, 5, y + h), colour));
  c.add(
    path(ridge(rng(seed + 1), -20, c.w + 20, y + 2, h * 0.1, 6, y + 8), '#ffffff', {
      opacity: '0.55',
    }),
  );
}

// ---------- vegetation ----------
export function palm(r, x, y, h, lean = 0, o = {}) {
  // Returns the palm as a group and leaves adding it to the caller. The point (x, y) is the foot
  // of the trunk, h its height, and lean the sideways shift of the crown, negative for left.
  const trunk = o.trunk ?? '#8a6843';
  const leaf = o.leaf ?? '#2f6e3b';
  const leaf2 = o.leaf2 ?? shade(leaf, 0.18);
  const tx = x + lean;
  const ty = y - h;
  // Control point of the quadratic curve that forms the trunk. It takes 15% of the lean at 60% of
  // the height, so the trunk leaves the ground nearly upright and bends higher up.
  const cx = x + lean * 0.15;
  const cy = y - h * 0.6;
  const L = [];
  const R = [];
  const N = 14;
  for (let i = 0; i <= N; i++) {
    const t = i / N;
    const px = (1 - t) ** 2 * x + 2 * (1 - t) * t * cx + t * t * tx;
    const py = (1 - t) ** 2 * y + 2 * (1 - t) * t * cy + t * t * ty;
    // The derivative of the curve gives the trunk's direction, and the edge points lie at right
    // angles to it, so the thickness stays even through the bend. The fallback to 1 avoids
    // dividing by zero when both h and lean are 0.
    const dx = 2 * (1 - t) * (cx - x) + 2 * t * (tx - cx);
    const dy = 2 * (1 - t) * (cy - y) + 2 * t * (ty - cy);
    const len = Math.hypot(dx, dy) || 1;
    const wdt = lerp(h * 0.032, h * 0.018, t);
    L.push([px - (dy / len) * wdt, py + (dx / len) * wdt]);
    R.push([px + (dy / len) * wdt, py - (dx / len) * wdt]);
  }
  // The outline goes up one edge and back down the other. reverse() changes R itself, which is why
  // the ring loop below finds the partner of L[i] at R.length - 1 - i; reversing a copy here would
  // cross the rings.
  const out = [poly([...L, ...R.reverse()], trunk)];
  if (!o.silhouette)
    for (let i = 1; i < N; i += 1) {
      const [ax, ay] = L[i];
      const bx = R[R.length - 1 - i][0];
      const by = R[R.length - 1 - i][1];
      out.push(
        line(ax, ay, bx, by, shade(trunk, -0.25), Math.max(1, h * 0.006), { opacity: '0.6' }),
      );
    }
  // A given frond count must not be 1, since k / (n - 1) would then be 0 / 0 and put NaN into the
  // path.
  const n = o.fronds ?? 9;
  for (let k = 0; k < n; k++) {
    // Angles sweep from pi to 2 * pi, the upper half circle because y grows downwards. With 9
    // fronds, k = 4 points straight up before jitter.
    const a = Math.PI + (k / (n - 1)) * Math.PI + r.range(-0.12, 0.12);
    const Ln = h * r.range(0.34, 0.44);
    const ex = tx + Math.cos(a) * Ln;
    // The vertical reach is flattened to 0.45 and the tip then dropped by 0.42 of the length,
    // which makes the fronds hang. A sideways frond ends 0.42 * Ln below the crown, an upright one
    // just 0.03 * Ln above it.
    const ey = ty + Math.sin(a) * Ln * 0.45 + Ln * 0.42;
    const mx = tx + Math.cos(a) * Ln * 0.55;
    const my = ty + Math.sin(a) * Ln * 0.55 - Ln * 0.12;
    const wdt = Ln * 0.13;
    const fill = o.silhouette ? leaf : k % 2 ? leaf : leaf2;
    out.push(
      path(
        `M${f(tx)},${f(ty)} Q${f(mx)},${f(my - wdt)} ${f(ex)},${f(ey)} Q${f(mx)},${f(my + wdt)} ${f(tx)},${f(ty)} Z`,
        fill,
      ),
    );
  }
  // Covers the point where all the fronds meet, so it has to come after them.
  out.push(circle(tx, ty, h * 0.03, shade(trunk, -0.3)));
  return g(out);
}

/**
 * Here (x, y) is the foot of the trunk and s scales everything. The crown is six discs on a
 * flattened ring centred 0.9 * s above the ground, painted after the trunk so that they hide its
 * square top; the light disc at the upper left goes on last as a highlight.
 */
export function roundTree(r, x, y, s, o = {}) {
  const leaf = o.leaf ?? '#3f7d3f';
  const out = [rect(x - s * 0.06, y - s * 0.55, s * 0.12, s * 0.55, o.trunk ?? '#6b4e35')];
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    out.push(
      circle(
        x + Math.cos(a) * s * 0.28,
        y - s * 0.9 + Math.sin(a) * s * 0.22,
        s * r.range(0.28, 0.38),
        i % 2 ? leaf : shade(leaf, 0.12),
      ),
    );
  }
  out.push(circle(x - s * 0.1, y - s * 1.0, s * 0.3, shade(leaf, 0.2)));
  return g(out);
}

/**
 * Takes no generator, so adding or removing a cypress costs no random draws by itself. The tip is
 * 1.6 * s above the foot at y, and the base is 0.4 * s wide.
 */
export function cypress(x, y, s, leaf = '#2d5a35') {
  return path(
    `M${f(x)},${f(y - s * 1.6)} Q${f(x + s * 0.32)},${f(y - s * 0.9)} ${f(x + s * 0.2)},${f(y)} L${f(x - s * 0.2)},${f(y)} Q${f(x - s * 0.32)},${f(y - s * 0.9)} ${f(x)},${f(y - s * 1.6)} Z`,
    leaf,
  );
}

/**
 * Fills from x0 towards x1 with bushes of random spacing. If x0 is not below x1 the group is
 * empty, which lets callers pass a gap that may have closed. s must be above 0, or x never
 * advances and the loop does not end.
 */
export function bushes(r, x0, x1, y, s, leaf = '#4a8a43') {
  const out = [];
  for (let x = x0; x < x1; x += s * r.range(0.7, 1.1))
    out.push(
      ellipse(
        x,
        y - s * 0.25,
        s * r.range(0.5, 0.8),
        s * r.range(0.3, 0.5),
        r() < 0.5 ? leaf : shade(leaf, 0.12),
      ),
    );
  return g(out);
}

// ---------- buildings ----------
const GLASS_DAY = ['#b9dcf2', '#5f8fb8'];
const GLASS_DUSK = ['#3a4664', '#1f2940'];
const LIT = ['#ffd98c', '#ffc566', '#ffe3a8'];

// A facade in local coordinates (0..w across, 0..h down); returns SVG text.
function facade(c, r, w, h, o) {
  // The painting order matters, because every layer covers part of the one before: wall, accent
  // band, storeys, ground floor, then the light strips. The generator is the caller's, so a change
  // in the number of draws here alters everything drawn from it later.
  const out = [rect(0, 0, w, h, o.wall)];
  const floors = o.floors;
  // floors counts the storeys above the ground floor and must be at least 1. By default the ground
  // floor is 1.25 storeys high: with h = 525 and 5 floors, 525 / 5.25 * 1.25 = 125, which leaves
  // 400, or 80 for each storey.
  const gh = o.groundH ?? (h / (floors + 0.25)) * 1.25;
  const fh = (h - gh) / floors;
  const cols = Math.max(1, o.cols);
  const bay = w / cols;
  const night = o.night;
  const glassDay = c.lin(
    [
      [0, GLASS_DAY[0]],
      [1, GLASS_DAY[1]],
    ],
    0,
    0,
    0.6,
    1,
  );
  // Called once per pane. At night every call decides afresh whether that pane is lit, with
  // probability o.lit, and then picks a colour; by day all panes share one gradient and no random
  // number is used.
  const gl = () => (night ? (r() < o.lit ? r.pick(LIT) : GLASS_DUSK[1]) : glassDay);
  const frame = o.frame ?? shade(o.wall, -0.45);
  // The band's two numbers are fractions of the width, from and to. It has to precede the storeys
  // so that windows lie on top of it.
  if (o.band) out.push(rect(w * o.band[0], 0, w * (o.band[1] - o.band[0]), h - gh, o.accent));
  if (o.style === 'glass') {
    out.push(
      rect(
        0,
        0,
        w,
        h - gh,
        night
          ? GLASS_DUSK[1]
          : c.lin(
              [
                [0, '#cfe6f5'],
                [0.5, '#7fa9cf'],
                [1, '#40678f'],
              ],
              0,
              0,
              1,
              1,
            ),
      ),
    );
    for (let i = 0; i < floors; i++) {
      const y0 = i * fh;
      // The glass style splits every bay into two panes. At night the lit ones are painted over
      // the dark sheet, inset so that the sheet shows as a joint between them.
      for (let k = 0; k < cols * 2; k++) {
        if (night && r() < o.lit)
          out.push(
            rect((k * bay) / 2 + 1, y0 + 2, bay / 2 - 2, fh * 0.78, r.pick(LIT), {
              opacity: '0.9',
            }),
          );
      }
      out.push(
        rect(0, y0 + fh * 0.82, w, fh * 0.18, o.spandrel ?? shade(o.wall, -0.15), {
          opacity: '0.9',
        }),
      );
    }
    // Runs to cols * 2 inclusive, so the right edge gets a mullion as well. They come after the
    // panes and spandrels and therefore run unbroken over all storeys.
    for (let k = 0; k <= cols * 2; k++)
      out.push(rect((k * bay) / 2 - 1, 0, 2, h - gh, frame, { opacity: '0.6' }));
    if (!night)
      out.push(
        poly(
          [
            [w * 0.1, 0],
            [w * 0.35, 0],
            [w * 0.05, h - gh],
            [-w * 0.2, h - gh],
          ],
          '#ffffff',
          { opacity: '0.12' },
        ),
      );
  } else {
    for (let i = 0; i < floors; i++) {
      const y0 = i * fh;
      out.push(rect(0, y0 + fh - fh * 0.07, w, fh * 0.07, shade(o.wall, -0.1)));
      for (let k = 0; k < cols; k++) {
        const x0 = k * bay;
        if (o.style === 'loggia') {
          // A loggia is built in depth order: dark recess, glazing set inside it, then a
          // translucent parapet and its rail in front. Painting the parapet last lets a lit window
          // show through it.
          const lw = bay * 0.78;
          out.push(rect(x0 + (bay - lw) / 2, y0 + fh * 0.1, lw, fh * 0.78, shade(o.wall, -0.38)));
          out.push(
            rect(x0 + (bay - lw) / 2 + lw * 0.12, y0 + fh * 0.2, lw * 0.76, fh * 0.66, gl()),
          );
          out.push(
            rect(x0 + (bay - lw) / 2, y0 + fh * 0.56, lw, fh * 0.32, '#dff1fb', {
              opacity: '0.35',
            }),
          );
          out.push(rect(x0 + (bay - lw) / 2, y0 + fh * 0.55, lw, 2, '#ffffff', { opacity: '0.8' }));
        } else if (o.style === 'punched') {
          // Window and shutters together span from -0.5 to 1.5 window widths, which is 2 * 0.34 =
          // 0.68 of the bay, so the shutters of neighbouring bays never touch.
          const ww = bay * 0.34;
          const wx = x0 + (bay - ww) / 2;
          out.push(rect(wx, y0 + fh * 0.2, ww, fh * 0.58, gl()));
          out.push(rect(wx - ww * 0.5, y0 + fh * 0.2, ww * 0.45, fh * 0.58, o.accent));
          out.push(rect(wx + ww * 1.05, y0 + fh * 0.2, ww * 0.45, fh * 0.58, o.accent));
          out.push(rect(wx - ww * 0.1, y0 + fh * 0.78, ww * 1.2, fh * 0.05, shade(o.wall, 0.3)));
        } else {
          const ww = bay * 0.62;
          const wx = x0 + (bay - ww) / 2;
          out.push(rect(wx, y0 + fh * 0.14, ww, fh * 0.7, gl()));
          out.push(rect(wx + ww / 2 - 1, y0 + fh * 0.14, 2, fh * 0.7, frame, { opacity: '0.7' }));
          // Balconies form a chequerboard: on even storeys the even bays have one, on odd storeys
          // the odd bays. allBalconies puts one on every bay.
          if ((k + i) % 2 === 0 || o.allBalconies) {
            out.push(
              rect(x0 + bay * 0.06, y0 + fh * 0.84, bay * 0.88, fh * 0.08, shade(o.wall, 0.35)),
            );
            out.push(
              rect(x0 + bay * 0.06, y0 + fh * 0.54, bay * 0.88, fh * 0.3, '#d8eefa', {
                opacity: '0.45',
              }),
            );
            out.push(
              rect(x0 + bay * 0.06, y0 + fh * 0.53, bay * 0.88, 2, '#ffffff', { opacity: '0.9' }),
            );
          }
        }
      }
    }
  }
  // ground floor: lobby glazing and pilotis
  const gy = h - gh;
  out.push(rect(0, gy, w, gh, shade(o.wall, -0.06)));
  // At least two openings, so even a narrow side wall with a single column gets a divided ground
  // floor. At night each of them is lit, whatever o.lit says.
  const gcols = Math.max(2, Math.round(cols * 1.0));
  for (let k = 0; k < gcols; k++) {
    const gx = (k * w) / gcols;
    out.push(
      rect(
        gx + (w / gcols) * 0.08,
        gy + gh * 0.18,
        (w / gcols) * 0.84,
        gh * 0.82,
        night
          ? r.pick(LIT)
          : c.lin([
              [0, '#a7cbe4'],
              [1, '#4d7497'],
            ]),
      ),
    );
  }
  out.push(rect(0, gy, w, gh * 0.12, shade(o.wall, 0.15)));
  out.push(rect(0, 0, w, Math.max(4, h * 0.012), shade(o.wall, 0.2)));
  return out.join('');
}

// A building block in simple oblique projection: front face, receding side, roof.
export function block(c, o) {
  // The point (x, y) is the lower left corner of the front face and y is the ground line. Without
  // o.r the canvas generator is used, so the windows then depend on what was drawn before this
  // block.
  const r = o.r ?? c.r;
  const { x, y, w, h } = o;
  const depth = o.depth ?? w * 0.35;
  const ang = o.ang ?? 0.45;
  const left = o.side === 'left';
  const wall = o.wall ?? '#f3efe6';
  const sideWall = o.sideWall ?? shade(wall, -0.22);
  const out = [];
  if (o.shadow !== false)
    out.push(
      ellipse(
        x + w / 2 + (left ? -depth / 2 : depth / 2),
        y + 4,
        w * 0.7 + depth / 2,
        10 + h * 0.01,
        '#000000',
        { opacity: '0.18' },
      ),
    );
  const base = {
    floors: o.floors,
    cols: o.cols,
    style: o.style ?? 'balcony',
    lit: o.lit ?? 0.5,
    night: o.night,
    accent: o.accent ?? '#b9825a',
    band: o.band,
    frame: o.frame,
    spandrel: o.spandrel,
    allBalconies: o.allBalconies,
  };
  // The side is a complete facade that is depth wide and has its own columns in proportion: 6
  // columns on a 300 wide front with depth 105 give 2.1, rounded to 2. The accent band is switched
  // off, since it belongs to the front alone.
  const side = facade(c, r, depth, h, {
    ...base,
    wall: sideWall,
    cols: o.sideCols ?? Math.max(1, Math.round((o.cols * depth) / w)),
    band: null,
  });
  // Shears the flat side facade into place: a point u across and v down lands at x + w + u, y - h
  // + v - ang * u, so verticals stay vertical and the top edge climbs. The left version mirrors u
  // with -1. At u = depth this meets the far roof corner in topPts, so both must use the same ang
  // and depth or a gap opens.
  const m = left
    ? `matrix(-1 ${-ang} 0 1 ${f(x)} ${f(y - h)})`
    : `matrix(1 ${-ang} 0 1 ${f(x + w)} ${f(y - h)})`;
  out.push(g(side, { transform: m }));
  out.push(
    g(facade(c, r, w, h, { ...base, wall }), { transform: `translate(${f(x)} ${f(y - h)})` }),
  );
  const topPts = left
    ? [
        [x, y - h],
        [x + w, y - h],
        [x + w - depth, y - h - ang * depth],
        [x - depth, y - h - ang * depth],
      ]
    : [
        [x, y - h],
        [x + w, y - h],
        [x + w + depth, y - h - ang * depth],
        [x + depth, y - h - ang * depth],
      ];
  out.push(poly(topPts, o.roof ?? shade(wall, -0.05)));
  if (o.rooftop !== false) {
    // The rooftop box has its foot at 60% of the roof's depth, and px moves with the side because
    // the roof slants the other way.
    const px = left ? x + w * 0.55 : x + w * 0.2;
    out.push(
      rect(px, y - h - ang * depth * 0.6 - h * 0.035, w * 0.22, h * 0.035, shade(wall, -0.12)),
    );
  }
  c.add(g(out));
}

// A row of buildings as background silhouettes with scattered lit windows.
export function skylineBand(c, r, y, hMin, hMax, colour, o = {}) {
  // Starts 20 units outside the left edge and goes on past the right one, so no gap shows at
  // either side. Silhouettes extend 2 units below y to hide the joint with whatever begins there.
  const out = [];
  let x = -20;
  while (x < c.w + 20) {
    const w = r.range(40, 110) * (o.scale ?? 1);
    const h = r.range(hMin, hMax);
    out.push(rect(x, y - h, w, h + 2, colour));
    // o.windows is the chance that each cell of a 10 by 12 grid is lit. Leaving it out also skips
    // all those draws, so the same generator then gives a different row of buildings.
    if (o.windows) {
      for (let yy = y - h + 8; yy < y - 8; yy += 12)
        for (let xx = x + 6; xx < x + w - 8; xx += 10)
          if (r() < o.windows)
            out.push(
              rect(xx, yy, 4, 5, o.windowColour ?? '#ffd98c', { opacity: f(r.range(0.5, 1)) }),
            );
    }
    if (r() < 0.25) out.push(rect(x + w * 0.4, y - h - 14, 3, 14, colour));
    // The step after each building varies from an overlap of 8 units to a gap of 6.
    x += w + r.range(-8, 6);
  }
  c.add(g(out));
}

/**
 * Covers everything from y to the bottom edge, so it belongs before anything that stands on the
 * ground. When o.fill is given, colour is not used and the gradient is not created.
 */
export function ground(c, y, colour, o = {}) {
  c.add(
    rect(
      0,
      y,
      c.w,
      c.h - y,
      o.fill ??
        c.lin([
          [0, colour],
          [1, shade(colour, -0.15)],
        ]),
    ),
  );
}

export function road(c, y, h, o = {}) {
  const out = [
    rect(0, y, c.w, h * 0.16, '#d9d3c7'),
    rect(0, y + h * 0.16, c.w, h * 0.84, o.asphalt ?? '#55585d'),
  ];
  // Dashes are 46 long with gaps of 44. At 0.56 of the height plus half their thickness they
  // centre on 0.585, close to the middle of the asphalt, which spans 0.16 to 1.
  for (let x = 20; x < c.w; x += 90)
    out.push(rect(x, y + h * 0.56, 46, Math.max(2, h * 0.05), '#f2f2f2', { opacity: '0.85' }));
  c.add(g(out));
}

/**
 * The foot is at (x, y) and the arm points right. Post thickness and lamp head are fixed sizes and
 * do not scale with h.
 */
export function lamp(x, y, h, night = false) {
  const out = [
    rect(x - 2, y - h, 4, h, '#3b3f44'),
    rect(x - 2, y - h, h * 0.18, 4, '#3b3f44'),
    rect(x + h * 0.14, y - h, 8, 6, night ? '#ffe2a0' : '#c9cdd2'),
  ];
  if (night) out.push(circle(x + h * 0.16, y - h + 6, h * 0.25, '#ffd98c', { opacity: '0.25' }));
  return g(out);
}

/**
 * s is the full length of the car. The wheels come last so that they overlap the body, and they
 * reach 0.04 * s below y.
 */
export function car(x, y, s, colour) {
  return g([
    path(
      `M${f(x)},${f(y - s * 0.25)} L${f(x + s * 0.2)},${f(y - s * 0.25)} L${f(x + s * 0.34)},${f(y - s * 0.48)} L${f(x + s * 0.74)},${f(y - s * 0.48)} L${f(x + s * 0.88)},${f(y - s * 0.25)} L${f(x + s)},${f(y - s * 0.22)} L${f(x + s)},${f(y - s * 0.06)} L${f(x)},${f(y - s * 0.06)} Z`,
      colour,
    ),
    poly(
      [
        [x + s * 0.37, y - s * 0.44],
        [x + s * 0.53, y - s * 0.44],
        [x + s * 0.53, y - s * 0.27],
        [x + s * 0.26, y - s * 0.27],
      ],
      '#cfe4f2',
    ),
    poly(
      [
        [x + s * 0.57, y - s * 0.44],
        [x + s * 0.72, y - s * 0.44],
        [x + s * 0.82, y - s * 0.27],
        [x + s * 0.57, y - s * 0.27],
      ],
      '#cfe4f2',
    ),
    circle(x + s * 0.22, y - s * 0.06, s * 0.1, '#222'),
    circle(x + s * 0.78, y - s * 0.06, s * 0.1, '#222'),
    circle(x + s * 0.22, y - s * 0.06, s * 0.045, '#9aa'),
    circle(x + s * 0.78, y - s * 0.06, s * 0.045, '#9aa'),
  ]);
}

// A pool lying on the ground, in the same oblique projection as the buildings.
export function pool(c, x, y, w, d, o = {}) {
  // The point (x, y) is the near left corner; the far edge is shifted right by d and up by d *
  // ang. The default of 0.35 equals the angle in villa(), while block() defaults to 0.45, so a
  // pool beside a block needs a matching o.ang.
  const ang = o.ang ?? 0.35;
  const up = d * ang;
  const cope = o.coping ?? '#f4efe4';
  const k = o.k ?? 10;
  const out = [
    poly(
      [
        [x - k, y + k * 0.6],
        [x + w + k, y + k * 0.6],
        [x + w + d + k, y - up - k * 0.6],
        [x + d - k, y - up - k * 0.6],
      ],
      cope,
    ),
    poly(
      [
        [x, y],
        [x + w, y],
        [x + w + d, y - up],
        [x + d, y - up],
      ],
      c.lin(
        [
          [0, '#1f8fb8'],
          [1, '#8fe0ee'],
        ],
        0,
        1,
        0,
        0,
      ),
    ),
    poly(
      [
        [x + d, y - up],
        [x + w + d, y - up],
        [x + w + d - 4, y - up + 6],
        [x + d + 4, y - up + 6],
      ],
      '#0e6a8e',
      { opacity: '0.5' },
    ),
  ];
  const r = rng(o.seed ?? 9);
  for (let i = 0; i < 12; i++) {
    // t is how far back a ripple lies, and it moves x and y together so that ripples stay between
    // the slanted sides: with d = 150 and t = 0.5 it shifts 75 right and 26.25 up. Subtracting 40
    // leaves room for the longest ripple of 36, so the pool should be wider than 40.
    const t = r.range(0.1, 0.9);
    const x0 = x + d * t + r() * (w - 40);
    out.push(rect(x0, y - up * t, r.range(12, 36), 2, '#ffffff', { opacity: '0.55' }));
  }
  c.add(g(out));
}

// ---------- construction ----------
export function crane(x, y, h, jib, o = {}) {
  // The point (x, y) is the foot of the mast, and the jib reaches right with a shorter arm, 0.32
  // of it, to the left.
  const col = o.colour ?? '#f0b323';
  // Size of one lattice cell and the unit for nearly all other parts; h = 400 gives 14. The
  // minimum of 8 also guarantees that the two bracing loops advance.
  const s = Math.max(8, h * 0.035);
  const out = [];
  out.push(rect(x - s / 2, y - h, s, h, 'none', { stroke: col, strokeWidth: 2 }));
  for (let yy = y; yy > y - h; yy -= s) out.push(line(x - s / 2, yy, x + s / 2, yy - s, col, 1.5));
  const jy = y - h;
  const back = jib * 0.32;
  out.push(
    rect(x - back, jy - s * 0.7, jib + back, s * 0.7, 'none', { stroke: col, strokeWidth: 2 }),
  );
  // Each pass draws one rising and one falling bar, which together make a triangle.
  for (let xx = x - back; xx < x + jib; xx += s)
    out.push(
      line(xx, jy, xx + s / 2, jy - s * 0.7, col, 1.2),
      line(xx + s / 2, jy - s * 0.7, xx + s, jy, col, 1.2),
    );
  out.push(
    poly(
      [
        [x - s / 2, jy - s * 0.7],
        [x, jy - s * 3.2],
        [x + s / 2, jy - s * 0.7],
      ],
      col,
    ),
  );
  out.push(
    line(x, jy - s * 3.2, x + jib * 0.7, jy - s * 0.7, col, 1.5),
    line(x, jy - s * 3.2, x - back, jy - s * 0.7, col, 1.5),
  );
  out.push(rect(x - back, jy - s * 0.2, s * 2.2, s * 1.6, '#6f7378'));
  out.push(
    rect(x + s * 0.5, jy, s * 1.4, s * 1.3, shade(col, -0.15)),
    rect(x + s * 0.7, jy + s * 0.2, s, s * 0.6, '#bfe0f0'),
  );
  // trolley is a fraction of the jib, while hook is the drop below it in drawing units. Cable end
  // and load share jy + hook, so they stay joined when hook changes. With jib = 300 the default
  // puts the cable 180 right of the mast.
  const tx = x + jib * (o.trolley ?? 0.6);
  const hook = o.hook ?? h * 0.45;
  out.push(
    rect(tx - s * 0.4, jy, s * 0.8, s * 0.4, '#444'),
    line(tx, jy + s * 0.4, tx, jy + hook, '#333', 1.2),
  );
  if (o.load !== false)
    out.push(rect(tx - s * 1.6, jy + hook, s * 3.2, s * 0.8, o.loadColour ?? '#9b6b43'));
  return g(out);
}

// A building under construction: finished floors, brick infill, bare frame, scaffolding.
export function siteBuilding(c, o) {
  // Storeys change state from the bottom up, so glazed <= closed <= built should hold. With 8
  // floors the defaults give 4 finished storeys, 2 in brick and 2 of bare frame. With built = 5.4
  // the limits are 3.4 and 1.4, so storeys 0 and 1 are finished, 2 and 3 brick, 4 is bare, and
  // columns for 0.4 of a storey stand on top.
  const { x, y, w, floors, fh } = o;
  const built = o.built ?? floors; // floors with a slab (may be fractional)
  const closed = o.closed ?? Math.max(0, built - 2);
  const glazed = o.glazed ?? Math.max(0, closed - 2);
  const cols = o.cols ?? 6;
  const out = [];
  const r = rng(o.seed ?? 21);
  const n = Math.floor(built);
  const d = o.depth ?? w * 0.28;
  const ang = 0.4;
  // All side faces and the top deck are painted before the front, because the front slabs stick
  // out 6 units and must lie over the side.
  for (let i = 0; i < n; i++) {
    const y0 = y - (i + 1) * fh;
    // Uses the same limits as the front loop below; both have to change together, or a storey's
    // side would no longer match its front.
    const kind = i < glazed ? '#c9c2b6' : i < closed ? '#9c5538' : '#5a5550';
    out.push(
      poly(
        [
          [x + w, y0 + fh],
          [x + w + d, y0 + fh - ang * d],
          [x + w + d, y0 - ang * d],
          [x + w, y0],
        ],
        kind,
      ),
    );
    out.push(
      poly(
        [
          [x + w, y0],
          [x + w + d, y0 - ang * d],
          [x + w + d, y0 - ang * d - 5],
          [x + w, y0 - 5],
        ],
        '#a9a59d',
      ),
    );
  }
  if (n > 0)
    out.push(
      poly(
        [
          [x, y - n * fh],
          [x + w, y - n * fh],
          [x + w + d, y - n * fh - ang * d],
          [x + d, y - n * fh - ang * d],
        ],
        '#b5b0a7',
      ),
    );
  for (let i = 0; i < n; i++) {
    const y0 = y - (i + 1) * fh;
    const bay = w / cols;
    if (i < glazed) {
      out.push(rect(x, y0, w, fh, o.wall ?? '#ece6da'));
      for (let k = 0; k < cols; k++)
        out.push(
          rect(
            x + k * bay + bay * 0.2,
            y0 + fh * 0.2,
            bay * 0.6,
            fh * 0.6,
            c.lin([
              [0, '#a9cfe8'],
              [1, '#4f7aa0'],
            ]),
          ),
        );
    } else if (i < closed) {
      out.push(rect(x, y0, w, fh, '#c46a45'));
      // Brick courses are drawn every 6 units whatever the storey height.
      for (let yy = y0 + 4; yy < y0 + fh; yy += 6)
        out.push(line(x, yy, x + w, yy, '#a5553a', 1, { opacity: '0.7' }));
      for (let k = 0; k < cols; k++)
        out.push(rect(x + k * bay + bay * 0.25, y0 + fh * 0.25, bay * 0.5, fh * 0.55, '#3b3330'));
    } else {
      out.push(rect(x, y0, w, fh, '#3e3a37', { opacity: '0.85' }));
      for (let k = 0; k <= cols; k++) out.push(rect(x + k * bay - 4, y0, 8, fh, '#b9b5ae'));
      if (r() < 0.6)
        out.push(rect(x + r() * w * 0.6, y0 + fh * 0.55, w * 0.15, fh * 0.45, '#8a7f72'));
    }
    // Painted after the storey it belongs to, so the slab edge covers the top of the wall and of
    // the columns.
    out.push(rect(x - 6, y0 - 5, w + 12, 9, '#c9c5bd'));
  }
  // The started storey: its columns grow up from the last slab. With fh = 40 and frac = 0.4 they
  // begin at y0 + 24 and are 16 high, with thin bars rising 18 above them. The 0.05 threshold
  // ignores tiny remainders.
  const frac = built - n;
  if (frac > 0.05) {
    const y0 = y - (n + 1) * fh;
    for (let k = 0; k <= cols; k++)
      out.push(rect(x + k * (w / cols) - 4, y0 + fh * (1 - frac), 8, fh * frac, '#b9b5ae'));
    for (let k = 0; k <= cols; k++)
      out.push(
        line(
          x + k * (w / cols),
          y0 + fh * (1 - frac) - 18,
          x + k * (w / cols),
          y0 + fh * (1 - frac),
          '#7a6a5a',
          2,
        ),
      );
  }
  // scaffolding on the upper part
  const sTop = Math.ceil(built);
  // Scaffolding covers the storeys above the glazed ones, up to the next whole storey and 14 units
  // beyond. When everything built is glazed, and built is whole, there is nothing to wrap. Its
  // rails are half a storey apart, counted from the bottom.
  const sBot = Math.max(0, glazed);
  if (sTop > sBot) {
    const yTop = y - sTop * fh - 14;
    const yBot = y - sBot * fh;
    const sc = [];
    for (let xx = x - 10; xx <= x + w + 10; xx += 26)
      sc.push(line(xx, yTop, xx, yBot, '#c4ccd4', 2));
    for (let yy = yBot; yy >= yTop; yy -= fh / 2)
      sc.push(line(x - 10, yy, x + w + 10, yy, '#c4ccd4', 2));
    sc.push(rect(x - 10, yTop, w + 20, yBot - yTop, '#3c8c7a', { opacity: '0.22' }));
    out.push(g(sc));
  }
  c.add(g(out));
}

// ---------- villas ----------
// Six models, told apart by roof, storeys, colours and pool position.
export const VILLA_MODELS = {
  NERIDE: {
    roof: 'flat',
    storeys: 2,
    wall: '#f5f3ee',
    accent: '#b37a4c',
    frame: '#33383d',
    pool: 'front',
    upper: [0.05, 0.75],
  },
  CALYNTH: {
    roof: 'hip',
    storeys: 2,
    wall: '#efd6ad',
    accent: '#5f8a5a',
    roofColour: '#b5532d',
    frame: '#6b4a32',
    pool: 'right',
    upper: [0, 1],
  },
  ORVANE: {
    roof: 'pergola',
    storeys: 2,
    wall: '#e9dfcf',
    accent: '#a89477',
    frame: '#4b4540',
    pool: 'left',
    upper: [0, 0.5],
  },
  TESSARO: {
    roof: 'gable',
    storeys: 2,
    wall: '#dde2e6',
    accent: '#7d8a94',
    roofColour: '#3f474e',
    frame: '#2d3338',
    pool: 'left',
    upper: [0.3, 1],
  },
  MIRALDA: {
    roof: 'arches',
    storeys: 2,
    wall: '#ffffff',
    accent: '#2f6fa8',
    frame: '#2f6fa8',
    pool: 'right',
    upper: [0.2, 0.85],
  },
  BELCOR: {
    roof: 'shed',
    storeys: 3,
    wall: '#4f555b',
    accent: '#c9b18a',
    frame: '#1f2226',
    pool: 'front',
    upper: [0.35, 1],
  },
};

// Draws a villa with its garden in local units: width 600, ground line at y 0.
export function villa(c, model, o = {}) {
  // Returns the house as a group plus the pool's place instead of drawing onto the canvas. Up is
  // negative y, and depth recedes to the right. The default seed comes from the length of the
  // name, 6 * 13 = 78 for NERIDE, so names of equal length share it.
  const m = VILLA_MODELS[model];
  const r = rng(o.seed ?? model.length * 13);
  const night = o.night ?? false;
  const out = [];
  const W = 600;
  const H1 = 150;
  const H2 = 135;
  const depth = o.depth ?? 120;
  const ang = 0.35;
  const glass = night
    ? GLASS_DUSK[1]
    : c.lin(
        [
          [0, '#c3e1f3'],
          [1, '#5b87ad'],
        ],
        0,
        0,
        0.5,
        1,
      );
  // Call it once per opening: at night each call decides anew, with a 75% chance of light, so
  // calling it twice for one window could give two colours.
  const lit = () => (night ? (r() < 0.75 ? r.pick(LIT) : GLASS_DUSK[0]) : glass);
  // at dusk the walls take the sky's blue; lit windows stay warm
  const tint = (col) => (night ? mix(col, '#3c3f6e', 0.5) : col);
  const wall = tint(m.wall);
  const side = shade(wall, -0.2);
  const acc = tint(m.accent);
  const noSide = o.noSide ?? false;

  // Paints a box from its lower left front corner (x0, y0) upwards: top, side, then front. noSide
  // leaves out the receding wall but keeps the top.
  const vol = (x0, y0, w, h, col = wall, sideCol = side) => {
    const yt = y0 - h;
    out.push(
      poly(
        [
          [x0, yt],
          [x0 + w, yt],
          [x0 + w + depth, yt - ang * depth],
          [x0 + depth, yt - ang * depth],
        ],
        tint(shade(m.wall, -0.05)),
      ),
    );
    if (!noSide)
      out.push(
        poly(
          [
            [x0 + w, y0],
            [x0 + w + depth, y0 - ang * depth],
            [x0 + w + depth, yt - ang * depth],
            [x0 + w, yt],
          ],
          sideCol,
        ),
      );
    out.push(rect(x0, yt, w, h, col));
  };
  // Unlike in vol(), y0 is the upper edge here and the slab hangs down by t. It overhangs by 12 at
  // both ends, so callers pass the bare wall width.
  const slab = (x0, y0, w, t = 12, col = shade(wall, 0.1)) => {
    out.push(
      poly(
        [
          [x0 - 12, y0],
          [x0 + w + 12, y0],
          [x0 + w + 12 + depth, y0 - ang * depth],
          [x0 - 12 + depth, y0 - ang * depth],
        ],
        shade(col, -0.05),
      ),
    );
    out.push(rect(x0 - 12, y0, w + 24, t, col));
  };
  // The point (x0, y0) is the upper left corner of the glass, and the frame extends 3 units around
  // it. divisions counts panes, so 1 means no bar. The pale reflection is left out at night, where
  // it would lie over the lit glass.
  const win = (x0, y0, w, h, divisions = 2) => {
    out.push(rect(x0 - 3, y0 - 3, w + 6, h + 6, m.frame));
    out.push(rect(x0, y0, w, h, lit()));
    for (let i = 1; i < divisions; i++)
      out.push(rect(x0 + (w * i) / divisions - 1.5, y0, 3, h, m.frame));
    if (!night)
      out.push(
        poly(
          [
            [x0 + w * 0.15, y0],
            [x0 + w * 0.35, y0],
            [x0 + w * 0.1, y0 + h],
            [x0 - w * 0.05 + 2, y0 + h],
          ],
          tint('#ffffff'),
          { opacity: '0.18' },
        ),
      );
  };
  // Takes the same rectangle as the window and needs 0.45 of its width free on either side.
  const shutters = (x0, y0, w, h) => {
    out.push(rect(x0 - w * 0.45, y0, w * 0.4, h, acc), rect(x0 + w * 1.05, y0, w * 0.4, h, acc));
  };

  // ground floor
  if (model === 'ORVANE') {
    vol(0, 0, W, H1);
    out.push(rect(0, -H1, W * 0.28, H1, acc));
    for (let yy = -H1 + 14; yy < 0; yy += 16)
      out.push(line(0, yy, W * 0.28, yy, shade(acc, -0.15), 2));
    // A top of -H1 + 30 with a height of H1 - 30 ends exactly at 0, so this glazing reaches the
    // floor; keep the two numbers equal when changing them. The window after it stops at -46.
    win(W * 0.34, -H1 + 30, W * 0.4, H1 - 30, 4);
    win(W * 0.8, -H1 + 34, W * 0.14, 70, 1);
    slab(0, -H1 - 12, W, 14, tint('#f2ede4'));
    // pergola reaching over the terrace on the right
    for (let k = 0; k < 9; k++) out.push(rect(W + 10 + k * 18, -H1 - 4, 8, 10, tint('#7a5c40')));
    // The beam ends at x = 780, well beyond the 600 wide front, so a picture of this model needs
    // room on the right.
    out.push(
      rect(W + 10, -H1 - 6, 170, 6, tint('#7a5c40')),
      rect(W + 170, -H1, 8, H1, tint('#7a5c40')),
    );
  } else if (model === 'MIRALDA') {
    vol(0, 0, W, H1);
    for (let k = 0; k < 4; k++) {
      // Four arches start at 30, 170, 310 and 450, the last ending at 550. Their curve starts 80
      // up with radius 50, so they top out at 130, below the wall's 150. The inner opening is
      // inset by 14 on both sides, which fixes its radius at 36.
      const ax = 30 + k * 140;
      out.push(
        path(
          `M${ax},0 L${ax},-80 A50,50 0 0 1 ${ax + 100},-80 L${ax + 100},0 Z`,
          shade(wall, -0.35),
        ),
      );
      out.push(
        path(`M${ax + 14},0 L${ax + 14},-76 A36,36 0 0 1 ${ax + 86},-76 L${ax + 86},0 Z`, lit()),
      );
    }
  } else if (model === 'BELCOR') {
    vol(0, 0, W, H1, shade(wall, 0.05));
    win(20, -H1 + 20, W * 0.62, H1 - 20, 5);
    out.push(rect(W * 0.72, -H1, W * 0.28, H1, acc));
    for (let xx = W * 0.72 + 8; xx < W; xx += 14) out.push(rect(xx, -H1, 6, H1, shade(acc, -0.18)));
  } else {
    vol(0, 0, W, H1);
    if (model === 'NERIDE') {
      out.push(rect(W * 0.58, -H1, W * 0.42, H1, acc));
      for (let xx = W * 0.58 + 6; xx < W; xx += 12)
        out.push(rect(xx, -H1, 4, H1, shade(acc, -0.15)));
      win(30, -H1 + 24, W * 0.48, H1 - 24, 4);
      win(W * 0.66, -H1 + 36, 60, H1 - 36, 1);
    } else if (model === 'CALYNTH') {
      for (let k = 0; k < 4; k++) {
        const wx = 50 + k * 140;
        // The second bay holds the door in place of a shuttered window. Its radius of 34 is half
        // the 68 wide opening; changing one requires changing the other.
        if (k === 1) {
          out.push(
            path(`M${wx},0 L${wx},-92 A34,34 0 0 1 ${wx + 68},-92 L${wx + 68},0 Z`, m.frame),
          );
          out.push(rect(wx + 6, -90, 56, 90, shade(m.frame, 0.25)));
        } else {
          win(wx + 6, -H1 + 44, 56, 78, 2);
          shutters(wx + 6, -H1 + 44, 56, 78);
        }
      }
    } else {
      // TESSARO has no test of its own and arrives here as the remaining case. A model added to
      // the table without a branch would get this ground floor, and the upper floor of NERIDE from
      // the last branch further down.
      win(40, -H1 + 30, 150, H1 - 30, 3);
      win(230, -H1 + 30, 150, H1 - 30, 3);
      out.push(
        rect(430, -H1 + 20, 70, H1 - 20, m.frame),
        rect(438, -H1 + 28, 54, H1 - 28, shade(acc, 0.3)),
      );
      win(520, -H1 + 40, 50, 70, 1);
    }
  }

  // upper floors and roofs
  if (m.upper && m.storeys >= 2) {
    // upper holds fractions of the width: 0.05 to 0.75 gives ux = 30 and uw = 420. storeys merely
    // switches this part on; BELCOR's third storey comes from its own branch, not from the number
    // 3.
    const ux = W * m.upper[0];
    const uw = W * (m.upper[1] - m.upper[0]);
    const y1 = -H1;
    if (model !== 'CALYNTH' && model !== 'MIRALDA') slab(0, y1 - 10, W, 12);
    // Floor level of the upper storey. The slab spans -160 to -148 and so overlaps the wall top at
    // -150 by 2, and the upper box stands on its upper edge at -160. The two models without this
    // slab start from the wall top itself.
    const y1b = model !== 'CALYNTH' && model !== 'MIRALDA' ? y1 - 10 : y1;
    if (model === 'TESSARO') {
      vol(ux, y1b, uw, H2 + 10);
      // The eaves lie at -305 and the peak 120 higher at -425.
      const peak = y1b - H2 - 10 - 120;
      out.push(
        poly(
          [
            [ux - 16, y1b - H2 - 10],
            [ux + uw / 2, peak],
            [ux + uw + 16, y1b - H2 - 10],
          ],
          wall,
        ),
      );
      // The right slope alone is drawn, because the gable climbs 120 over 226 units, steeper than
      // the 0.35 projection, and so hides the left one. A much flatter gable would bring the left
      // slope into view.
      out.push(
        poly(
          [
            [ux + uw / 2, peak],
            [ux + uw + 16, y1b - H2 - 10],
            [ux + uw + 16 + depth, y1b - H2 - 10 - ang * depth],
            [ux + uw / 2 + depth, peak - ang * depth],
          ],
          tint(m.roofColour),
        ),
      );
      out.push(
        poly(
          [
            [ux - 22, y1b - H2 - 6],
            [ux + uw / 2, peak - 10],
            [ux + uw / 2 + 8, peak - 4],
            [ux - 14, y1b - H2],
          ],
          tint(m.roofColour),
        ),
      );
      // Comes after the gable so that it lies on it; its apex stays 40 below the peak.
      out.push(
        poly(
          [
            [ux + uw / 2 - 80, y1b - H2 - 20],
            [ux + uw / 2, peak + 40],
            [ux + uw / 2 + 80, y1b - H2 - 20],
          ],
          lit(),
        ),
      );
      win(ux + 30, y1b - H2 + 10, uw - 60, H2 - 30, 4);
      out.push(rect(0, y1b - 4, ux, 4, tint('#9fb9c9')));
    } else if (model === 'CALYNTH') {
      vol(0, y1, W, H2);
      for (let k = 0; k < 4; k++) {
        const wx = 50 + k * 140;
        win(wx + 6, y1 - H2 + 34, 56, 74, 2);
        shutters(wx + 6, y1 - H2 + 34, 56, 74);
      }
      out.push(rect(0, y1 - 6, W, 6, shade(wall, -0.08)));
      const ry = y1 - H2;
      out.push(
        poly(
          [
            [-30, ry + 6],
            [W + 30, ry + 6],
            [W - 110, ry - 110],
            [110, ry - 110],
          ],
          tint(m.roofColour),
        ),
      );
      out.push(
        poly(
          [
            [W + 30, ry + 6],
            [W + 30 + depth, ry + 6 - ang * depth],
            [W - 110 + depth * 0.4, ry - 110 - ang * depth * 0.4],
            [W - 110, ry - 110],
          ],
          shade(tint(m.roofColour), -0.2),
        ),
      );
      for (let yy = ry - 100; yy < ry; yy += 14) {
        // Position between ridge (0) and eaves (1), used to make the tile lines end on the slanted
        // hips. The 116 is the roof's height, from ry - 110 to ry + 6, and must follow those
        // offsets. The first line has t = 10 / 116, so its left end is at about 98.
        const t = (yy - (ry - 110)) / 116;
        out.push(
          line(
            lerp(110, -30, t),
            yy,
            lerp(W - 110, W + 30, t),
            yy,
            shade(tint(m.roofColour), -0.18),
            2,
          ),
        );
      }
      // The chimney is painted after the roof and stands 20 above the ridge.
      out.push(rect(W * 0.7, ry - 130, 34, 50, shade(wall, -0.1)));
    } else if (model === 'MIRALDA') {
      out.push(rect(-6, y1 - 14, W + 12, 14, tint('#ffffff')));
      // The balustrade covers the terrace left of the upper box. Posts stop 10 short of ux, while
      // the rail runs right up to it.
      for (let xx = 0; xx < ux - 10; xx += 22) out.push(rect(xx, y1 - 40, 8, 26, tint('#ffffff')));
      out.push(rect(0, y1 - 44, ux, 6, tint('#ffffff')));
      vol(ux, y1 - 14, uw, H2);
      for (let k = 0; k < 3; k++) {
        // The three bays are (390 - 80) / 3 = 103.3 wide, and a 54 wide window with shutters takes
        // 1.9 * 54 = 102.6. A narrower upper range would make neighbouring shutters overlap.
        const wx = ux + 40 + k * ((uw - 80) / 3);
        win(wx + 20, y1 - 14 - H2 + 36, 54, 70, 2);
        shutters(wx + 20, y1 - 14 - H2 + 36, 54, 70);
      }
      const dx = ux + uw * 0.7;
      const dy = y1 - 14 - H2;
      // The dome's half-width of 44 overhangs the 80 wide drum by 4 on each side.
      out.push(
        rect(dx - 40, dy - 50, 80, 50, wall),
        path(`M${dx - 44},${dy - 50} A44,40 0 0 1 ${dx + 44},${dy - 50} Z`, acc),
      );
      out.push(rect(ux - 6, dy - 8, uw + 12, 10, tint('#f0f0f0')));
    } else if (model === 'ORVANE') {
      // a stone-clad upper box on the left, a pergola over the roof terrace on the right
      vol(ux, y1b, uw, H2 * 0.9);
      // Clads just the front of the box drawn above; its side and top keep the wall colour.
      out.push(rect(ux, y1b - H2 * 0.9, uw, H2 * 0.9, acc));
      for (let yy = y1b - H2 * 0.9 + 12; yy < y1b; yy += 13)
        out.push(line(ux, yy, ux + uw, yy, shade(acc, -0.18), 2));
      win(ux + 26, y1b - H2 * 0.9 + 24, uw - 52, H2 * 0.9 - 44, 4);
      slab(ux - 10, y1b - H2 * 0.9 - 10, uw + 20, 10, tint('#f2ede4'));
      for (let k = 0; k < 12; k++)
        out.push(rect(ux + uw + 14 + k * 22, y1b - H2 * 0.8, 9, 9, tint('#7a5c40')));
      // The lengths built from W - uw fit because ux is 0 for this model. With another upper range
      // the beam and the glass rail would run past the house wall.
      out.push(
        rect(ux + uw + 10, y1b - H2 * 0.8 + 9, W - uw - 10, 6, tint('#7a5c40')),
        rect(W - 12, y1b - H2 * 0.8 + 9, 8, H2 * 0.8 - 9, tint('#7a5c40')),
      );
      out.push(
        rect(ux + uw, y1b - 32, W - uw, 3, tint('#dff0fa')),
        rect(ux + uw, y1b - 34, W - uw, 34, tint('#dff0fa'), { opacity: '0.3' }),
      );
    } else if (model === 'BELCOR') {
      vol(ux, y1b, uw, H2);
      win(ux + 20, y1b - H2 + 20, uw * 0.55, H2 - 20, 3);
      out.push(rect(ux + uw * 0.65, y1b - H2, uw * 0.35, H2, shade(wall, 0.15)));
      // The third storey takes the right three quarters of the second, so both end at x = 600.
      const u2x = ux + uw * 0.25;
      const u2w = uw * 0.75;
      // Raised by the 8 units of the slab, which fills the gap between the second storey's top and
      // the third storey's foot.
      const y2 = y1b - H2 - 8;
      slab(ux, y2, uw, 8);
      vol(u2x, y2, u2w, H2 * 0.85);
      win(u2x + 18, y2 - H2 * 0.85 + 16, u2w - 36, H2 * 0.85 - 28, 4);
      const top = y2 - H2 * 0.85;
      // The single slope rises 44 from left to right; the polygon after it is its right edge
      // running back into depth.
      out.push(
        poly(
          [
            [u2x - 30, top + 4],
            [u2x + u2w + 30, top - 40],
            [u2x + u2w + 30, top - 26],
            [u2x - 30, top + 14],
          ],
          tint('#2a2e33'),
        ),
      );
      out.push(
        poly(
          [
            [u2x + u2w + 30, top - 40],
            [u2x + u2w + 30 + depth, top - 40 - ang * depth],
            [u2x + u2w + 30 + depth, top - 26 - ang * depth],
            [u2x + u2w + 30, top - 26],
          ],
          tint('#1d2024'),
        ),
      );
      out.push(
        rect(0, y1b - 34, ux, 3, tint('#cfe7f3')),
        rect(0, y1b - 36, ux, 36, tint('#cfe7f3'), { opacity: '0.3' }),
      );
    } else {
      vol(ux, y1b, uw, H2);
      win(ux + 24, y1b - H2 + 24, uw * 0.55, H2 - 44, 3);
      out.push(rect(ux + uw * 0.68, y1b - H2, uw * 0.32, H2, acc));
      for (let xx = ux + uw * 0.68 + 6; xx < ux + uw; xx += 12)
        out.push(rect(xx, y1b - H2, 4, H2, shade(acc, -0.15)));
      // Widened by 20 on both sides on top of the slab's own 12, so the flat roof overhangs by 32.
      slab(ux - 20, y1b - H2 - 12, uw + 40, 14, tint('#ffffff'));
      out.push(
        rect(0, y1b - 36, ux, 3, tint('#dff0fa')),
        rect(0, y1b - 38, ux, 38, tint('#dff0fa'), { opacity: '0.35' }),
      );
    }
  }
  const poolW = model === 'BELCOR' ? 420 : 260;
  // Pool positions in the house's own units. A left pool starts 90 before the front, a right one
  // ends 110 beyond it, and a front one is centred: (600 - 420) / 2 = 90 for BELCOR. The caller
  // still has to scale and shift them.
  const poolX = { front: W * 0.5 - poolW / 2, left: -90, right: W - poolW + 110 }[m.pool];
  return { house: g(out), poolX, poolW, depth };
}

// A complete villa picture: sky, garden, pool, villa, palms.
export function lounger(x, y, s, colour) {
  // The point (x, y) is the near left corner of the seat; the back rises to the right and the legs
  // reach 8 * s below y. The whole shape is 78 * s wide.
  return g([
    poly(
      [
        [x, y],
        [x + 60 * s, y],
        [x + 66 * s, y - 10 * s],
        [x + 6 * s, y - 10 * s],
      ],
      colour,
    ),
    poly(
      [
        [x + 44 * s, y - 10 * s],
        [x + 66 * s, y - 10 * s],
        [x + 78 * s, y - 34 * s],
        [x + 58 * s, y - 34 * s],
      ],
      shade(colour, -0.1),
    ),
    rect(x + 4 * s, y, 3 * s, 8 * s, '#555'),
    rect(x + 54 * s, y, 3 * s, 8 * s, '#555'),
  ]);
}

// A complete villa picture: sky, garden, pool, villa, palms.
export function villaScene(c, model, o = {}) {
  // Adds everything straight to the canvas from back to front: sky, hills, lawn, cypresses, house,
  // terrace, pool, furniture, bushes, palms. Moving a step changes what covers what.
  const time = o.time ?? 'day';
  // Dusk counts as night for all colours and lit windows, whereas sunset keeps the daytime garden
  // and house.
  const night = time === 'dusk' || time === 'night';
  const horizon = c.h * (o.horizon ?? 0.6);
  const seed = o.seed ?? 3;
  sky(c, time, { horizon, sunX: o.sunX ?? 0.84, sunY: o.sunY, seed, clouds: night ? 2 : 3 });
  hills(c, horizon - c.h * 0.05, c.h * 0.03, night ? '#4b4a6a' : '#9fbcab', seed + 1);
  const lawnTop = night ? '#4a6b3e' : '#8fc066';
  const lawnBot = night ? '#2c4628' : '#5c9a42';
  c.add(
    rect(
      0,
      horizon,
      c.w,
      c.h - horizon,
      c.lin([
        [0, lawnTop],
        [1, lawnBot],
      ]),
    ),
  );
  // One generator serves cypresses, bushes and palms in turn, so an extra draw shifts all the
  // plants after it. Sky, hills, house and pool are seeded apart and stay as they are.
  const r = rng(seed + 50);
  // House units match canvas units at a width of 1280; at 640 everything is half as large.
  const s = ((o.scale ?? 1) * c.w) / 1280;
  const cx = c.w * (o.cx ?? 0.5);
  const gy = horizon + c.h * (o.groundOffset ?? 0.13);
  const v = villa(c, model, { night, seed });
  const vx = cx - 330 * s;
  for (let i = 0; i < 7; i++)
    c.add(cypress(r() * c.w, horizon + 4, r.range(36, 64) * s, night ? '#24402c' : '#3d6b45'));
  // A strip of grass behind the house's foot. Its height of 44 just covers the 0.35 * 120 = 42 by
  // which the side wall climbs.
  c.add(rect(vx - 60 * s, gy - 44 * s, 860 * s, 44 * s, night ? '#3d5a33' : '#79ad55'));
  // SVG applies the scale first and the shift second, so the house's ground line lands exactly on
  // gy. In the reverse order the shift would be scaled too.
  c.add(g(v.house, { transform: `translate(${f(vx)} ${f(gy)}) scale(${f(s)})` }));
  const m = VILLA_MODELS[model];
  // paved terrace along the house, then the pool on the lawn in front
  c.add(
    poly(
      [
        [vx - 30 * s, gy + 16 * s],
        [vx + 640 * s, gy + 16 * s],
        [vx + 660 * s, gy + 2 * s],
        [vx - 10 * s, gy + 2 * s],
      ],
      night ? '#8a8478' : '#e8dfcc',
    ),
  );
  // Converts the pool's place with the same vx and s as the house. Its far edge lies 150 * 0.35 =
  // 52.5 above the near one, or 57.5 units below gy, clear of the terrace that ends at 16.
  const px = vx + v.poolX * s;
  const py = gy + 110 * s;
  pool(c, px, py, v.poolW * s, 150 * s, { seed, k: 10 * s });
  // The loungers go on the side the pool leaves free. The 220 for a right-hand pool leaves room
  // for the pair, which spans 95 + 78 = 173 units.
  const lx =
    m.pool === 'left'
      ? px + v.poolW * s + 80 * s
      : m.pool === 'right'
        ? px - 220 * s
        : px + v.poolW * s + 60 * s;
  c.add(
    lounger(lx, py - 10 * s, s, night ? '#9a9486' : '#fbfaf6'),
    lounger(lx + 95 * s, py - 10 * s, s, night ? '#9a9486' : '#fbfaf6'),
  );
  c.add(
    rect(lx + 70 * s, py - 140 * s, 4 * s, 120 * s, '#6b5a48'),
    path(
      `M${f(lx + 20 * s)},${f(py - 130 * s)} Q${f(lx + 72 * s)},${f(py - 175 * s)} ${f(lx + 124 * s)},${f(py - 130 * s)} Z`,
      night ? '#9b5c4c' : '#e8674f',
    ),
  );
  // Fills the lawn from the canvas edge to the house. When the house reaches far enough left, this
  // row is simply empty.
  c.add(bushes(r, -30, vx - 80 * s, gy + 30 * s, 46 * s, night ? '#2f5a30' : '#4f8f45'));
  c.add(bushes(r, vx + 760 * s, c.w + 30, gy + 30 * s, 46 * s, night ? '#2f5a30' : '#4f8f45'));
  if (o.palms !== false) {
    // An undefined trunk lets palm() use its own default by day. The palms are the last to draw
    // from r, so turning them off changes nothing else.
    c.add(
      palm(r, vx - 110 * s, gy + 40 * s, 360 * s, -24 * s, {
        leaf: night ? '#1f3b28' : '#2f6e3b',
        trunk: night ? '#4a3a2c' : undefined,
      }),
    );
    c.add(
      palm(r, vx + 780 * s, gy + 50 * s, 320 * s, 26 * s, {
        leaf: night ? '#1f3b28' : '#377a43',
        trunk: night ? '#4a3a2c' : undefined,
      }),
    );
  }
}

/**
 * Passed on so that a caller can get canvas, generator and scenes from this one module.
 */
export { rng, Canvas };
