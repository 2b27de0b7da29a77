// Top-down floor plans: apartments S+1..S+4, a shop unit, villa floors, situation maps.
import {
  rect,
  circle,
  ellipse,
  poly,
  path,
  line,
  g,
  text,
  f,
  mix,
  shade,
  rng,
  ridge,
  smoothPath,
  BRAND,
  GOLD,
  FONT,
} from './draw.mjs';

const WALL = '#2b2f36';
/**
 * Floor fill by room kind. floorPlan falls back to a neutral cream for a kind missing here, and it
 * paints the couloir colour over walls to open doorways, so that entry also decides how door gaps
 * look.
 */
const FLOOR = {
  ch: '#f2e4cc',
  suite: '#f2e4cc',
  salon: '#f5ede0',
  cuisine: '#e3ecef',
  sdb: '#dde9f0',
  wc: '#dde9f0',
  service: '#efe6d8',
  couloir: '#faf7f2',
  terrasse: '#e6ecdc',
  dressing: '#efe6d8',
  shop: '#f4f1ea',
  stock: '#ebe6dc',
};
/**
 * Captions by room kind. A kind with no entry is drawn without a name; 'ch' has none because
 * floorPlan marks bedrooms with numbered discs.
 */
const LABEL = {
  salon: 'SÉJOUR',
  cuisine: 'CUISINE',
  sdb: 'SDB',
  wc: 'WC',
  service: 'SERVICE',
  terrasse: 'TERRASSE',
  dressing: 'DRESSING',
  shop: 'ESPACE DE VENTE',
  stock: 'RÉSERVE',
  suite: 'SUITE',
};
/**
 * Outline colour shared by furniture and door swings, lighter than WALL so the structure stands
 * out from the contents.
 */
const ink = '#7b8088';

// ---- furniture, in plan view ----
function bed(x, y, w, h, double) {
  const out = [rect(x, y, w, h, '#ffffff', { stroke: ink, strokeWidth: 1.5 })];
  // Two pillows for a double, one for a single. The offsets divide 0.86 of the width by n: with w
  // = 100 a double gets pillows at 8 and 51, each 38 wide, and a single gets one at 8, 80 wide.
  const n = double ? 2 : 1;
  for (let i = 0; i < n; i++)
    out.push(
      rect(
        x + w * 0.08 + (i * w * 0.86) / n,
        y + h * 0.05,
        (w * 0.84) / n - 4,
        h * 0.16,
        '#eef0f2',
        { stroke: ink, strokeWidth: 1, rx: 4 },
      ),
    );
  // The blanket covers the lower 68% and the line at 42% marks its fold. The head is at the
  // smallest y whichever band the room is in.
  out.push(
    rect(x, y + h * 0.32, w, h * 0.68, '#dfe6ee', { stroke: ink, strokeWidth: 1.5 }),
    line(x, y + h * 0.42, x + w, y + h * 0.42, ink, 1),
  );
  return g(out);
}
const wardrobe = (x, y, w, h) =>
  g([
    rect(x, y, w, h, '#ffffff', { stroke: ink, strokeWidth: 1.5 }),
    line(x, y, x + w, y + h, ink, 0.8),
    line(x + w, y, x, y + h, ink, 0.8),
  ]);
