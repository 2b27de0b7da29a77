// Interiors in one-point perspective: living rooms, kitchens, bathrooms, bedrooms, offices.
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
  rng,
  BRAND,
  GOLD,
} from './draw.mjs';

/**
 * wall colours the side walls and, lightened, the ceiling; back colours the far wall. With tiles
 * set, shell draws a tile grid on the floor, otherwise boards with staggered joints.
 */
export const INTERIOR_PALETTES = [
  {
    wall: '#efe8dc',
    back: '#e4d8c4',
    floor: '#c89b6d',
    floorLine: '#a97c52',
    accent: '#2f5d7c',
    fabric: '#d9d2c5',
    wood: '#8a5a3b',
  },
  {
    wall: '#f1f1ee',
    back: '#dfe7ea',
    floor: '#d9d4cc',
    floorLine: '#bdb6aa',
    accent: '#c0643c',
    fabric: '#5f6f7a',
    wood: '#6e4b33',
    tiles: true,
  },
  {
    wall: '#f3ede6',
    back: '#cfd9cc',
    floor: '#b58a62',
    floorLine: '#946a45',
    accent: '#7a9a68',
    fabric: '#ece6da',
    wood: '#5c4030',
  },
  {
    wall: '#ece7e1',
    back: '#e9d6c6',
    floor: '#e6e0d6',
    floorLine: '#cbc3b6',
    accent: BRAND,
    fabric: '#b9a48a',
    wood: '#7d5538',
    tiles: true,
  },
  {
    wall: '#f4f0ea',
    back: '#d6dde6',
    floor: '#9c7352',
    floorLine: '#7c5638',
    accent: GOLD,
    fabric: '#3e4a5a',
    wood: '#4a3428',
  },
];