function sofa(x, y, w, h) {
  // An L shape: the last rectangle hangs below the main seat, so the drawing reaches 2.1 times h
  // down from y. Callers must leave that space free.
  return g([
    rect(x, y, w, h, '#e8e1d4', { stroke: ink, strokeWidth: 1.5, rx: 6 }),
    rect(x + h * 0.25, y + h * 0.25, w - h * 0.5, h * 0.75, '#f4efe6', {
      stroke: ink,
      strokeWidth: 1,
    }),
    rect(x, y + h, h * 0.9, h * 1.1, '#e8e1d4', { stroke: ink, strokeWidth: 1.5, rx: 6 }),
  ]);
}
function table(x, y, w, h, chairs) {
  const out = [];
  // Chair size follows the shorter side, so chairs stay in proportion on a long table. They stick
  // out 0.8 of cw above and below the given box.
  const cw = Math.min(w, h) * 0.32;
  // Each pass adds one chair above and one below, so chairs should be even. With 6 there are three
  // columns, centred at 1/6, 1/2 and 5/6 of the width.
  for (let i = 0; i < chairs / 2; i++) {
    const cx = x + ((i + 0.5) * w) / (chairs / 2) - cw / 2;
    out.push(
      rect(cx, y - cw * 0.8, cw, cw * 0.7, '#ffffff', { stroke: ink, strokeWidth: 1, rx: 3 }),
      rect(cx, y + h + cw * 0.1, cw, cw * 0.7, '#ffffff', { stroke: ink, strokeWidth: 1, rx: 3 }),
    );
  }
  out.push(rect(x, y, w, h, '#f6f1e8', { stroke: ink, strokeWidth: 1.5, rx: 3 }));
  return g(out);
}
function kitchenRun(x, y, w, d) {
  const out = [rect(x, y, w, d, '#ffffff', { stroke: ink, strokeWidth: 1.5 })];
  out.push(
    rect(x + w * 0.12, y + d * 0.18, w * 0.22, d * 0.64, '#eef3f6', {
      stroke: ink,
      strokeWidth: 1,
      rx: 4,
    }),
  );
  // Four rings in a 2 by 2 block: i % 2 picks the column and floor(i / 2) the row. Radius and
  // spacing come from the depth d, so the rings span 0.18 to 0.82 of it however long the run is.
  for (let i = 0; i < 4; i++)
    out.push(
      circle(
        x + w * 0.55 + (i % 2) * d * 0.36,
        y + d * 0.3 + Math.floor(i / 2) * d * 0.4,
        d * 0.12,
        'none',
        { stroke: ink, strokeWidth: 1 },
      ),
    );
  out.push(
    rect(x + w - d * 0.95, y + d * 0.05, d * 0.9, d * 0.9, '#eef0f2', {
      stroke: ink,
      strokeWidth: 1.5,
    }),
  );
  return g(out);
}
function bath(x, y, w, h) {
  const out = [];
  // The tub takes at most 36% of the height, so it ends by 0.41 of h. The fittings below start no
  // higher than 0.69, which keeps the middle of the room clear even when it is narrow.
  const tw = Math.min(w * 0.9, h * 0.36);
  out.push(
    rect(x + w * 0.05, y + h * 0.05, w * 0.9, tw, '#ffffff', {
      stroke: ink,
      strokeWidth: 1.5,
      rx: 6,
    }),
    rect(x + w * 0.1, y + h * 0.05 + tw * 0.15, w * 0.8, tw * 0.7, '#dfeef6', {
      stroke: ink,
      strokeWidth: 1,
      rx: tw * 0.3,
    }),
  );
  out.push(
    ellipse(x + w * 0.25, y + h * 0.82, Math.min(w, h) * 0.1, Math.min(w, h) * 0.13, '#ffffff', {
      stroke: ink,
      strokeWidth: 1.5,
    }),
    rect(x + w * 0.15, y + h * 0.9, w * 0.2, h * 0.06, '#ffffff', {
      stroke: ink,
      strokeWidth: 1.5,
    }),
  );
  out.push(
    rect(x + w * 0.55, y + h * 0.76, w * 0.38, h * 0.18, '#ffffff', {
      stroke: ink,
      strokeWidth: 1.5,
    }),
    ellipse(x + w * 0.74, y + h * 0.85, w * 0.12, h * 0.05, '#dfeef6', {
      stroke: ink,
      strokeWidth: 1,
    }),
  );
  return g(out);
}
function wc(x, y, w, h) {
  // The ellipse near the bottom is sized from the shorter side, so it keeps its shape in a long
  // narrow room.
  return g([
    ellipse(x + w / 2, y + h * 0.7, Math.min(w, h) * 0.18, Math.min(w, h) * 0.24, '#ffffff', {
      stroke: ink,
      strokeWidth: 1.5,
    }),
    rect(x + w * 0.3, y + h * 0.88, w * 0.4, h * 0.1, '#ffffff', { stroke: ink, strokeWidth: 1.5 }),
    ellipse(x + w / 2, y + h * 0.22, w * 0.22, h * 0.1, '#ffffff', {
      stroke: ink,
      strokeWidth: 1.5,
    }),
  ]);
}
function tiles(x, y, w, h, step, col) {
  const out = [];
  // Starting one step in and stopping before the far edge keeps joints off the border, where walls
  // are drawn. A 36 wide room with step 18 gets a single vertical line.
  for (let xx = x + step; xx < x + w; xx += step) out.push(line(xx, y, xx, y + h, col, 0.8));
  for (let yy = y + step; yy < y + h; yy += step) out.push(line(x, yy, x + w, yy, col, 0.8));
  return g(out, { opacity: '0.6' });
}
function hatch(x, y, w, h, col) {
  const out = [];
  // Diagonals at 45 degrees, 14 apart, cut to the box by arithmetic instead of a clip path. k is
  // where a line would cross the top edge; a negative k enters through the left side. With w = 100
  // and h = 50, k = -36 runs from (0, 36) to (14, 50) and k = 90 from (90, 0) to (100, 10).
  for (let k = -h; k < w; k += 14)
    out.push(
      line(
        x + Math.max(0, k),
        y + Math.max(0, -k),
        x + Math.min(w, k + h),
        y + Math.min(h, h - (k + h - Math.min(w, k + h))),
        col,
        0.8,
      ),
    );
  return g(out, { opacity: '0.5' });
}

function furnish(room, x, y, w, h, top) {
  // The shorter side limits bed sizes, so a long thin room does not get an oversized bed.
  const m = Math.min(w, h);
  switch (room.kind) {
    case 'ch':
    case 'suite': {
      // A suite counts as double even without the flag. In a 300 by 280 room a double is min(186,
      // 173.6) = 173.6 wide and a single 117.6. The length is 1.3 times the width, capped at 60%
      // of the room.
      const bw = Math.min(w * 0.62, room.kind === 'suite' || room.double ? m * 0.62 : m * 0.42);
      const bh = Math.min(h * 0.6, bw * 1.3);
      // The bed goes against the outer wall and the wardrobe on the corridor side, so the two swap
      // ends between the top and bottom bands.
      const by = top ? y + h * 0.08 : y + h - bh - h * 0.08;
      return g([
        bed(x + (w - bw) / 2, by, bw, bh, room.kind === 'suite' || room.double),
        wardrobe(x + w * 0.06, top ? y + h - h * 0.16 : y + h * 0.06, w * 0.4, h * 0.1),
      ]);
    }
    case 'salon':
      // The sofa is given 0.16 of h but its L shape reaches 2.1 times that, down to about 0.46 of
      // the room. Check this before moving the low table or the dining table.
      return g([
        sofa(x + w * 0.06, y + h * 0.12, w * 0.42, h * 0.16),
        rect(x + w * 0.16, y + h * 0.42, w * 0.2, h * 0.14, '#f6f1e8', {
          stroke: ink,
          strokeWidth: 1.5,
          rx: 3,
        }),
        table(x + w * 0.6, y + h * 0.35, w * 0.28, h * 0.26, 6),
      ]);
    case 'cuisine':
      return g([
        kitchenRun(x + w * 0.06, y + h * 0.06, w * 0.88, Math.min(h * 0.2, 40)),
        rect(x + w * 0.25, y + h * 0.5, w * 0.5, h * 0.2, '#ffffff', {
          stroke: ink,
          strokeWidth: 1.5,
        }),
      ]);
    case 'sdb':
      // Inset by 4 on all sides so the fittings do not touch the room edge.
      return bath(x + 4, y + 4, w - 8, h - 8);
    case 'wc':
      return wc(x, y, w, h);
    case 'service':
      return bed(
        x + w * 0.2,
        y + h * 0.12,
        Math.min(w * 0.5, m * 0.42),
        Math.min(h * 0.6, m * 0.6),
        false,
      );
    case 'terrasse':
      return g([
        hatch(x, y, w, h, '#9aa88a'),
        table(x + w * 0.72, y + h * 0.38, Math.min(w * 0.16, 70), h * 0.26, 4),
      ]);
    case 'dressing':
      return g([
        wardrobe(x + w * 0.08, y + h * 0.1, w * 0.84, h * 0.2),
        wardrobe(x + w * 0.08, y + h * 0.7, w * 0.84, h * 0.2),
      ]);
    default:
      // Kinds with no furniture, such as the corridor, add an empty string to the drawing.
      return '';
  }
}

// Draws one floor: a band of rooms on top, a corridor, a band below, a terrace outside.
export function floorPlan(c, box, layout, o = {}) {
  const { x, y, w, h } = box;
  const out = [];
  // The terrace strip comes out of the box height, so the walled part is shorter than h. With h =
  // 1000 and the defaults, ih is 860, the top band 404.2, the corridor 86 and the bottom band the
  // remaining 369.8.
  const terr = layout.terrace ?? 0.14;
  const ih = h * (1 - terr);
  const topH = ih * (layout.topH ?? 0.47);
  const corH = ih * 0.1;
  const botH = ih - topH - corH;
  const rooms = [];
  // Places one band from left to right. Shares are divided by their sum, so they need not add up
  // to 1: villaPlan's upper row of 0.34, 0.14 and 0.22 sums to 0.70, and the suite gets 48.6% of
  // the width. The top flag stays on the room and later decides the side for its door, window, bed
  // and label.
  const layRow = (row, yy, hh, top) => {
    let xx = x;
    const total = row.reduce((s, r) => s + r.frac, 0);
    for (const r of row) {
      const ww = (w * r.frac) / total;
      rooms.push({ ...r, x: xx, y: yy, w: ww, h: hh, top });
      xx += ww;
    }
  };
  layRow(layout.top, y, topH, true);
  // The corridor has no top flag and is skipped by the wall, door and window passes.
  rooms.push({ kind: 'couloir', x, y: y + topH, w, h: corH });
  layRow(layout.bottom, y + topH + corH, botH, false);
  const ty = y + ih;
  // The terrace must be pushed last, because its dashed outline is drawn later from the last entry
  // in rooms. The outside flag keeps it out of the wall, door and window passes.
  rooms.push({
    kind: 'terrasse',
    x: x + w * (layout.terraceX ?? 0.04),
    y: ty,
    w: w * (layout.terraceW ?? 0.6),
    h: h * terr,
    outside: true,
  });
  // floors
  for (const r of rooms) {
    out.push(rect(r.x, r.y, r.w, r.h, FLOOR[r.kind] ?? '#f5f0e8'));
    if (['cuisine', 'sdb', 'wc'].includes(r.kind))
      out.push(tiles(r.x, r.y, r.w, r.h, 18, '#b9c6cc'));
    if (r.kind === 'ch' || r.kind === 'suite' || r.kind === 'salon') {
      const lines = [];
      for (let yy = r.y + 12; yy < r.y + r.h; yy += 12)
        lines.push(line(r.x, yy, r.x + r.w, yy, '#e2d2b6', 0.8));
      out.push(g(lines, { opacity: '0.7' }));
    }
  }
  // A separate pass over the rooms, after all floors, so that a floor cannot paint over furniture
  // next door. The later passes rely on the same stacking: walls, then door and window gaps cut
  // over them, then labels.
  for (const r of rooms) out.push(furnish(r, r.x, r.y, r.w, r.h, r.top));
  // walls: inner partitions then the thick outer wall
  const iw = o.inner ?? Math.max(5, w * 0.008);
  const ow = o.outer ?? Math.max(10, w * 0.016);
  for (const r of rooms) {
    if (r.kind === 'couloir' || r.outside) continue;
    // Frames lie just outside each room, so two neighbours together make a partition 2 * iw thick,
    // centred on their shared edge.
    out.push(
      rect(r.x - iw / 2, r.y - iw / 2, r.w + iw, r.h + iw, 'none', {
        stroke: WALL,
        strokeWidth: iw,
      }),
    );
  }
  // Drawn after the partitions to cover the frames that stick out of the building. With the
  // defaults ow is twice iw (16 and 8 at w = 1000), so its outer half is exactly wide enough.
  out.push(rect(x, y, w, ih, 'none', { stroke: WALL, strokeWidth: ow }));
  const terrRoom = rooms[rooms.length - 1];
  out.push(
    rect(terrRoom.x, terrRoom.y, terrRoom.w, terrRoom.h, 'none', {
      stroke: '#8d959c',
      strokeWidth: 3,
      strokeDasharray: '10 6',
    }),
  );
  // doors onto the corridor, with their swing
  for (const r of rooms) {
    if (r.kind === 'couloir' || r.outside || r.noDoor) continue;
    // Door width follows the plan, at least 34, but never more than 40% of the room. At w = 1000
    // it is 50, while a room 100 wide gets 40.
    const dw = Math.min(r.w * 0.4, Math.max(34, w * 0.05));
    const dx = r.x + r.w * 0.5 - dw / 2;
    // The corridor side of the room: its lower edge in the top band, its upper edge in the bottom
    // one.
    const dy = r.top ? r.y + r.h : r.y;
    // Wipes the wall with corridor colour. The partition lies below dy for a top room and above it
    // for a bottom room, so the patch extends iw both ways.
    out.push(rect(dx, dy - iw, dw, iw * 2, FLOOR.couloir));
    const sy = r.top ? -1 : 1;
    // The leaf opens into the room from the hinge at dx, and the quarter arc runs from its tip to
    // the other jamb. The sweep flag flips with the band; otherwise the arc would bulge the wrong
    // way and no longer be centred on the hinge.
    out.push(
      path(
        `M${f(dx)},${f(dy)} L${f(dx)},${f(dy + sy * dw)} A${f(dw)},${f(dw)} 0 0 ${r.top ? 1 : 0} ${f(dx + dw)},${f(dy)}`,
        'none',
        { stroke: ink, strokeWidth: 1.2 },
      ),
    );
  }
  // entrance door on the right end of the corridor
  out.push(
    rect(x + w - ow, y + topH + corH * 0.15, ow * 2, corH * 0.7, FLOOR.couloir),
    line(x + w + ow, y + topH + corH * 0.15, x + w + ow, y + topH + corH * 0.85, BRAND, 3),
  );
  // windows: breaks in the outer wall with a double line
  for (const r of rooms) {
    if (r.kind === 'couloir' || r.outside || r.kind === 'wc') continue;
    const ww = r.w * 0.5;
    // Windows sit on the long outer walls, at the top or bottom of the building. The white strip
    // is ow high, enough to blank the wall stroke before the two thin lines go on.
    const wy = r.top ? y : y + ih;
    out.push(
      rect(r.x + (r.w - ww) / 2, wy - ow / 2, ww, ow, '#ffffff'),
      line(r.x + (r.w - ww) / 2, wy - 2, r.x + (r.w + ww) / 2, wy - 2, WALL, 1.2),
      line(r.x + (r.w - ww) / 2, wy + 2, r.x + (r.w + ww) / 2, wy + 2, WALL, 1.2),
    );
  }
  // labels: numbered discs for bedrooms so they can be counted at a glance
  const fs = o.fontSize ?? Math.max(11, w * 0.018);
  for (const r of rooms) {
    const cx = r.x + r.w / 2;
    if (r.kind === 'ch' || r.kind === 'suite') {
      // The disc sits at 75% of the width on the corridor side, past both the wardrobe, which ends
      // at 46%, and the bed, which reaches at most 0.68 of h from the outer wall side.
      const cy = r.top ? r.y + r.h * 0.8 : r.y + r.h * 0.22;
      const rr = fs * 1.25;
      out.push(
        circle(cx + r.w * 0.25, cy, rr, BRAND),
        text(cx + r.w * 0.25, cy + fs * 0.38, String(r.num ?? ''), fs * 1.05, '#ffffff', {
          textAnchor: 'middle',
          fontWeight: 'bold',
        }),
      );
    } else if (LABEL[r.kind] && r.w > fs * 5 && o.labels !== false) {
      // The terrace name moves left to 30% because its table starts at 72%. Names are dropped in
      // rooms no wider than five font sizes, or when labels is false; the bedroom discs stay in
      // either case.
      const ly = r.outside ? r.y + r.h * 0.62 : r.y + r.h * 0.9;
      const lx = r.outside ? r.x + r.w * 0.3 : cx;
      out.push(
        text(lx, ly, LABEL[r.kind], fs * 0.8, '#5b626b', {
          textAnchor: 'middle',
          letterSpacing: 1,
        }),
      );
    }
  }
  c.add(g(out));
  // Height of the walled part, so the terrace starts at y + ih.
  return { ih };
}