// Perspective helper: X,Y are picture-plane coordinates at depth z = 1; the back wall is at z = Z.
class Room {
  constructor(c, pal, o = {}) {
    this.c = c;
    this.p = pal;
    // vx and vy are the vanishing point, given as fractions of the canvas. It decides which faces
    // of a box are visible, so moving it changes more than the framing.
    this.vx = c.w * (o.vx ?? 0.5);
    this.vy = c.h * (o.vy ?? 0.44);
    this.Z = o.Z ?? 2.4;
    // Shapes gather here in painting order and later ones cover earlier ones, so the rooms are
    // drawn roughly from back to front.
    this.out = [];
  }
  pt(X, Y, z) {
    // Dividing by depth pulls a point towards the vanishing point. With vx = 500, X = 0 stays at 0
    // for z = 1 and lands at 250 for z = 2. z must be above 0.
    return [this.vx + (X - this.vx) / z, this.vy + (Y - this.vy) / z];
  }
  quad(pts3, fill, o = {}) {
    // Corners must follow the outline in order, or the polygon crosses itself.
    this.out.push(
      poly(
        pts3.map(([X, Y, z]) => this.pt(X, Y, z)),
        fill,
        o,
      ),
    );
  }
  // an axis-aligned box, drawing only the faces the eye can see
  box(x0, x1, y0, y1, z0, z1, col, o = {}) {
    // Expects x0 < x1, y0 < y1 and z0 < z1, where y grows downwards and z0 is the near side. The
    // faces are told apart by shading alone: sides 18% darker, top 12% lighter.
    const side = o.side ?? shade(col, -0.18);
    const top = o.top ?? shade(col, 0.12);
    // The top shows only when it lies below eye level. On a canvas 1000 high with vy = 440, a
    // table top at 600 shows its surface, while a cupboard ending at 360 shows its underside
    // instead.
    if (y0 > this.vy)
      this.quad(
        [
          [x0, y0, z0],
          [x1, y0, z0],
          [x1, y0, z1],
          [x0, y0, z1],
        ],
        top,
      );
    if (y1 < this.vy)
      this.quad(
        [
          [x0, y1, z0],
          [x1, y1, z0],
          [x1, y1, z1],
          [x0, y1, z1],
        ],
        shade(col, -0.3),
      );
    // A side face shows only when the whole box lies to one side of the vanishing point; a box
    // that straddles vx shows neither.
    if (x0 > this.vx)
      this.quad(
        [
          [x0, y0, z0],
          [x0, y1, z0],
          [x0, y1, z1],
          [x0, y0, z1],
        ],
        side,
      );
    if (x1 < this.vx)
      this.quad(
        [
          [x1, y0, z0],
          [x1, y1, z0],
          [x1, y1, z1],
          [x1, y0, z1],
        ],
        side,
      );
    // The front face comes last, as it is nearest to the eye and has to cover the edges of the
    // others.
    this.quad(
      [
        [x0, y0, z0],
        [x1, y0, z0],
        [x1, y1, z0],
        [x0, y1, z0],
      ],
      col,
    );
  }
  shell() {
    // The planes are opaque and fill the picture, so shell has to run before anything else is put
    // in the room.
    const { c, p, Z } = this;
    const W = c.w;
    const H = c.h;
    this.quad(
      [
        [0, 0, 1],
        [W, 0, 1],
        [W, 0, Z],
        [0, 0, Z],
      ],
      shade(p.wall, 0.3),
    );
    this.quad(
      [
        [0, 0, 1],
        [0, 0, Z],
        [0, H, Z],
        [0, H, 1],
      ],
      shade(p.wall, -0.06),
    );
    this.quad(
      [
        [W, 0, 1],
        [W, 0, Z],
        [W, H, Z],
        [W, H, 1],
      ],
      shade(p.wall, -0.1),
    );
    this.quad(
      [
        [0, 0, Z],
        [W, 0, Z],
        [W, H, Z],
        [0, H, Z],
      ],
      p.back,
    );
    this.quad(
      [
        [0, H, 1],
        [W, H, 1],
        [W, H, Z],
        [0, H, Z],
      ],
      p.floor,
    );
    const floorPts = [
      [0, H, 1],
      [W, H, 1],
      [W, H, Z],
      [0, H, Z],
    ].map(([X, Y, z]) => this.pt(X, Y, z));
    // Keeps the ends and widths of the floor lines from spilling over the walls.
    const clip = c.clip(poly(floorPts, '#000'));
    const lines = [];
    if (p.tiles) {
      for (let X = 0; X <= W; X += W / 10)
        lines.push(line(...this.pt(X, H, 1), ...this.pt(X, H, Z), p.floorLine, 1.5));
      // Depth grows by a factor, so the rows crowd together towards the back as they do in
      // perspective. With Z = 2.4 this gives 11 cross lines, the last at about 2.37.
      for (let z = 1; z <= Z; z *= 1.09)
        lines.push(line(...this.pt(0, H, z), ...this.pt(W, H, z), p.floorLine, 1.5));
    } else {
      for (let X = 0; X <= W; X += W / 22)
        lines.push(
          line(...this.pt(X, H, 1), ...this.pt(X, H, Z), p.floorLine, 1.2, { opacity: '0.7' }),
        );
      // A generator of its own with a fixed seed gives the same board pattern on each run and
      // leaves the canvas's random sequence untouched.
      const r = rng(3);
      for (let X = 0; X < W; X += W / 22)
        for (let z = 1 + r() * 0.2; z < Z; z += 0.25 + r() * 0.2)
          lines.push(
            line(...this.pt(X, H, z), ...this.pt(X + W / 22, H, z), p.floorLine, 1, {
              opacity: '0.6',
            }),
          );
    }
    this.out.push(g(lines, { clipPath: clip }));
    // skirting boards
    this.quad(
      [
        [0, H - 20, Z],
        [W, H - 20, Z],
        [W, H, Z],
        [0, H, Z],
      ],
      shade(p.back, 0.25),
    );
    // On the side walls the 20-unit height shrinks with depth: 20 at the front, 20 / Z at the
    // back, or about 8.3 for Z = 2.4.
    this.quad(
      [
        [0, H - 20, 1],
        [0, H - 20, Z],
        [0, H, Z],
        [0, H, 1],
      ],
      shade(p.wall, 0.2),
    );
    this.quad(
      [
        [W, H - 20, 1],
        [W, H - 20, Z],
        [W, H, Z],
        [W, H, 1],
      ],
      shade(p.wall, 0.15),
    );
  }
  // a window on the back wall with a view of sky and sea or garden
  backWindow(x0, x1, y0, y1, view = 'sea') {
    const { c, Z } = this;
    // The back wall is parallel to the picture, so the window stays an upright rectangle. Two
    // projected corners are enough, and the rest is plain 2D drawing.
    const [ax, ay] = this.pt(x0, y0, Z);
    const [bx, by] = this.pt(x1, y1, Z);
    // The view is drawn loosely and cut to the opening; some shapes below reach well past it.
    const clip = c.clip(rect(ax, ay, bx - ax, by - ay, '#000'));
    const v = [
      rect(
        ax,
        ay,
        bx - ax,
        by - ay,
        c.lin([
          [0, '#7fb6e6'],
          [1, '#dff0fb'],
        ]),
      ),
    ];
    // The horizon sits 62% of the way down the window, and the sea, garden and building views are
    // placed from it.
    const hy = ay + (by - ay) * 0.62;
    if (view === 'sea') {
      v.push(
        rect(
          ax,
          hy,
          bx - ax,
          by - hy,
          c.lin([
            [0, '#5aa6d6'],
            [1, '#2a79ad'],
          ]),
        ),
      );
      v.push(rect(ax, by - (by - ay) * 0.12, bx - ax, (by - ay) * 0.12, '#e9d9b0'));
    } else if (view === 'garden') {
      v.push(rect(ax, hy, bx - ax, by - hy, '#7fb45a'));
      // Five equal circles, centred at 10%, 30%, 50%, 70% and 90% of the width, straddle the
      // horizon.
      for (let i = 0; i < 5; i++)
        v.push(circle(ax + ((i + 0.5) * (bx - ax)) / 5, hy, (bx - ax) * 0.07, '#4e8c43'));
    } else {
      // Handles any other view value. Tops cycle through 10%, 20% and 30% above the horizon, and
      // each block is an eighth wide in a slot of a seventh, which leaves a gap. The height of by
      // overshoots on purpose of the clip, which trims it.
      for (let i = 0; i < 7; i++)
        v.push(
          rect(
            ax + (i * (bx - ax)) / 7,
            hy - (by - ay) * (0.1 + (i % 3) * 0.1),
            (bx - ax) / 8,
            by,
            '#c9d3dd',
          ),
        );
    }
    v.push(
      ellipse(
        ax + (bx - ax) * 0.3,
        ay + (by - ay) * 0.22,
        (bx - ax) * 0.12,
        (by - ay) * 0.05,
        '#ffffff',
        { opacity: '0.9' },
      ),
    );
    this.out.push(g(v, { clipPath: clip }));
    // The frame is 1.2% of the window width but at least 4 units. It is added outside the clipped
    // group, so it can straddle the edge and hide the cut.
    const fw = Math.max(4, (bx - ax) * 0.012);
    this.out.push(
      rect(ax - fw, ay - fw, bx - ax + 2 * fw, fw * 2, '#fafafa'),
      rect(ax - fw, by - fw, bx - ax + 2 * fw, fw * 2, '#fafafa'),
    );
    this.out.push(
      rect(ax - fw, ay, fw * 2, by - ay, '#fafafa'),
      rect(bx - fw, ay, fw * 2, by - ay, '#fafafa'),
    );
    // Aims at panes about 0.6 times as wide as they are high: an opening of 500 by 300 gives 500 /
    // 180 = 2.78, so 3 panes and 2 bars. A narrow window gets none.
    const n = Math.round((bx - ax) / ((by - ay) * 0.6));
    for (let i = 1; i < n; i++)
      this.out.push(rect(ax + ((bx - ax) * i) / n - fw / 2, ay, fw, by - ay, '#fafafa'));
  }
  curtains(x0, x1, y0, y1, col) {
    const { Z } = this;
    const [ax, ay] = this.pt(x0, y0, Z);
    const [bx, by] = this.pt(x1, y1, Z);
    const cw = (bx - ax) * 0.14;
    // Each curtain covers the opening by 30% of its own width and the wall by 70%. Pass the
    // coordinates given to backWindow, and call this afterwards so the cloth lies over the frame.
    for (const x of [ax - cw * 0.7, bx - cw * 0.3]) {
      this.out.push(rect(x, ay - 10, cw, by - ay + 30, col));
      for (let k = 1; k < 4; k++)
        this.out.push(
          rect(x + (cw * k) / 4, ay - 10, 2, by - ay + 30, shade(col, -0.15), { opacity: '0.6' }),
        );
    }
    // The rail reaches a full curtain width past the opening, a little beyond the cloth on both
    // sides.
    this.out.push(rect(ax - cw, ay - 16, bx - ax + 2 * cw, 5, '#777'));
  }
  // a framed picture on the back wall
  art(x0, x1, y0, y1, seed) {
    const [ax, ay] = this.pt(x0, y0, this.Z);
    const [bx, by] = this.pt(x1, y1, this.Z);
    // The seed alone decides the two colours, so a given seed repeats the same picture. The
    // circle's colour is drawn first; swapping the two picks would change both.
    const r = rng(seed);
    const inner = [
      rect(ax, ay, bx - ax, by - ay, '#1f1f1f'),
      rect(ax + 5, ay + 5, bx - ax - 10, by - ay - 10, '#f6f1e8'),
    ];
    const cx = (ax + bx) / 2;
    const cy = (ay + by) / 2;
    inner.push(
      circle(
        cx - (bx - ax) * 0.12,
        cy,
        (by - ay) * 0.22,
        r.pick(['#c0643c', '#2f5d7c', '#c9a24b', '#7a9a68']),
      ),
    );
    inner.push(
      rect(
        cx,
        cy - (by - ay) * 0.2,
        (bx - ax) * 0.22,
        (by - ay) * 0.4,
        r.pick(['#2f5d7c', '#e0b070', '#4a4a4a']),
      ),
    );
    this.out.push(g(inner));
  }
  plant(X, z, s) {
    const [px, py] = this.pt(X, this.c.h, z);
    // Pot and leaves are multiplied by k, so a plant shrinks with depth like the room does. With s
    // = 1.2 at z = 1.5, k is 0.8 and the pot stands 40 units high.
    const k = s / z;
    this.out.push(
      path(
        `M${f(px - 22 * k)},${f(py - 50 * k)} L${f(px + 22 * k)},${f(py - 50 * k)} L${f(px + 16 * k)},${f(py)} L${f(px - 16 * k)},${f(py)} Z`,
        '#d9d2c5',
      ),
    );
    for (let i = 0; i < 9; i++) {
      // Nine leaves fan out around straight up, 0.32 radians apart, to 1.28 radians on either
      // side. Up is the negative angle because y grows downwards.
      const a = -Math.PI / 2 + (i - 4) * 0.32;
      // Lengths cycle through 90, 120 and 150 times k, which breaks up the fan without using
      // random numbers.
      const L = (90 + (i % 3) * 30) * k;
      const ex = px + Math.cos(a) * L;
      const ey = py - 50 * k + Math.sin(a) * L;
      // Two curves run out to the tip and back, with control points 12k left and right of the
      // middle, which gives the leaf its width.
      this.out.push(
        path(
          `M${f(px)},${f(py - 50 * k)} Q${f(px + Math.cos(a) * L * 0.5 - 12 * k)},${f(py - 50 * k + Math.sin(a) * L * 0.5)} ${f(ex)},${f(ey)} Q${f(px + Math.cos(a) * L * 0.5 + 12 * k)},${f(py - 50 * k + Math.sin(a) * L * 0.5)} ${f(px)},${f(py - 50 * k)} Z`,
          i % 2 ? '#3f7d3f' : '#5a9a4e',
        ),
      );
    }
  }
  /**
   * X is the position across the room and drop the Y at which the cord ends; the cord starts at
   * the ceiling, Y = 0.
   */
  pendant(X, z, drop, col) {
    const [tx, ty] = this.pt(X, 0, z);
    const [bx, by] = this.pt(X, drop, z);
    const k = 1 / z;
    this.out.push(line(tx, ty, bx, by, '#444', 2));
    this.out.push(
      path(
        `M${f(bx - 40 * k)},${f(by + 34 * k)} Q${f(bx)},${f(by - 14 * k)} ${f(bx + 40 * k)},${f(by + 34 * k)} Z`,
        col,
      ),
    );
    this.out.push(ellipse(bx, by + 34 * k, 30 * k, 7 * k, '#fff4cf'));
    // A faint ellipse at 12% opacity, painted over whatever is behind the lamp, stands for its
    // glow.
    this.out.push(ellipse(bx, by + 60 * k, 120 * k, 60 * k, '#fff4cf', { opacity: '0.12' }));
  }
  done() {
    // Nothing of the room is on the canvas before this call. Shapes added to the canvas afterwards
    // lie on top of the room, and a second call would draw it twice.
    this.c.add(g(this.out));
  }
}