/**
 * Layouts keyed by bedroom count, with the suite counted as number 1. The frac values in a row are
 * shares of the width, and double affects the bed size of a 'ch' room. With four bedrooms filling
 * the top band, the bathroom moves to the bottom one.
 */
const APARTMENTS = {
  1: {
    top: [
      { kind: 'ch', frac: 0.58, num: 1, double: true },
      { kind: 'sdb', frac: 0.42 },
    ],
    bottom: [
      { kind: 'salon', frac: 0.62 },
      { kind: 'cuisine', frac: 0.38 },
    ],
  },
  2: {
    top: [
      { kind: 'ch', frac: 0.38, num: 1, double: true },
      { kind: 'ch', frac: 0.34, num: 2 },
      { kind: 'sdb', frac: 0.28 },
    ],
    bottom: [
      { kind: 'salon', frac: 0.6 },
      { kind: 'cuisine', frac: 0.4 },
    ],
  },
  3: {
    top: [
      { kind: 'suite', frac: 0.32, num: 1 },
      { kind: 'ch', frac: 0.26, num: 2 },
      { kind: 'ch', frac: 0.26, num: 3 },
      { kind: 'sdb', frac: 0.16 },
    ],
    bottom: [
      { kind: 'salon', frac: 0.52 },
      { kind: 'cuisine', frac: 0.3 },
      { kind: 'wc', frac: 0.18 },
    ],
  },
  4: {
    top: [
      { kind: 'suite', frac: 0.28, num: 1 },
      { kind: 'ch', frac: 0.24, num: 2 },
      { kind: 'ch', frac: 0.24, num: 3 },
      { kind: 'ch', frac: 0.24, num: 4 },
    ],
    bottom: [
      { kind: 'salon', frac: 0.46 },
      { kind: 'cuisine', frac: 0.26 },
      { kind: 'sdb', frac: 0.16 },
      { kind: 'wc', frac: 0.12 },
    ],
  },
};

// An apartment plan with n bedrooms, on white paper with a north arrow.
export function apartmentPlan(c, n, o = {}) {
  c.add(rect(0, 0, c.w, c.h, '#ffffff'));
  const m = c.w * 0.07;
  // n must be 1 to 4. For another value the spread adds nothing, and floorPlan throws when it
  // tries to lay out a missing top row.
  const layout = { ...APARTMENTS[n], terraceW: n >= 3 ? 0.55 : 0.62 };
  floorPlan(c, { x: m, y: c.h * 0.07, w: c.w - 2 * m, h: c.h * 0.86 }, layout, {
    labels: o.labels,
    fontSize: o.fontSize,
  });
  compass(c, c.w - m * 0.5, c.h * 0.1, Math.min(c.w, c.h) * 0.035);
}

// A shop unit: glazed front, sales floor with shelving, back office and WC.
export function shopPlan(c) {
  c.add(rect(0, 0, c.w, c.h, '#ffffff'));
  const x = c.w * 0.08;
  const y = c.h * 0.08;
  const w = c.w * 0.84;
  const h = c.h * 0.74;
  // Base floor first; the back rooms are then painted over its tiles.
  const out = [rect(x, y, w, h, FLOOR.shop), tiles(x, y, w, h, 30, '#d9d2c4')];
  // The back strip takes 28% of the depth, split 60/20/20. The partition lines and door gaps below
  // repeat the 0.6 and 0.8 splits, so change them together.
  const bh = h * 0.28;
  out.push(
    rect(x, y, w * 0.6, bh, FLOOR.stock),
    rect(x + w * 0.6, y, w * 0.2, bh, FLOOR.wc),
    rect(x + w * 0.8, y, w * 0.2, bh, FLOOR.service),
  );
  out.push(wc(x + w * 0.6, y, w * 0.2, bh));
  for (let i = 0; i < 4; i++)
    out.push(
      rect(x + w * 0.04 + i * w * 0.14, y + h * 0.04, w * 0.1, bh * 0.7, '#ffffff', {
        stroke: ink,
        strokeWidth: 1.2,
      }),
    );
  for (let i = 0; i < 3; i++)
    out.push(
      rect(x + w * (0.1 + i * 0.2), y + h * 0.42, w * 0.14, h * 0.08, '#ffffff', {
        stroke: ink,
        strokeWidth: 1.5,
      }),
      line(x + w * (0.1 + i * 0.2), y + h * 0.46, x + w * (0.24 + i * 0.2), y + h * 0.46, ink, 1),
    );
  // An L-shaped counter traced with relative moves. The two leftward runs, 0.07 and 0.15, add up
  // to the 0.22 top edge, so Z closes straight up. The minus signs are in the string, so the sizes
  // must stay positive.
  out.push(
    path(
      `M${f(x + w * 0.7)},${f(y + h * 0.45)} h${f(w * 0.22)} v${f(h * 0.25)} h-${f(w * 0.07)} v-${f(h * 0.15)} h-${f(w * 0.15)} Z`,
      '#ffffff',
      { stroke: ink, strokeWidth: 1.5 },
    ),
  );
  const iw = Math.max(5, w * 0.008);
  out.push(
    line(x, y + bh, x + w, y + bh, WALL, iw),
    line(x + w * 0.6, y, x + w * 0.6, y + bh, WALL, iw),
    line(x + w * 0.8, y, x + w * 0.8, y + bh, WALL, iw),
  );
  // Door gaps in the back wall, painted after it and twice as thick so no wall colour shows at the
  // edges.
  out.push(
    rect(x + w * 0.25, y + bh - iw, w * 0.08, iw * 2, FLOOR.shop),
    rect(x + w * 0.86, y + bh - iw, w * 0.07, iw * 2, FLOOR.shop),
  );
  const ow = Math.max(10, w * 0.016);
  // Left open along the bottom, where the glazing takes the place of the wall.
  out.push(
    path(
      `M${f(x)},${f(y + h)} L${f(x)},${f(y)} L${f(x + w)},${f(y)} L${f(x + w)},${f(y + h)}`,
      'none',
      { stroke: WALL, strokeWidth: ow },
    ),
  );
  // full-width glazing on the street, with the double entrance door
  out.push(rect(x, y + h - 4, w, 8, '#bfe0f0', { stroke: WALL, strokeWidth: 1.5 }));
  for (let k = 1; k < 8; k++)
    out.push(line(x + (w * k) / 8, y + h - 6, x + (w * k) / 8, y + h + 6, WALL, 2));
  // Must follow the glazing bars: the white panel from 44% to 56% hides the middle bar at 50%.
  // Each arc spans 6% of the width, so the two leaves meet in the centre.
  out.push(
    rect(x + w * 0.44, y + h - 6, w * 0.12, 12, '#ffffff'),
    path(
      `M${f(x + w * 0.44)},${f(y + h)} a${f(w * 0.06)},${f(w * 0.06)} 0 0 1 ${f(w * 0.06)},${f(-w * 0.06)} v${f(w * 0.06)} M${f(x + w * 0.56)},${f(y + h)} a${f(w * 0.06)},${f(w * 0.06)} 0 0 0 ${f(-w * 0.06)},${f(-w * 0.06)}`,
      'none',
      { stroke: ink, strokeWidth: 1.2 },
    ),
  );
  // pavement and arcade columns
  out.push(rect(0, y + h + 10, c.w, c.h - (y + h + 10), '#ece8e0'));
  // Five columns, at both ends and at the quarter points; the 9 centres an 18 wide square on its
  // position.
  for (let k = 0; k <= 4; k++)
    out.push(rect(x + (w * k) / 4 - 9, y + h + c.h * 0.06, 18, 18, '#c9c3b6'));
  c.add(g(out));
  c.add(
    text(x + w * 0.3, y + bh * 0.55, 'RÉSERVE', Math.max(11, w * 0.018), '#5b626b', {
      textAnchor: 'middle',
    }),
  );
  c.add(
    text(x + w * 0.5, y + h * 0.86, 'ESPACE DE VENTE', Math.max(12, w * 0.022), '#5b626b', {
      textAnchor: 'middle',
      letterSpacing: 2,
    }),
  );
  compass(c, c.w - c.w * 0.04, c.h * 0.1, Math.min(c.w, c.h) * 0.035);
}