function lightFromWindow(c, room, x0, x1) {
  const W = c.w;
  const H = c.h;
  // a and b are the foot of the back wall below the window edges. The patch widens from there to
  // the bottom of the picture and leans to the right.
  const a = room.pt(x0, H, room.Z);
  const b = room.pt(x1, H, room.Z);
  c.add(poly([a, b, [b[0] + W * 0.12, H], [a[0] - W * 0.02, H]], '#fff6dc', { opacity: '0.18' }));
}

export function livingRoom(c, pal, o = {}) {
  const R = new Room(c, pal, { vx: o.vx ?? 0.52 });
  const W = c.w;
  const H = c.h;
  R.shell();
  // The same four numbers go to the curtains on the next line, and the horizontal two to
  // lightFromWindow at the end; change them together.
  R.backWindow(W * 0.12, W * 0.62, H * 0.14, H * 0.82, o.view ?? 'sea');
  R.curtains(W * 0.12, W * 0.62, H * 0.14, H * 0.82, pal.fabric);
  R.art(W * 0.7, W * 0.92, H * 0.22, H * 0.46, o.seed ?? 1);
  // rug, sofa, coffee table
  R.quad(
    [
      [W * 0.12, H, 1.35],
      [W * 0.88, H, 1.35],
      [W * 0.88, H, 2.0],
      [W * 0.12, H, 2.0],
    ],
    shade(pal.fabric, -0.12),
  );
  // The sofa's parts take their depth from this value, so it moves the whole sofa. They reach back
  // to sz0 + 0.2 = 2.15, which leaves room before the back wall at 2.4.
  const sz0 = 1.95;
  R.box(W * 0.18, W * 0.82, H * 0.78, H, sz0, sz0 + 0.18, shade(pal.fabric, -0.05));
  R.box(W * 0.18, W * 0.82, H * 0.58, H * 0.8, sz0 + 0.12, sz0 + 0.2, shade(pal.fabric, -0.1));
  // Cushions span 22 to 38%, 42 to 58% and 62 to 78% of the width, inside the seat's 18 to 82%.
  // They stand in front of the backrest and so follow it.
  for (let i = 0; i < 3; i++)
    R.box(
      W * (0.22 + i * 0.2),
      W * (0.38 + i * 0.2),
      H * 0.62,
      H * 0.78,
      sz0 + 0.06,
      sz0 + 0.12,
      shade(pal.fabric, 0.1),
    );
  // The arms start 0.02 nearer than the seat and come after it, so they cover its ends.
  R.box(W * 0.14, W * 0.2, H * 0.7, H, sz0 - 0.02, sz0 + 0.2, shade(pal.fabric, -0.15));
  R.box(W * 0.8, W * 0.86, H * 0.7, H, sz0 - 0.02, sz0 + 0.2, shade(pal.fabric, -0.15));
  // The table is nearer than the sofa and therefore drawn later. Its base begins at 92% of the
  // height, where the top ends, so it does not paint over it.
  R.box(W * 0.34, W * 0.66, H * 0.88, H * 0.92, 1.45, 1.75, pal.wood);
  R.box(W * 0.36, W * 0.64, H * 0.92, H, 1.5, 1.7, shade(pal.wood, -0.2));
  // Depth 1.6 is the middle of the table top (1.45 to 1.75). Only this anchor is projected; the
  // plate and the vase have fixed sizes in picture units.
  const [bx, by] = R.pt(W * 0.45, H * 0.88, 1.6);
  R.out.push(ellipse(bx, by, 30, 9, '#ffffff'), rect(bx + 40, by - 40, 26, 40, pal.accent));
  // TV wall on the left
  R.quad(
    [
      [0, H * 0.3, 1.3],
      [0, H * 0.3, 1.9],
      [0, H * 0.62, 1.9],
      [0, H * 0.62, 1.3],
    ],
    '#1b1e22',
  );
  // Starting at X = 0 sets the cabinet against the left wall, so its right face is the side that
  // shows.
  R.box(0, W * 0.08, H * 0.85, H, 1.2, 2.0, pal.wood);
  R.plant(W * 0.93, 1.9, 1.2);
  R.pendant(W * 0.5, 1.6, H * 0.2, pal.accent);
  R.done();
  // Has to follow done, since the patch goes straight onto the canvas and the floor would cover it
  // if it came first.
  lightFromWindow(c, R, W * 0.12, W * 0.62);
}

export function kitchen(c, pal, o = {}) {
  const R = new Room(c, pal, { vx: o.vx ?? 0.46, Z: 2.2 });
  const W = c.w;
  const H = c.h;
  const Z = R.Z;
  R.shell();
  // splashback tiles
  const [sx0, sy0] = R.pt(W * 0.02, H * 0.42, Z);
  const [sx1, sy1] = R.pt(W * 0.98, H * 0.62, Z);
  R.out.push(rect(sx0, sy0, sx1 - sx0, sy1 - sy0, shade(pal.back, 0.2)));
  // The wall faces the viewer, so the tiles need no foreshortening and the grid can step evenly in
  // picture units.
  for (let x = sx0; x < sx1; x += 22) R.out.push(line(x, sy0, x, sy1, shade(pal.back, -0.1), 1));
  for (let y = sy0; y < sy1; y += 11) R.out.push(line(sx0, y, sx1, y, shade(pal.back, -0.1), 1));
  R.backWindow(W * 0.36, W * 0.64, H * 0.18, H * 0.42, o.view ?? 'garden');
  // upper and lower cabinets along the back wall
  const cab = o.cabinet ?? pal.accent;
  // The wall cupboards are 0.14 deep and the base units below 0.26, so the base units stand
  // further into the room. Both end at Z, against the back wall.
  R.box(W * 0.02, W * 0.32, H * 0.08, H * 0.36, Z - 0.14, Z, cab);
  R.box(W * 0.68, W * 0.98, H * 0.08, H * 0.36, Z - 0.14, Z, cab);
  R.box(W * 0.02, W * 0.98, H * 0.62, H, Z - 0.26, Z, cab);
  // The worktop juts out 0.02 beyond the base units and overlaps their upper edge (60 to 63%
  // against 62%), which hides the joint.
  R.box(W * 0.015, W * 0.985, H * 0.6, H * 0.63, Z - 0.28, Z, '#f2f0ec', { top: '#faf9f6' });
  for (let i = 0; i < 8; i++) {
    // Depth Z - 0.26 is the front plane of the base units, so the handles sit on the doors.
    const [hx, hy] = R.pt(W * (0.07 + i * 0.12), H * 0.68, Z - 0.26);
    R.out.push(rect(hx, hy, 30, 4, '#d8d8d8'));
  }
  // tall fridge column on the right wall side
  R.box(W * 0.86, W, H * 0.08, H, 1.85, Z, shade(cab, -0.05));
  // island with stools
  R.box(W * 0.22, W * 0.7, H * 0.62, H, 1.35, 1.6, shade(cab, 0.25), { top: '#fbfaf7' });
  // Drawn after the island's body and slightly larger on each side, so it reads as an overhanging
  // slab.
  R.box(W * 0.21, W * 0.71, H * 0.6, H * 0.63, 1.33, 1.62, '#f2f0ec', { top: '#fbfaf7' });
  for (let i = 0; i < 3; i++) {
    // The stools stand at 1.12 to 1.2, in front of the island at 1.33, and so come after it. The
    // leg runs from 3.5 to 4.5% past X, centred under the 8% wide seat.
    const X = W * (0.28 + i * 0.16);
    R.box(X, X + W * 0.08, H * 0.76, H * 0.79, 1.12, 1.2, pal.wood);
    R.box(X + W * 0.035, X + W * 0.045, H * 0.79, H, 1.14, 1.18, '#333');
  }
  // The dish stands at the height of the worktop and at a depth inside its range of 1.33 to 1.62.
  const [fx, fy] = R.pt(W * 0.5, H * 0.6, 1.45);
  R.out.push(
    ellipse(fx - 60, fy, 40, 10, '#ffffff'),
    circle(fx - 70, fy - 8, 8, '#e8674f'),
    circle(fx - 54, fy - 9, 8, '#f2c14e'),
    circle(fx - 62, fy - 16, 8, '#8cc063'),
  );
  for (let i = 0; i < 3; i++) R.pendant(W * (0.32 + i * 0.14), 1.5, H * 0.28, '#2a2a2a');
  R.done();
}