// Shop front elevation: the tile of the commercial type.
export function shopFront(c) {
  const W = c.w;
  const H = c.h;
  c.add(
    rect(
      0,
      0,
      W,
      H,
      c.lin([
        [0, '#e9eef2'],
        [1, '#f7f4ee'],
      ]),
    ),
  );
  c.add(rect(0, H * 0.08, W, H * 0.22, '#f3ece0'));
  // The last window ends at 0.06 + 4 * 0.19 + 0.12 = 0.94, leaving the same 6% margin as on the
  // left.
  for (let k = 0; k < 5; k++)
    c.add(
      rect(
        W * (0.06 + k * 0.19),
        H * 0.12,
        W * 0.12,
        H * 0.14,
        c.lin([
          [0, '#b9dcf2'],
          [1, '#5f8fb8'],
        ]),
      ),
    );
  c.add(rect(0, H * 0.3, W, H * 0.58, '#e6ddd0'));
  c.add(rect(W * 0.06, H * 0.34, W * 0.88, H * 0.08, BRAND));
  c.add(rect(W * 0.06, H * 0.42, W * 0.88, H * 0.008, GOLD));
  const aw = [];
  // Twelve stripes of 0.0733 make about 0.88 of the width, matching the sign band above. The
  // bottom edge is shifted 4 units for a slight slant.
  for (let k = 0; k < 12; k++)
    aw.push(
      poly(
        [
          [W * (0.06 + k * 0.0733), H * 0.43],
          [W * (0.06 + (k + 1) * 0.0733), H * 0.43],
          [W * (0.06 + (k + 1) * 0.0733) + 4, H * 0.52],
          [W * (0.06 + k * 0.0733) + 4, H * 0.52],
        ],
        k % 2 ? '#ffffff' : '#2f6fa8',
      ),
    );
  c.add(g(aw));
  c.add(
    rect(
      W * 0.08,
      H * 0.52,
      W * 0.84,
      H * 0.36,
      c.lin([
        [0, '#a8cde6'],
        [1, '#56809f'],
      ]),
    ),
  );
  for (let k = 1; k < 4; k++)
    c.add(rect(W * (0.08 + k * 0.21) - 3, H * 0.52, 6, H * 0.36, '#3a3f44'));
  // Drawn over the glazing bars, because the middle one at 50% would otherwise run down through
  // the door.
  c.add(
    rect(W * 0.41, H * 0.58, W * 0.18, H * 0.3, '#d6e8f3'),
    rect(W * 0.497, H * 0.58, 6, H * 0.3, '#3a3f44'),
  );
  // The top rises by 0.04 of H as the height grows by 0.04, so all three shapes stand on the same
  // base line at 0.88.
  for (let k = 0; k < 3; k++)
    c.add(
      rect(
        W * (0.12 + k * 0.05),
        H * (0.72 - k * 0.04),
        W * 0.035,
        H * (0.16 + k * 0.04),
        ['#e8674f', '#f2c14e', '#ffffff'][k],
        { opacity: '0.85' },
      ),
    );
  c.add(rect(W * 0.66, H * 0.76, W * 0.22, H * 0.12, '#f4f1ea', { opacity: '0.85' }));
  c.add(rect(0, H * 0.88, W, H * 0.12, '#cfc8bb'));
  c.add(
    rect(W * 0.02, H * 0.66, W * 0.03, H * 0.22, '#4e8c43', { rx: 8 }),
    rect(W * 0.95, H * 0.66, W * 0.03, H * 0.22, '#4e8c43', { rx: 8 }),
  );
}

export function compass(c, x, y, s) {
  // s is the distance from the centre to the needle's tip. The disc reaches 1.25 * s and the
  // letter sits above it, so leave more than 2 * s free over y. North is always up.
  c.add(
    g([
      circle(x, y, s * 1.25, '#ffffff', { stroke: '#9aa1a8', strokeWidth: 1.5 }),
      poly(
        [
          [x, y - s],
          [x + s * 0.38, y + s * 0.5],
          [x, y + s * 0.2],
          [x - s * 0.38, y + s * 0.5],
        ],
        BRAND,
      ),
      text(x, y - s * 1.45, 'N', s * 0.8, BRAND, { textAnchor: 'middle', fontWeight: 'bold' }),
    ]),
  );
}