export function bathroom(c, pal, o = {}) {
  // Spreading pal into a new object changes the floor for this room only; the shared palette stays
  // as it was. Setting tiles makes shell draw its grid whichever palette comes in.
  const R = new Room(
    c,
    { ...pal, tiles: true, floor: shade(pal.back, -0.1), floorLine: shade(pal.back, -0.25) },
    { vx: o.vx ?? 0.5, Z: 2.0 },
  );
  const W = c.w;
  const H = c.h;
  const Z = R.Z;
  R.shell();
  // wall tiles on the back wall
  const [ax, ay] = R.pt(0, 0, Z);
  const [bx, by] = R.pt(W, H, Z);
  const tile = o.tile ?? mix(pal.back, '#ffffff', 0.35);
  // Covers the whole back wall, including the skirting board that shell put there.
  R.out.push(rect(ax, ay, bx - ax, by - ay, tile));
  for (let x = ax; x < bx; x += 38) R.out.push(line(x, ay, x, by, shade(tile, -0.12), 1));
  for (let y = ay; y < by; y += 38) R.out.push(line(ax, y, bx, y, shade(tile, -0.12), 1));
  // mirror with light, vanity with basin
  const [mx0, my0] = R.pt(W * 0.3, H * 0.14, Z);
  const [mx1, my1] = R.pt(W * 0.7, H * 0.5, Z);
  R.out.push(
    rect(mx0 - 6, my0 - 6, mx1 - mx0 + 12, my1 - my0 + 12, '#e8e3da'),
    rect(
      mx0,
      my0,
      mx1 - mx0,
      my1 - my0,
      c.lin(
        [
          [0, '#dbe9f1'],
          [1, '#aac3d1'],
        ],
        0,
        0,
        1,
        1,
      ),
    ),
  );
  R.out.push(
    poly(
      [
        [mx0 + 20, my0],
        [mx0 + 60, my0],
        [mx0 + 10, my1],
        [mx0 - 30 + 20, my1],
      ],
      '#ffffff',
      { opacity: '0.25' },
    ),
  );
  R.out.push(rect(mx0, my0 - 16, mx1 - mx0, 6, '#fff6cf'));
  R.box(W * 0.26, W * 0.74, H * 0.64, H * 0.86, Z - 0.22, Z, pal.wood);
  R.box(W * 0.25, W * 0.75, H * 0.61, H * 0.64, Z - 0.24, Z, '#f4f2ee');
  // Z - 0.12 is the middle of the 0.24 deep top, so the basin sits centred on it.
  const [cx, cy] = R.pt(W * 0.5, H * 0.61, Z - 0.12);
  R.out.push(
    ellipse(cx, cy, 70, 13, '#ffffff'),
    ellipse(cx, cy + 1, 56, 8, '#dfe4e7'),
    rect(cx - 3, cy - 34, 6, 26, '#b8bcc0'),
    rect(cx - 3, cy - 34, 22, 5, '#b8bcc0'),
  );
  // bathtub along the left wall, glass shower on the right
  R.box(0, W * 0.2, H * 0.78, H, 1.25, 1.95, '#fbfbfb');
  // The bath is a solid box, so the water is painted onto it: inset on each side and 1% of the
  // height below the rim.
  R.quad(
    [
      [W * 0.02, H * 0.79, 1.3],
      [W * 0.18, H * 0.79, 1.3],
      [W * 0.18, H * 0.79, 1.9],
      [W * 0.02, H * 0.79, 1.9],
    ],
    '#cfe4ee',
  );
  // The glass is a single plane at 82% of the width, running back to the wall. At 35% opacity it
  // tints what is already drawn behind it, so it must come after the vanity and the tiles.
  R.quad(
    [
      [W * 0.82, 0, 1.15],
      [W * 0.82, 0, Z],
      [W * 0.82, H, Z],
      [W * 0.82, H, 1.15],
    ],
    '#cfe9f5',
    { opacity: '0.35' },
  );
  R.quad(
    [
      [W * 0.82, H * 0.02, 1.15],
      [W * 0.82, H * 0.02, Z],
      [W * 0.82, H * 0.04, Z],
      [W * 0.82, H * 0.04, 1.15],
    ],
    '#b0b6bb',
  );
  const [hx, hy] = R.pt(W * 0.92, H * 0.12, 1.7);
  R.out.push(circle(hx, hy, 16, '#b8bcc0'), line(hx, hy, hx + 30, hy - 30, '#b8bcc0', 4));
  // towels
  const [tx, ty] = R.pt(W * 0.78, H * 0.5, Z);
  R.out.push(rect(tx - 20, ty - 60, 38, 90, pal.accent), rect(tx - 22, ty - 64, 42, 6, '#b8bcc0'));
  R.plant(W * 0.09, 1.5, 0.8);
  R.done();
}

export function bedroom(c, pal, o = {}) {
  const R = new Room(c, pal, { vx: o.vx ?? 0.5, Z: 2.3 });
  const W = c.w;
  const H = c.h;
  const Z = R.Z;
  R.shell();
  // The window lies in the right wall, so X stays at W and only height and depth vary; the
  // projection makes its far edge shorter.
  R.quad(
    [
      [W, H * 0.14, 1.3],
      [W, H * 0.14, 1.9],
      [W, H * 0.78, 1.9],
      [W, H * 0.78, 1.3],
    ],
    c.lin([
      [0, '#8fc3ea'],
      [1, '#e4f2fb'],
    ]),
  );
  // The two curtains are narrow bands of depth at the window's ends, 1.2 to 1.32 and 1.88 to 2.0,
  // each overlapping the glass by 0.02.
  R.quad(
    [
      [W, H * 0.1, 1.2],
      [W, H * 0.1, 1.32],
      [W, H * 0.86, 1.32],
      [W, H * 0.86, 1.2],
    ],
    pal.fabric,
  );
  R.quad(
    [
      [W, H * 0.1, 1.88],
      [W, H * 0.1, 2.0],
      [W, H * 0.86, 2.0],
      [W, H * 0.86, 1.88],
    ],
    pal.fabric,
  );
  // headboard panel and art
  const [hx0, hy0] = R.pt(W * 0.2, H * 0.3, Z);
  // The panel runs down to the floor. The bed and night tables drawn later hide much of its lower
  // part.
  const [hx1, hy1] = R.pt(W * 0.8, H, Z);
  R.out.push(rect(hx0, hy0, hx1 - hx0, hy1 - hy0, shade(pal.accent, 0.15)));
  for (let x = hx0 + 20; x < hx1; x += 30)
    R.out.push(rect(x, hy0, 3, hy1 - hy0, shade(pal.accent, -0.05)));
  // Ends at 28% of the height, just above the panel, which starts at 30%.
  R.art(W * 0.38, W * 0.62, H * 0.14, H * 0.28, o.seed ?? 2);
  // night tables and lamps
  for (const [x0, x1] of [
    [W * 0.16, W * 0.26],
    [W * 0.74, W * 0.84],
  ]) {
    // The two tables mirror each other around the middle of the room, and each lamp stands at the
    // centre of its table top.
    R.box(x0, x1, H * 0.76, H, Z - 0.2, Z, pal.wood);
    const [lx, ly] = R.pt((x0 + x1) / 2, H * 0.76, Z - 0.1);
    R.out.push(
      rect(lx - 2, ly - 40, 4, 40, '#444'),
      path(
        `M${f(lx - 22)},${f(ly - 40)} L${f(lx + 22)},${f(ly - 40)} L${f(lx + 15)},${f(ly - 75)} L${f(lx - 15)},${f(ly - 75)} Z`,
        '#fff1cc',
      ),
    );
  }
  // bed
  R.box(W * 0.28, W * 0.72, H * 0.54, H * 0.78, Z - 0.05, Z, shade(pal.wood, 0.1));
  R.box(W * 0.27, W * 0.73, H * 0.8, H, 1.35, Z - 0.02, pal.wood);
  R.box(W * 0.28, W * 0.72, H * 0.72, H * 0.82, 1.35, Z - 0.04, '#f8f6f2', { top: '#ffffff' });
  // The cover lies on the mattress top from 1.35 back to 1.9 and leaves the far end white for the
  // pillows at about 2.1. The thin box after it hangs the cover over the foot of the bed.
  R.quad(
    [
      [W * 0.28, H * 0.72, 1.35],
      [W * 0.72, H * 0.72, 1.35],
      [W * 0.72, H * 0.72, 1.9],
      [W * 0.28, H * 0.72, 1.9],
    ],
    shade(pal.fabric, -0.05),
  );
  R.box(W * 0.28, W * 0.72, H * 0.72, H * 0.86, 1.33, 1.36, shade(pal.fabric, -0.12));
  R.box(W * 0.31, W * 0.48, H * 0.62, H * 0.73, Z - 0.22, Z - 0.12, '#ffffff');
  R.box(W * 0.52, W * 0.69, H * 0.62, H * 0.73, Z - 0.22, Z - 0.12, '#ffffff');
  // wardrobe along the left wall
  R.box(0, W * 0.06, H * 0.04, H, 1.5, 2.2, shade(pal.wall, -0.03), {
    side: shade(pal.wall, -0.15),
  });
  // The handle is a thin strip in the plane X = 6% of the width, the wardrobe's right face, so it
  // has to be drawn after the wardrobe.
  R.quad(
    [
      [W * 0.06, H * 0.4, 1.8],
      [W * 0.06, H * 0.4, 1.82],
      [W * 0.06, H * 0.6, 1.82],
      [W * 0.06, H * 0.6, 1.8],
    ],
    '#999',
  );
  // This rug ends at depth 1.3, in front of the bed's nearest part at 1.33, so drawing it last
  // does not cover the bed.
  R.quad(
    [
      [W * 0.1, H, 1.1],
      [W * 0.9, H, 1.1],
      [W * 0.9, H, 1.3],
      [W * 0.1, H, 1.3],
    ],
    shade(pal.fabric, 0.1),
  );
  R.done();
}