// Villa floors: ground floor and upper floor side by side, pool placed as the model has it.
export function villaPlan(c, model, bedrooms, poolSide) {
  c.add(rect(0, 0, c.w, c.h, '#ffffff'));
  // Two plans of equal width, at 4 to 48% and 52 to 96% of the canvas, with titles in the space
  // above y.
  const gw = c.w * 0.44;
  const gh = c.h * 0.66;
  const y = c.h * 0.14;
  const x1 = c.w * 0.04;
  const x2 = c.w * 0.52;
  // garden and pool around the ground floor
  c.add(rect(x1 - 10, y - 10, gw + 20, c.h * 0.84, '#eaf2e1'));
  const pw = gw * 0.5;
  // A side other than 'left' or 'right' centres the pool under the ground floor.
  const px = poolSide === 'left' ? x1 : poolSide === 'right' ? x1 + gw - pw : x1 + (gw - pw) / 2;
  floorPlan(
    c,
    { x: x1, y, w: gw, h: gh },
    {
      top: [
        { kind: 'salon', frac: 0.55 },
        { kind: 'cuisine', frac: 0.45 },
      ],
      bottom: [
        { kind: 'service', frac: 0.36, num: '' },
        { kind: 'sdb', frac: 0.28 },
        { kind: 'wc', frac: 0.36 },
      ],
      terrace: 0.16,
      topH: 0.55,
      terraceW: 0.9,
      terraceX: 0.05,
    },
    { fontSize: Math.max(10, c.w * 0.011) },
  );
  // Placed 14 below the floor plan's box, terrace included, so it follows gh.
  c.add(
    rect(
      px,
      y + gh + 14,
      pw,
      c.h * 0.09,
      c.lin([
        [0, '#8fe0ee'],
        [1, '#1f8fb8'],
      ]),
      { stroke: '#ffffff', strokeWidth: 6 },
    ),
  );
  const rooms = [
    { kind: 'suite', frac: 0.34, num: 1 },
    { kind: 'dressing', frac: 0.14 },
    { kind: 'sdb', frac: 0.22 },
  ];
  const more = [];
  // Numbering starts at 2 because the suite is 1, so 4 bedrooms add rooms 2, 3 and 4, each with
  // 0.8 / 3 of the row. With a single bedroom the list is empty and the bathroom fills the whole
  // bottom band.
  for (let i = 2; i <= bedrooms + 1 - 1; i++) more.push({ kind: 'ch', frac: 1, num: i });
  floorPlan(
    c,
    { x: x2, y, w: gw, h: gh },
    {
      top: rooms,
      bottom: [...more.map((r) => ({ ...r, frac: 0.8 / more.length })), { kind: 'sdb', frac: 0.2 }],
      terrace: 0.16,
      terraceW: 0.44,
      terraceX: 0.04,
    },
    { fontSize: Math.max(10, c.w * 0.011) },
  );
  // A second terrace beside the one floorPlan draws, at 52 to 96% against 4 to 48% of the plan.
  // The 0.84 and 0.16 repeat the terrace share passed above and must change with it.
  c.add(
    rect(x2 + gw * 0.52, y + gh * 0.84, gw * 0.44, gh * 0.16, '#e6ecdc', {
      stroke: '#8d959c',
      strokeWidth: 3,
      strokeDasharray: '10 6',
    }),
  );
  const fs = Math.max(14, c.w * 0.018);
  c.add(
    text(x1 + gw / 2, y - fs * 1.2, 'REZ-DE-CHAUSSÉE', fs, BRAND, {
      textAnchor: 'middle',
      fontWeight: 'bold',
      letterSpacing: 2,
    }),
  );
  c.add(
    text(x2 + gw / 2, y - fs * 1.2, 'ÉTAGE', fs, BRAND, {
      textAnchor: 'middle',
      fontWeight: 'bold',
      letterSpacing: 2,
    }),
  );
  void model;
}