// The group's offices: a meeting room with the brand wall.
export function office(c, pal, o = {}) {
  // Replacing back turns the far wall into the brand colour, and shell derives the skirting board
  // there from the same value.
  const R = new Room(c, { ...pal, back: BRAND }, { vx: 0.5, Z: 2.5 });
  const W = c.w;
  const H = c.h;
  R.shell();
  // logo mark on the wall, drawn as shapes
  const [lx, ly] = R.pt(W * 0.5, H * 0.32, R.Z);
  // Only the anchor is projected. The offsets are fixed picture units, so the mark keeps its size
  // whatever the canvas size or room depth.
  R.out.push(
    path(
      `M${f(lx - 60)},${f(ly - 20)} L${f(lx)},${f(ly + 50)} L${f(lx + 60)},${f(ly - 20)} L${f(lx + 38)},${f(ly - 20)} L${f(lx)},${f(ly + 24)} L${f(lx - 38)},${f(ly - 20)} Z`,
      '#ffffff',
    ),
  );
  R.out.push(
    path(
      `M${f(lx - 70)},${f(ly - 34)} L${f(lx)},${f(ly - 80)} L${f(lx + 70)},${f(ly - 34)}`,
      'none',
      { stroke: GOLD, strokeWidth: 8, strokeLinejoin: 'round' },
    ),
  );
  R.quad(
    [
      [W, H * 0.12, 1.2],
      [W, H * 0.12, 2.3],
      [W, H * 0.8, 2.3],
      [W, H * 0.8, 1.2],
    ],
    c.lin([
      [0, '#9ccbee'],
      [1, '#e8f4fb'],
    ]),
  );
  // Glazing bars at equal steps of depth; the projection brings them closer together towards the
  // back, as on a real window wall.
  for (let z = 1.2; z <= 2.3; z += 0.22)
    R.quad(
      [
        [W, H * 0.12, z],
        [W, H * 0.12, z + 0.01],
        [W, H * 0.8, z + 0.01],
        [W, H * 0.8, z],
      ],
      '#f5f5f5',
    );
  // long table and chairs
  R.box(W * 0.3, W * 0.7, H * 0.7, H * 0.73, 1.3, 2.2, '#f3f0ea', { top: '#fbfaf7' });
  R.box(W * 0.33, W * 0.36, H * 0.73, H, 2.0, 2.1, '#777');
  R.box(W * 0.64, W * 0.67, H * 0.73, H, 2.0, 2.1, '#777');
  R.quad(
    [
      [0, H * 0.3, 1.4],
      [0, H * 0.3, 2.0],
      [0, H * 0.6, 2.0],
      [0, H * 0.6, 1.4],
    ],
    '#1b1e22',
  );
  // chairs seen from behind: a low back over a seat on one foot
  for (const x of [0.3, 0.46, 0.62]) {
    // Foot, seat and back are drawn in that order because each starts nearer to the eye: 1.22,
    // 1.18, 1.16. The foot is centred at 4%, half the seat's width.
    R.box(W * (x + 0.037), W * (x + 0.043), H * 0.8, H, 1.22, 1.26, '#6b7178');
    R.box(W * x, W * (x + 0.08), H * 0.76, H * 0.8, 1.18, 1.32, '#4a5563');
    R.box(W * (x + 0.005), W * (x + 0.075), H * 0.6, H * 0.76, 1.16, 1.19, '#3b4552', {
      top: '#56616e',
    });
  }
  R.plant(W * 0.06, 1.6, 1.1);
  for (let i = 0; i < 3; i++)
    for (let k = 0; k < 2; k++) {
      // Two rows of ceiling lamps at depths 1.3 and 1.9. The second row is halved by hand, from 22
      // by 6 to 11 by 3, as ellipses are not scaled by pt.
      const [sx, sy] = R.pt(W * (0.3 + i * 0.2), 0, 1.3 + k * 0.6);
      R.out.push(ellipse(sx, sy, 22 / (1 + k), 6 / (1 + k), '#fff6d8'));
    }
  R.done();
}

// Entrance hall of a residence: stone floor, reception desk, planters.
export function lobby(c, pal, o = {}) {
  const R = new Room(
    c,
    { ...pal, tiles: true, floor: '#e7e2da', floorLine: '#cfc8bd', back: shade(pal.wood, 0.35) },
    { vx: 0.5, Z: 2.6 },
  );
  const W = c.w;
  const H = c.h;
  R.shell();
  const [ax, ay] = R.pt(0, 0, R.Z);
  const [bx, by] = R.pt(W, H, R.Z);
  // Strips 8 wide every 16 leave equal gaps, through which the wall colour shows.
  for (let x = ax; x < bx; x += 16)
    R.out.push(rect(x, ay, 8, by - ay, shade(pal.wood, 0.2), { opacity: '0.6' }));
  R.box(W * 0.3, W * 0.7, H * 0.66, H, 1.9, 2.1, '#f4f1ea', { top: '#2c2f35' });
  // The gold band lies in the same plane as the desk's front, depth 1.9, so only drawing it
  // afterwards makes it visible.
  R.quad(
    [
      [W * 0.3, H * 0.72, 1.9],
      [W * 0.7, H * 0.72, 1.9],
      [W * 0.7, H * 0.74, 1.9],
      [W * 0.3, H * 0.74, 1.9],
    ],
    GOLD,
  );
  R.box(0, W * 0.05, H * 0.06, H, 1.9, 2.3, '#dfe7ea', { side: '#cdd7dc' });
  R.box(W * 0.95, W, H * 0.06, H, 1.9, 2.3, '#dfe7ea', { side: '#cdd7dc' });
  // The planters stand nearer than the desk (1.5 against 1.9), so they are added after it.
  R.plant(W * 0.2, 1.5, 1.3);
  R.plant(W * 0.82, 1.5, 1.3);
  for (let i = 0; i < 4; i++) R.pendant(W * (0.35 + i * 0.1), 2.1, H * 0.18, GOLD);
  R.done();
}

// The group's stand at a property fair: brand wall, scale model on a plinth, brochures.
export function stand(c, pal, o = {}) {
  const R = new Room(
    c,
    {
      ...pal,
      tiles: true,
      floor: '#d9dde2',
      floorLine: '#c2c8cf',
      back: '#eceff2',
      wall: '#e4e7ea',
    },
    { vx: 0.5, Z: 2.2 },
  );
  const W = c.w;
  const H = c.h;
  R.shell();
  // The brand wall is a box in front of the room's back wall. Its front is at 1.9, and the logo
  // anchor below uses that same depth to stay on it.
  R.box(W * 0.18, W * 0.82, H * 0.06, H, 1.9, 2.0, BRAND);
  const [lx, ly] = R.pt(W * 0.5, H * 0.3, 1.9);
  R.out.push(
    path(
      `M${f(lx - 70)},${f(ly - 30)} L${f(lx)},${f(ly + 50)} L${f(lx + 70)},${f(ly - 30)} L${f(lx + 44)},${f(ly - 30)} L${f(lx)},${f(ly + 22)} L${f(lx - 44)},${f(ly - 30)} Z`,
      '#ffffff',
    ),
  );
  R.out.push(
    path(
      `M${f(lx - 80)},${f(ly - 46)} L${f(lx)},${f(ly - 100)} L${f(lx + 80)},${f(ly - 46)}`,
      'none',
      { stroke: GOLD, strokeWidth: 9, strokeLinejoin: 'round' },
    ),
  );
  R.box(W * 0.16, W * 0.84, H * 0.02, H * 0.06, 1.6, 2.0, GOLD);
  R.box(W * 0.38, W * 0.62, H * 0.66, H, 1.45, 1.65, '#ffffff');
  // scale model: three little blocks under a glass cover
  for (let i = 0; i < 3; i++)
    R.box(
      W * (0.41 + i * 0.065),
      W * (0.45 + i * 0.065),
      H * (0.5 - i * 0.04),
      H * 0.66,
      1.5,
      1.58,
      ['#f3ece0', '#dfe6ec', '#ecd3ad'][i],
    );
  // The front of the glass cover is at 1.46, just before the blocks at 1.5, and is drawn over them
  // at 30% opacity. Its upper edge at 42% of the height matches the tallest block.
  R.quad(
    [
      [W * 0.39, H * 0.42, 1.46],
      [W * 0.61, H * 0.42, 1.46],
      [W * 0.61, H * 0.66, 1.46],
      [W * 0.39, H * 0.66, 1.46],
    ],
    '#dff1fb',
    { opacity: '0.3' },
  );
  R.box(W * 0.1, W * 0.16, H * 0.55, H, 1.3, 1.45, '#f4f1ea');
  // The brochures rest on the holder's top at 55% of the height. Their steps of 1.8% keep the
  // three within its 10 to 16% width.
  for (let i = 0; i < 3; i++)
    R.box(
      W * (0.105 + i * 0.018),
      W * (0.12 + i * 0.018),
      H * 0.46,
      H * 0.55,
      1.33,
      1.35,
      [BRAND, GOLD, '#6f8fa8'][i],
    );
  R.plant(W * 0.88, 1.6, 1.2);
  R.done();
}

/**
 * Maps a short name to a room function. They share the signature (c, pal, o), draw onto c and
 * return nothing, so a caller can swap one for another.
 */
export const INTERIORS = {
  salon: livingRoom,
  cuisine: kitchen,
  sdb: bathroom,
  chambre: bedroom,
  bureau: office,
  hall: lobby,
  stand,
};
/**
 * Lets a caller get the canvas and the rooms from one import.
 */
export { Canvas };