// A situation map: streets, sea or green areas, neighbouring blocks and the marked plot.
export function situationMap(c, o = {}) {
  // All random choices share this one stream in code order, so adding, removing or moving a draw
  // changes everything placed after it. The coast setting does this too, since 'none' skips the
  // shoreline draws.
  const r = rng(o.seed ?? 1);
  const W = c.w;
  const H = c.h;
  c.add(rect(0, 0, W, H, '#f1ece2'));
  const coast = o.coast ?? 'bottom';
  let seaPath = null;
  if (coast !== 'none') {
    const pts = [];
    const n = 7;
    // Any value other than 'bottom' or 'none' puts the sea on the right. Points run 20 past the
    // canvas so the ends of the smoothed shape stay out of view.
    if (coast === 'bottom') {
      pts.push([-20, H + 20]);
      for (let i = 0; i <= n; i++)
        pts.push([-20 + ((W + 40) * i) / n, H * 0.72 + r.range(-H * 0.06, H * 0.06)]);
      pts.push([W + 20, H + 20]);
    } else {
      pts.push([W + 20, -20]);
      for (let i = 0; i <= n; i++)
        pts.push([W * 0.72 + r.range(-W * 0.05, W * 0.05), -20 + ((H + 40) * i) / n]);
      pts.push([W + 20, H + 20]);
    }
    seaPath = smoothPath(pts);
  }
  // neighbourhood grid, slightly turned
  const ang = r.range(-14, 14);
  const step = o.step ?? W * 0.11;
  const blocks = [];
  // Three extra cells on each side keep the corners covered once the grid is turned by up to 14
  // degrees.
  for (let gx = -3; gx < W / step + 3; gx++)
    for (let gy = -3; gy < H / step + 3; gy++) {
      const x = gx * step;
      const y = gy * step;
      const kind = r();
      // About 12% of blocks are green, 6% tan and the rest grey. Grey ones get a building 70% of
      // the time; that test compares the colour string, so edit both copies together. A custom
      // step must stay above 36 for buildings to have a positive size.
      const col = kind < 0.12 ? '#cfe3b5' : kind < 0.18 ? '#e7dcc4' : '#e2ddd3';
      blocks.push(rect(x + 10, y + 10, step - 20, step - 20, col, { rx: 4 }));
      if (col === '#e2ddd3' && r() < 0.7)
        blocks.push(
          rect(
            x + 18,
            y + 18,
            (step - 36) * r.range(0.4, 0.9),
            (step - 36) * r.range(0.4, 0.9),
            '#d6d0c4',
          ),
        );
    }
  const roads = [];
  for (let gx = -3; gx < W / step + 3; gx++)
    roads.push(rect(gx * step - 5, -H, 10, H * 3, '#ffffff'));
  for (let gy = -3; gy < H / step + 3; gy++)
    roads.push(rect(-W, gy * step - 5, W * 3, 10, '#ffffff'));
  // Blocks and roads turn together around the centre. Shapes added later are not rotated, so they
  // keep their canvas positions.
  c.add(g([...blocks, ...roads], { transform: `rotate(${f(ang)} ${f(W / 2)} ${f(H / 2)})` }));
  // main avenue and a highway
  const av = `M${f(-20)},${f(H * r.range(0.2, 0.4))} C${f(W * 0.3)},${f(H * r.range(0.1, 0.5))} ${f(W * 0.6)},${f(H * r.range(0.3, 0.6))} ${f(W + 20)},${f(H * r.range(0.2, 0.5))}`;
  // One path stroked twice, 26 then 20 wide, leaves a 3 wide edge on both sides. The string is
  // built once because its random draws would differ a second time.
  c.add(
    path(av, 'none', { stroke: '#c9c1b2', strokeWidth: 26 }),
    path(av, 'none', { stroke: '#ffffff', strokeWidth: 20 }),
  );
  const hw = `M${f(W * r.range(0.1, 0.3))},${f(-20)} C${f(W * r.range(0.2, 0.5))},${f(H * 0.4)} ${f(W * r.range(0.1, 0.4))},${f(H * 0.7)} ${f(W * r.range(0.2, 0.5))},${f(H + 20)}`;
  c.add(
    path(hw, 'none', { stroke: '#d8a93c', strokeWidth: 30 }),
    path(hw, 'none', { stroke: '#f6d36b', strokeWidth: 24 }),
  );
  // Uses fixed positions and no random draws, so switching the golf course on leaves the rest of
  // the map as it was.
  if (o.golf) {
    c.add(
      path(
        smoothPath([
          [W * 0.52, H * 0.08],
          [W * 0.95, H * 0.12],
          [W * 0.98, H * 0.6],
          [W * 0.6, H * 0.66],
          [W * 0.5, H * 0.35],
        ]),
        '#bfdc9a',
      ),
    );
    for (let i = 0; i < 4; i++)
      c.add(
        ellipse(W * (0.6 + i * 0.09), H * (0.2 + (i % 2) * 0.25), W * 0.05, H * 0.04, '#a6d07a'),
        circle(W * (0.62 + i * 0.09), H * (0.2 + (i % 2) * 0.25), 4, '#d7263d'),
      );
    c.add(ellipse(W * 0.72, H * 0.5, W * 0.06, H * 0.05, '#9cc9e6'));
  }
  if (seaPath) {
    // The same outline is drawn as sand, then as water moved 16 towards the sea, which leaves a
    // strip of beach. It comes after the streets so that the water covers them.
    c.add(path(seaPath, '#f3e3b8'));
    c.add(
      g(path(seaPath, '#a9d3ea'), {
        transform: coast === 'bottom' ? 'translate(0 16)' : 'translate(16 0)',
      }),
    );
  }
  for (let i = 0; i < 3; i++)
    c.add(
      ellipse(
        W * r.range(0.05, 0.5),
        H * r.range(0.1, 0.6),
        W * r.range(0.03, 0.06),
        H * r.range(0.03, 0.06),
        '#c7e0ab',
      ),
    );
  // the plot: hatched, outlined, with a pin
  const px = W * (o.plotX ?? 0.45);
  const py = H * (o.plotY ?? 0.45);
  const pw = W * (o.plotW ?? 0.16);
  const ph = H * (o.plotH ?? 0.18);
  // Corners are pushed out by small fractions of pw and ph so the plot is not a perfect rectangle.
  // plotX and plotY give the middle it is built around.
  const plot = [
    [px - pw / 2, py - ph / 2],
    [px + pw / 2, py - ph / 2 - ph * 0.1],
    [px + pw / 2 + pw * 0.08, py + ph / 2],
    [px - pw / 2 - pw * 0.04, py + ph / 2 + ph * 0.05],
  ];
  const clip = c.clip(poly(plot, '#000'));
  const hatchLines = [];
  // The stripes rise at 45 degrees, 2 * ph across and 2 * ph up, and overshoot the plot on
  // purpose; the clip trims them to its outline.
  for (let k = -ph * 2; k < pw * 2; k += 12)
    hatchLines.push(line(px - pw + k, py + ph, px - pw + k + ph * 2, py - ph, '#e4572e', 2));
  c.add(
    poly(plot, '#e4572e', { opacity: '0.22' }),
    g(hatchLines, { clipPath: clip, opacity: '0.6' }),
    poly(plot, 'none', { stroke: '#e4572e', strokeWidth: 4 }),
  );
  const s = Math.min(W, H) * 0.07;
  // The pin's tip is exactly at (px, py). Its head is a half circle of radius 0.55 * s centred 1.1
  // * s higher, where the white dot also sits, so move both together.
  c.add(
    g([
      ellipse(px, py + 4, s * 0.35, s * 0.12, '#000000', { opacity: '0.25' }),
      path(
        `M${f(px)},${f(py)} C${f(px - s * 0.2)},${f(py - s * 0.5)} ${f(px - s * 0.55)},${f(py - s * 0.75)} ${f(px - s * 0.55)},${f(py - s * 1.1)} A${f(s * 0.55)},${f(s * 0.55)} 0 1 1 ${f(px + s * 0.55)},${f(py - s * 1.1)} C${f(px + s * 0.55)},${f(py - s * 0.75)} ${f(px + s * 0.2)},${f(py - s * 0.5)} ${f(px)},${f(py)} Z`,
        BRAND,
      ),
      circle(px, py - s * 1.1, s * 0.22, '#ffffff'),
    ]),
  );
  // scale bar and north
  const sb = W * 0.12;
  c.add(
    rect(W * 0.04, H * 0.92, sb, 8, '#ffffff', { stroke: '#555', strokeWidth: 1.5 }),
    rect(W * 0.04, H * 0.92, sb / 2, 8, '#555'),
  );
  c.add(text(W * 0.04 + sb + 10, H * 0.92 + 9, '200 m', Math.max(12, W * 0.014), '#444'));
  compass(c, W * 0.94, H * 0.12, Math.min(W, H) * 0.04);
}

export { FONT, mix, shade, ridge };
