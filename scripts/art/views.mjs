// Whole pictures composed from the scene pieces: residences, towers, golf, sea, sites, villas.
import { mark as markOf } from './brand.mjs';
import {
  Canvas,
  rect,
  circle,
  ellipse,
  poly,
  path,
  g,
  f,
  mix,
  shade,
  rng,
  ridge,
  BRAND,
  GOLD,
  lerp,
} from './draw.mjs';
import {
  sky,
  hills,
  sea,
  beach,
  palm,
  roundTree,
  bushes,
  block,
  skylineBand,
  road,
  lamp,
  car,
  pool,
  crane,
  siteBuilding,
  villa,
  villaScene,
  VILLA_MODELS,
  lounger,
  SKY,
} from './scenes.mjs';

export const MODELS = Object.keys(VILLA_MODELS);

/**
 * Sunset and morning count as day here, so a sunset picture that wants lit windows has to ask for
 * them itself, as skyline does.
 */
const night = (t) => t === 'dusk' || t === 'night';
const leafOf = (t) => (night(t) ? '#1d3826' : '#2f6e3b');

// Wall palettes of the group's residences.
export const PALETTES = {
  sable: { wall: '#f3ece0', accent: '#c28d5e' },
  blanc: { wall: '#f7f7f4', accent: '#6f8fa8' },
  ocre: { wall: '#ecd3ad', accent: '#9c5b3b' },
  gris: { wall: '#e3e6e8', accent: '#3d5a73' },
  terre: { wall: '#e9dccb', accent: '#7c6a55' },
  azur: { wall: '#f4f6f8', accent: '#2e77b8' },
};

// Street view of a residence: one or more blocks behind landscaping.
export function residence(c, o = {}) {
  const time = o.time ?? 'day';
  // One random stream feeds the buildings, bushes and palms in drawing order. An extra draw, or a
  // moved call that draws, changes everything after it for the same seed.
  const r = rng(o.seed ?? 1);
  // The name must be a key of PALETTES; an unknown one gives undefined and fails at pal.wall
  // below.
  const pal = PALETTES[o.palette ?? 'sable'];
  const horizon = c.h * 0.72;
  sky(c, time, { horizon, seed: o.seed, sunX: o.sunX ?? 0.86 });
  // The sea takes the place of the distant town. It gets a seed rather than r, so choosing it can
  // also shift the later random draws.
  if (o.sea) sea(c, horizon - c.h * 0.06, horizon, time, { seed: o.seed });
  else
    skylineBand(c, r, horizon, c.h * 0.05, c.h * 0.16, mix(SKY[time].haze, '#ffffff', 0.15), {
      windows: night(time) ? 0.2 : 0,
    });
  c.add(rect(0, horizon, c.w, c.h - horizon, night(time) ? '#3b4a3a' : '#9dc274'));
  // At night colours move 45% towards a violet blue; by day they pass through unchanged.
  const tint = (col) => (night(time) ? mix(col, '#4a4d7a', 0.45) : col);
  const floors = o.floors ?? 6;
  const base = c.h * 0.84;
  // Up to six floors keep the same storey height, so a low building looks low; above six, storeys
  // shrink. On a 720 high canvas 4 or 6 floors give 52.8 a storey and 10 floors give 31.68, before
  // heightScale.
  const fh = ((c.h * 0.44) / Math.max(6, floors)) * (o.heightScale ?? 1);
  const n = o.blocks ?? 2;
  const layouts = [];
  // Positions and widths are shares of the canvas width. A count other than 1 or 2 falls through
  // to the three-block layout, and there the middle block stands two floors above its neighbours.
  if (n === 1) layouts.push({ x: c.w * 0.22, w: c.w * 0.5, fl: floors });
  else if (n === 2)
    layouts.push(
      { x: c.w * 0.08, w: c.w * 0.4, fl: floors },
      { x: c.w * 0.56, w: c.w * 0.3, fl: floors + 2, side: 'left' },
    );
  else
    layouts.push(
      { x: c.w * 0.04, w: c.w * 0.27, fl: floors - 1 },
      { x: c.w * 0.37, w: c.w * 0.3, fl: floors + 1 },
      { x: c.w * 0.74, w: c.w * 0.22, fl: floors - 1, side: 'left' },
    );
  // The height has 0.3 of a storey on top of the counted floors. Columns come at about one per 7%
  // of canvas width: a block 40% wide gets 6, one 30% wide gets 4.
  for (const sp of layouts) {
    block(c, {
      r,
      x: sp.x,
      y: base - c.h * 0.04,
      w: sp.w,
      h: fh * (sp.fl + 0.3),
      floors: sp.fl,
      cols: Math.round(sp.w / (c.w * 0.07)),
      style: o.style ?? 'balcony',
      wall: tint(pal.wall),
      accent: tint(pal.accent),
      band: o.band,
      night: night(time),
      lit: 0.65,
      side: sp.side,
      depth: sp.w * 0.28,
      ang: 0.3,
    });
  }
  // front garden, street furniture
  c.add(rect(0, base - c.h * 0.04, c.w, c.h * 0.05, night(time) ? '#35522f' : '#7fb158'));
  // The row starts and ends 20 beyond the canvas so that no bare gap shows at the sides.
  c.add(bushes(r, -20, c.w + 20, base, c.h * 0.05, night(time) ? '#2a4a2a' : '#4e8c43'));
  road(c, base, c.h - base, { asphalt: night(time) ? '#34373d' : '#5a5e64' });
  for (let i = 0; i < 4; i++)
    c.add(lamp(c.w * (0.12 + i * 0.26), base + 6, c.h * 0.16, night(time)));
  // Cars stay unless the option is exactly false; leaving it out keeps them.
  if (o.cars !== false) {
    c.add(car(c.w * 0.2, c.h * 0.985, c.w * 0.11, night(time) ? '#5b1f22' : '#b8322f'));
    c.add(car(c.w * 0.62, c.h * 0.955, c.w * 0.1, night(time) ? '#30353d' : '#e8e8e8'));
  }
  // Palms share 90% of the width in equal cells. Four of them centre on 16.25%, 38.75%, 61.25% and
  // 83.75%, each moved by up to 20 units; zero palms simply skips the loop.
  const palms = o.palms ?? 4;
  for (let i = 0; i < palms; i++) {
    const x = c.w * (0.05 + (i + 0.5) * (0.9 / palms)) + r.range(-20, 20);
    c.add(
      palm(r, x, base + 4, c.h * r.range(0.38, 0.5), r.range(-30, 30), {
        leaf: leafOf(time),
        silhouette: night(time),
        trunk: night(time) ? '#3a3026' : undefined,
      }),
    );
  }
}

// Glass towers beside a lake, reflected in the water.
export function towers(c, o = {}) {
  const time = o.time ?? 'day';
  const r = rng(o.seed ?? 2);
  // The waterline: buildings stand on it and the reflection is folded along it, so both have to
  // use this same value.
  const water = c.h * 0.74;
  sky(c, time, { horizon: water, seed: o.seed, sunX: o.sunX ?? 0.15, clouds: 4 });
  hills(c, water - c.h * 0.05, c.h * 0.02, mix(SKY[time].haze, '#ffffff', 0.1), 4);
  // The shapes drawn inside are gathered in art, because they are needed twice: upright, then
  // flipped as the reflection. Whatever should be mirrored must be drawn in here.
  const art = c.capture(() => {
    skylineBand(c, r, water, c.h * 0.06, c.h * 0.2, mix(SKY[time].haze, '#6f7f95', 0.3), {
      windows: night(time) ? 0.25 : 0,
    });
    const layouts = [
      { x: 0.12, w: 0.16, fl: 16, style: 'glass', wall: '#dfe6ec' },
      { x: 0.36, w: 0.14, fl: 24, style: 'glass', wall: '#e8ecef' },
      { x: 0.58, w: 0.2, fl: 12, style: 'loggia', wall: '#f4f1ea' },
      { x: 0.84, w: 0.12, fl: 18, style: 'glass', wall: '#d8e0e8', side: 'left' },
    ];
    for (const s of layouts) {
      // Height grows with the floor count. The tallest, 24 floors, takes 0.672 of the canvas and
      // so stays just under the top when it stands at 0.74.
      const h = c.h * 0.028 * s.fl;
      block(c, {
        r,
        x: c.w * s.x,
        y: water - 2,
        w: c.w * s.w,
        h,
        floors: s.fl,
        cols: Math.round((c.w * s.w) / 46),
        style: s.style,
        wall: night(time) ? mix(s.wall, '#4a4d7a', 0.4) : s.wall,
        night: night(time),
        lit: s.style === 'glass' ? 0.3 : 0.55,
        depth: c.w * s.w * 0.35,
        side: s.side,
        shadow: false,
      });
    }
    // The quay reaches 2 below the waterline and hides the feet of the blocks, which stand 2 above
    // it.
    c.add(rect(0, water - 8, c.w, 10, '#c9c3b5'));
    // Dividing by 8 puts the nine palms from one edge of the canvas to the other, before the small
    // shift.
    for (let i = 0; i < 9; i++)
      c.add(
        palm(
          r,
          c.w * (i / 8) + r.range(-10, 10),
          water - 2,
          c.h * r.range(0.12, 0.17),
          r.range(-10, 10),
          { leaf: leafOf(time), silhouette: true },
        ),
      );
  });
  c.add(art);
  // The flip sends y to 2 * water - y, so with the water at 532.8 a point at 400 lands at 665.6.
  // Parts of art that reach below the waterline would come out above it, and this clip cuts them
  // off.
  const clip = c.clip(rect(0, water, c.w, c.h - water, '#000'));
  // The water goes on after the upright buildings and before the reflection, which would otherwise
  // be painted over.
  sea(c, water, c.h, time, { seed: 3, sunX: o.sunX ?? 0.15 });
  // The clip sits on the outer group on purpose: on the inner one it would be flipped together
  // with the picture.
  c.add(
    g(g(art, { transform: `translate(0 ${f(2 * water)}) scale(1 -1)` }), {
      clipPath: clip,
      opacity: '0.32',
    }),
  );
  // Glints start 6 below the waterline so that none lies across the quay.
  for (let i = 0; i < 40; i++)
    c.add(
      rect(r() * c.w, lerp(water + 6, c.h, r()), r.range(20, 90), 2, '#ffffff', {
        opacity: '0.25',
      }),
    );
}

// The golf resort: fairways, a flag, a lake and villas on the hill, at a chosen sun height.
export function golf(c, o = {}) {
  const t = o.t ?? 0.5; // 0 golden hour .. 1 after sunset
  // The sunset clip draws this scene afresh for each frame with the same seed. The number of
  // random draws must therefore not depend on t or wave, or clouds, villas and palms would jump
  // from frame to frame.
  const r = rng(o.seed ?? 8);
  const horizon = c.h * 0.5;
  // Mixes two skies stop by stop, so the second list needs at least as many colours as the first.
  const mixSky = (a, b) => a.map((col, i) => mix(col, b[i], t));
  const stops = mixSky(['#4a5fa0', '#e48a63', '#ffd27f'], ['#161d45', '#5b3f78', '#e07a5f']);
  c.add(
    rect(
      0,
      0,
      c.w,
      horizon + 4,
      c.lin([
        [0, stops[0]],
        [0.6, stops[1]],
        [1, stops[2]],
      ]),
    ),
  );
  const sx = c.w * 0.68;
  // At 720 high the centre of the sun sinks from 273.6 to 374.4, past the horizon at 360. The sea
  // strip and the hills are added later and cover its lower part.
  const sy = lerp(horizon - c.h * 0.12, horizon + c.h * 0.02, t);
  c.add(
    circle(
      sx,
      sy,
      c.w * 0.3,
      c.rad([
        [0, '#ffd99a', 0.7 - t * 0.3],
        [0.3, '#ffb070', 0.25],
        [1, '#ff9a60', 0],
      ]),
    ),
  );
  c.add(circle(sx, sy, c.w * 0.034, mix('#fff3c8', '#ffb26b', t)));
  // The clouds keep their places as t changes; their colour alone follows the light.
  for (let i = 0; i < 4; i++)
    c.add(
      ellipse(
        c.w * r.range(0, 1),
        c.h * r.range(0.08, 0.3),
        c.w * r.range(0.08, 0.16),
        c.h * 0.018,
        mix('#f6b08f', '#8a5a86', t),
        { opacity: '0.6' },
      ),
    );
  // distant sea strip with the sun's path
  c.add(rect(0, horizon - c.h * 0.015, c.w, c.h * 0.04, mix('#7a6a9a', '#2c2d5a', t)));
  // Fourteen short streaks, each slightly lower than the last, start left of the sun's centre and
  // make its path on the water.
  for (let i = 0; i < 14; i++)
    c.add(
      rect(
        sx - r.range(10, 60),
        horizon - c.h * 0.012 + i * c.h * 0.0026,
        r.range(40, 120),
        2,
        '#ffd9a0',
        { opacity: f(0.6 - t * 0.3) },
      ),
    );
  // k is the share of night blue reached at t = 1. With k = 0.7 and t = 0.5 the mix is 0.35, so
  // nearer things can be made to darken more than distant ones.
  const dark = (col, k) => mix(col, '#1c2340', t * k);
  // The ridges have fixed seeds of their own, so the seed option moves clouds and trees but leaves
  // the land as it is.
  c.add(
    path(
      ridge(rng(3), -20, c.w + 20, horizon + c.h * 0.02, c.h * 0.02, 6, c.h),
      dark('#6c7a55', 0.7),
    ),
  );
  // villas on the hillside, lights coming on as the sun goes
  const models = ['NERIDE', 'MIRALDA', 'TESSARO', 'ORVANE', 'BELCOR', 'CALYNTH'];
  // Built here but added after the villas. Its crest lies near 0.07 of the height below the
  // horizon and the houses stand at 0.1, so the hill hides their feet.
  const hill = path(
    ridge(rng(12), -20, c.w + 20, horizon + c.h * 0.07, c.h * 0.03, 5, c.h),
    dark('#5f8a45', 0.75),
  );
  // Houses are drawn in units meant for a canvas 1280 wide; at 640 this factor is 0.5.
  const vs = c.w / 1280;
  for (let i = 0; i < 6; i++) {
    // The windows switch at t = 0.35 in one step, for the six villas together. The seed comes from
    // the position, so each house keeps its look between frames.
    const v = villa(c, models[i], { night: t > 0.35, seed: i + 1 });
    const x = c.w * (0.02 + i * 0.165) + r.range(-6, 6);
    c.add(
      g(v.house, {
        transform: `translate(${f(x)} ${f(horizon + c.h * 0.1)}) scale(${f(0.24 * vs)})`,
      }),
    );
  }
  c.add(hill);
  for (let i = 0; i < 7; i++)
    c.add(
      palm(
        r,
        c.w * (0.005 + i * 0.165) + r.range(-6, 6),
        horizon + c.h * r.range(0.09, 0.12),
        c.h * r.range(0.14, 0.22),
        r.range(-12, 12),
        { leaf: dark('#2e5a35', 0.9), trunk: dark('#5b4632', 0.9), silhouette: true },
      ),
    );
  // fairway with mowing stripes
  const fw = ridge(rng(5), -40, c.w + 40, horizon + c.h * 0.2, c.h * 0.04, 4, c.h + 10);
  // The same outline serves as clip and as fill, which keeps the stripes exactly on the fairway.
  const clip = c.clip(path(fw, '#000'));
  c.add(
    path(
      fw,
      c.lin([
        [0, dark('#8cc25a', 0.7)],
        [1, dark('#4f8a37', 0.7)],
      ]),
    ),
  );
  const stripes = [];
  // Each stripe leans right by 0.35 of the width towards the horizon. Starting at k = -6 puts
  // stripes outside the left edge, so that their slanted tops fill the upper left; the clip
  // removes what lies off the fairway.
  for (let k = -6; k < 16; k++)
    stripes.push(
      poly(
        [
          [k * c.w * 0.1, c.h],
          [(k + 0.5) * c.w * 0.1, c.h],
          [(k + 0.5) * c.w * 0.1 + c.w * 0.35, horizon],
          [k * c.w * 0.1 + c.w * 0.35, horizon],
        ],
        '#ffffff',
        { opacity: '0.07' },
      ),
    );
  c.add(g(stripes, { clipPath: clip }));
  // lake mirroring the sky
  const lx = c.w * 0.08;
  const ly = c.h * 0.8;
  // Slightly larger than the lake and 4 lower, so a dark rim shows as the bank.
  c.add(ellipse(lx + c.w * 0.16, ly + 4, c.w * 0.205, c.h * 0.075, dark('#3e6e34', 0.8)));
  // The water mixes blue into the current sky stops, so it changes colour with t along with the
  // sky.
  c.add(
    ellipse(
      lx + c.w * 0.16,
      ly,
      c.w * 0.2,
      c.h * 0.07,
      c.lin([
        [0, mix(stops[0], '#3a6fb0', 0.5)],
        [0.7, mix(stops[1], '#5a7fc0', 0.4)],
        [1, mix(stops[2], '#7aa0d0', 0.3)],
      ]),
    ),
  );
  for (let i = 0; i < 7; i++)
    c.add(
      rect(
        lx + c.w * r.range(0.02, 0.22),
        ly + c.h * r.range(-0.05, 0.05),
        c.w * r.range(0.02, 0.06),
        2,
        '#ffe0b0',
        { opacity: '0.45' },
      ),
    );
  // bunker, green and flag
  c.add(ellipse(c.w * 0.78, c.h * 0.88, c.w * 0.09, c.h * 0.03, dark('#ecd9a8', 0.6)));
  c.add(ellipse(c.w * 0.6, c.h * 0.74, c.w * 0.14, c.h * 0.05, dark('#a6d66c', 0.7)));
  // The hole is at the same point as the foot of the pole, fx and fy below; move them together.
  c.add(ellipse(c.w * 0.62, c.h * 0.745, c.w * 0.01, c.h * 0.005, '#1b1b1b'));
  const wave = o.wave ?? 0;
  const fx = c.w * 0.62;
  const fy = c.h * 0.745;
  const fh = c.h * 0.2;
  c.add(rect(fx - 2, fy - fh, 4, fh, '#f4f4f4'));
  // Moves the curve's control point and the free tip by up to 1% of the height, 7.2 at 720. The
  // two points on the pole stay fixed, so the cloth ripples without coming off.
  const w1 = Math.sin(wave) * c.h * 0.01;
  c.add(
    path(
      `M${f(fx + 2)},${f(fy - fh)} Q${f(fx + c.w * 0.03)},${f(fy - fh + w1 + c.h * 0.012)} ${f(fx + c.w * 0.06)},${f(fy - fh + c.h * 0.025 + w1)} L${f(fx + 2)},${f(fy - fh + c.h * 0.055)} Z`,
      '#d7263d',
    ),
  );
  // foreground palms framing the view
  c.add(
    palm(r, c.w * 0.95, c.h * 1.02, c.h * 0.75, -c.w * 0.05, {
      leaf: dark('#214a2c', 1),
      trunk: dark('#4a3a2a', 1),
      silhouette: true,
    }),
  );
  // The foot lies below the bottom edge, so the trunk runs out of the picture instead of ending on
  // the grass.
  c.add(
    palm(r, c.w * 0.03, c.h * 1.04, c.h * 0.62, c.w * 0.04, {
      leaf: dark('#214a2c', 1),
      trunk: dark('#4a3a2a', 1),
      silhouette: true,
    }),
  );
}

// A seafront residence above a sandy beach.
export function seaside(c, o = {}) {
  const time = o.time ?? 'day';
  const r = rng(o.seed ?? 4);
  const horizon = c.h * 0.5;
  sky(c, time, { horizon, seed: o.seed, sunX: o.sunX ?? 0.2, clouds: 3 });
  sea(c, horizon, c.h * 0.78, time, { seed: 4, sunX: o.sunX ?? 0.2 });
  // Sails come before the building, so it covers those that fall behind it.
  for (let i = 0; i < 3; i++)
    c.add(
      path(`M${f(c.w * (0.2 + i * 0.25))},${f(horizon + 14)} l14,-30 l10,30 Z`, '#ffffff', {
        opacity: '0.85',
      }),
    );
  const pal = PALETTES[o.palette ?? 'azur'];
  const tint = (col) => (night(time) ? mix(col, '#4a4d7a', 0.45) : col);
  // Mirrored, the building spans 6% to 48% of the width, otherwise 46% to 88%. The palms at the
  // end use the same option to take the open side.
  const bx = o.mirror ? c.w * 0.06 : c.w * 0.46;
  block(c, {
    r,
    x: bx,
    y: c.h * 0.74,
    w: c.w * 0.42,
    h: c.h * 0.5,
    floors: 7,
    cols: 7,
    style: o.style ?? 'loggia',
    wall: tint(pal.wall),
    accent: tint(pal.accent),
    night: night(time),
    lit: 0.6,
    depth: c.w * 0.12,
    ang: 0.25,
    side: o.mirror ? 'right' : 'left',
  });
  // The promenade starts above the foot of the block, which stands at 0.74, and so hides its lower
  // edge.
  c.add(rect(0, c.h * 0.73, c.w, c.h * 0.03, '#d8cdb8'));
  // From 0.76 with a height of 0.26 the sand ends at 1.02, just past the bottom of the canvas.
  beach(c, c.h * 0.76, c.h * 0.26, night(time) ? '#b9a98c' : '#efdcb2', 6);
  const cols = ['#e8674f', '#f2c14e', '#3e8ed0', '#ffffff'];
  // Four colours for five parasols: the last one repeats the first. The lounger is placed from the
  // parasol's foot, so the pair moves as one.
  for (let i = 0; i < 5; i++) {
    const x = c.w * (0.08 + i * 0.18) + r.range(-20, 20);
    const y = c.h * r.range(0.88, 0.95);
    c.add(rect(x - 2, y - c.h * 0.12, 4, c.h * 0.12, '#6b5a48'));
    c.add(
      path(
        `M${f(x - c.w * 0.045)},${f(y - c.h * 0.11)} Q${f(x)},${f(y - c.h * 0.18)} ${f(x + c.w * 0.045)},${f(y - c.h * 0.11)} Z`,
        cols[i % 4],
      ),
    );
    c.add(lounger(x + 10, y + 6, c.w / 1600, '#fbfaf6'));
  }
  for (let i = 0; i < 5; i++) {
    // At 52% to 92% or 4% to 40% the palms stay beside the front of the building instead of before
    // it.
    const x = o.mirror ? c.w * (0.52 + i * 0.1) : c.w * (0.04 + i * 0.09);
    c.add(
      palm(r, x, c.h * 0.77, c.h * r.range(0.32, 0.44), r.range(-30, 20), {
        leaf: leafOf(time),
        silhouette: night(time),
      }),
    );
  }
}

// Many kinds of buildings along a bay at sunset, mirrored in the water.
export function skyline(c, o = {}) {
  // The default sunset is not night to the helper above, so lit windows and dark palm colours are
  // set directly below.
  const time = o.time ?? 'sunset';
  const r = rng(o.seed ?? 6);
  const water = c.h * 0.7;
  sky(c, time, { horizon: water, sunX: 0.5, sunY: 0.6, seed: 6, clouds: 4 });
  const art = c.capture(() => {
    skylineBand(c, r, water, c.h * 0.08, c.h * 0.22, mix(SKY[time].haze, '#40486a', 0.35), {
      windows: 0.15,
    });
    const layouts = [
      { x: 0.02, w: 0.12, fl: 10, style: 'balcony', wall: '#f0e2cc' },
      { x: 0.17, w: 0.09, fl: 20, style: 'glass', wall: '#dfe5ea' },
      { x: 0.3, w: 0.15, fl: 8, style: 'loggia', wall: '#f4f1ea' },
      { x: 0.48, w: 0.08, fl: 26, style: 'glass', wall: '#e8ecef' },
      { x: 0.6, w: 0.14, fl: 11, style: 'punched', wall: '#ecd3ad', accent: '#9c5b3b' },
      { x: 0.78, w: 0.1, fl: 16, style: 'glass', wall: '#d8e0e8', side: 'left' },
      { x: 0.9, w: 0.09, fl: 9, style: 'balcony', wall: '#f7f7f4', side: 'left' },
    ];
    for (const s of layouts) {
      // 26 floors take 0.624 of the height, which fits above the waterline at 0.7.
      const h = c.h * 0.024 * s.fl;
      // At least two columns, since narrow towers on a small canvas would round lower: 0.08 of 640
      // divided by 40 gives 1.28.
      block(c, {
        r,
        x: c.w * s.x,
        y: water - 2,
        w: c.w * s.w,
        h,
        floors: s.fl,
        cols: Math.max(2, Math.round((c.w * s.w) / 40)),
        style: s.style,
        wall: mix(s.wall, '#c98a7a', 0.25),
        accent: s.accent,
        night: true,
        lit: s.style === 'glass' ? 0.22 : 0.5,
        depth: c.w * s.w * 0.3,
        side: s.side,
        shadow: false,
      });
    }
    // Inside the capture, so the crane appears in the reflection too.
    c.add(crane(c.w * 0.72, water - 2, c.h * 0.55, c.w * 0.16, { load: false, colour: '#e0a42a' }));
    c.add(rect(0, water - 8, c.w, 10, '#6e6a74'));
    for (let i = 0; i < 16; i++)
      c.add(
        palm(
          r,
          c.w * (i / 15) + r.range(-8, 8),
          water - 4,
          c.h * r.range(0.08, 0.13),
          r.range(-8, 8),
          { leaf: '#2a2e3a', trunk: '#2a2e3a', silhouette: true },
        ),
      );
  });
  c.add(art);
  // Same folding as in towers: upright picture, water over it, then the flipped copy cut to the
  // water area.
  const clip = c.clip(rect(0, water, c.w, c.h - water, '#000'));
  sea(c, water, c.h, time, { seed: 7, sunX: 0.5 });
  c.add(
    g(g(art, { transform: `translate(0 ${f(2 * water)}) scale(1 -1)` }), {
      clipPath: clip,
      opacity: '0.35',
    }),
  );
}

// A building site at a given progress (0..1), with crane, hoarding and neighbours.
export function site(c, o = {}) {
  const p = o.progress ?? 0.6;
  const time = o.time ?? 'morning';
  const r = rng(o.seed ?? 10);
  const horizon = c.h * 0.74;
  // Colours given by the caller are spread evenly from top to horizon: three of them sit at 0, 0.5
  // and 1. At least two are needed, since the step is one over the count less one.
  if (o.skyStops)
    c.add(
      rect(
        0,
        0,
        c.w,
        horizon + 2,
        c.lin(o.skyStops.map((col, i) => [i / (o.skyStops.length - 1), col])),
      ),
    );
  else sky(c, time, { horizon, seed: 10, sunX: 0.12, sunY: 0.22 });
  // The haze still comes from time, even when the caller supplies its own sky colours.
  skylineBand(c, r, horizon, c.h * 0.05, c.h * 0.2, mix(SKY[time].haze, '#ffffff', 0.2), {});
  block(c, {
    r,
    x: c.w * 0.02,
    y: horizon + 4,
    w: c.w * 0.2,
    h: c.h * 0.36,
    floors: 6,
    cols: 4,
    style: 'balcony',
    wall: '#f1ebe0',
    depth: c.w * 0.05,
    shadow: false,
  });
  c.add(
    rect(
      0,
      horizon,
      c.w,
      c.h - horizon,
      c.lin([
        [0, '#cdb28a'],
        [1, '#b39470'],
      ]),
    ),
  );
  const floors = 12;
  const fh = c.h * 0.046;
  // Keeps the three stages between none and all floors, since the later ones go negative at the
  // start and the first two pass 1 before the end.
  const clamp = (v) => Math.max(0, Math.min(1, v));
  // frame first, then brick infill, then glazing: the site closes up as it rises
  const built = clamp(p / 0.7) * floors;
  // The stages overlap but keep their order. At p = 0.35 the frame has 6 floors, the brick about
  // 3.8 and the glazing 1.6; they are complete at 0.7, 0.84 and 1.
  const closed = clamp((p - 0.12) / 0.72) * floors;
  const glazed = clamp((p - 0.25) / 0.75) * floors;
  // The crane stands at 0.8 of the height and reaches up to 0.16, above the finished building,
  // whose twelve storeys end at 0.248.
  const craneH = c.h * 0.64;
  const cx = c.w * 0.34;
  // The load goes once progress reaches 0.98, so the finished site has an empty hook.
  c.add(
    crane(cx, horizon + c.h * 0.06, craneH, c.w * 0.5, {
      trolley: o.trolley ?? 0.55,
      hook: o.hook ?? craneH * 0.45,
      colour: '#f0b323',
      load: p < 0.98,
    }),
  );
  siteBuilding(c, {
    x: c.w * 0.4,
    y: horizon + c.h * 0.06,
    w: c.w * 0.3,
    floors,
    fh,
    built,
    closed,
    glazed,
    cols: 7,
    seed: o.seed,
  });
  // materials and a mixer truck
  c.add(
    rect(c.w * 0.08, c.h * 0.83, c.w * 0.1, c.h * 0.03, '#b8b2a6'),
    rect(c.w * 0.09, c.h * 0.8, c.w * 0.08, c.h * 0.03, '#c46a45'),
  );
  c.add(ellipse(c.w * 0.24, c.h * 0.86, c.w * 0.06, c.h * 0.04, '#a88d6b'));
  // The left end of the truck. Its parts are placed from here and span 0.165 of the width, so a
  // value of minus that or less puts it out of view.
  const tx = o.truckX ?? c.w * 0.12;
  c.add(
    g([
      rect(tx, c.h * 0.86, c.w * 0.12, c.h * 0.05, '#e9e9e9'),
      rect(tx + c.w * 0.12, c.h * 0.845, c.w * 0.045, c.h * 0.065, '#f0b323'),
      rect(tx + c.w * 0.128, c.h * 0.852, c.w * 0.03, c.h * 0.02, '#bfe0f0'),
      ellipse(tx + c.w * 0.06, c.h * 0.845, c.w * 0.055, c.h * 0.03, '#d8d8d8'),
      circle(tx + c.w * 0.025, c.h * 0.915, c.h * 0.018, '#222'),
      circle(tx + c.w * 0.09, c.h * 0.915, c.h * 0.018, '#222'),
      circle(tx + c.w * 0.145, c.h * 0.915, c.h * 0.018, '#222'),
    ]),
  );
  // site hoarding in the group's colours
  const hy = c.h * 0.92;
  // Drawn last, across the full width, so the fence stands in front of the truck and covers the
  // bottoms of its wheels.
  c.add(rect(0, hy, c.w, c.h - hy, BRAND));
  c.add(rect(0, hy + c.h * 0.012, c.w, c.h * 0.006, GOLD));
  // Pale panels at 4%, 29%, 54% and 79% of the width; the next would start past the edge.
  for (let x = c.w * 0.04; x < c.w; x += c.w * 0.25)
    c.add(rect(x, hy + c.h * 0.03, c.w * 0.16, c.h * 0.035, '#ffffff', { opacity: '0.12' }));
}

// Several villas spread over golf hills: the villa programme tile.
export function villaGroup(c, o = {}) {
  const time = o.time ?? 'day';
  const r = rng(o.seed ?? 14);
  const horizon = c.h * 0.42;
  sky(c, time, { horizon, seed: 14, sunX: 0.85, clouds: 2 });
  sea(c, horizon - c.h * 0.03, horizon + c.h * 0.02, time, { seed: 2 });
  c.add(rect(0, horizon + c.h * 0.02, c.w, c.h, '#e9dcb8'));
  c.add(path(ridge(rng(19), -20, c.w + 20, horizon + c.h * 0.05, c.h * 0.015, 6, c.h), '#9cc46f'));
  // Listed from back to front: the nearer row is lower and larger. The order matters because later
  // rows paint over earlier ones.
  const rows = [
    { y: 0.56, s: 0.22, models: ['TESSARO', 'ORVANE', 'CALYNTH', 'NERIDE'], hill: '#87b560' },
    { y: 0.8, s: 0.33, models: ['MIRALDA', 'BELCOR', 'NERIDE'], hill: '#76a851' },
  ];
  // A row lays its hill first, then houses, pools and palms. The second hill therefore covers
  // whatever of the first row reaches down behind it.
  for (const [ri, row] of rows.entries()) {
    c.add(
      path(ridge(rng(20 + ri), -20, c.w + 20, c.h * (row.y - 0.05), c.h * 0.02, 5, c.h), row.hill),
    );
    const n = row.models.length;
    for (let i = 0; i < n; i++) {
      // Seeds are 0 to 3 in the first row and 5 to 7 in the second; a row of more than five would
      // share seeds with the next.
      const v = villa(c, row.models[i], { seed: i + ri * 5 });
      const s = (row.s * c.w) / 1280;
      // Centres each house in its share of the width, taking 330 as half a house at scale 1. For
      // the first of four at 1280 wide this is 160 - 72.6 = 87.4 before the shift.
      const x = c.w * ((i + 0.5) / n) - 330 * s + r.range(-10, 10);
      c.add(g(v.house, { transform: `translate(${f(x)} ${f(c.h * row.y)}) scale(${f(s)})` }));
      // The pool is drawn straight on the canvas, outside the scaled group, so its place and size
      // have to be multiplied by s here.
      pool(c, x + v.poolX * s, c.h * row.y + 70 * s, v.poolW * s, 120 * s, { seed: i, k: 8 * s });
    }
    for (let i = 0; i < 6; i++)
      c.add(palm(r, c.w * r(), c.h * (row.y + 0.02), c.h * row.s * 0.55, r.range(-10, 10)));
  }
  // The fairway is built after the rows and goes over their lower parts, with the flag on top of
  // it.
  const fw = path(ridge(rng(31), -20, c.w + 20, c.h * 0.9, c.h * 0.02, 4, c.h + 4), '#9fd36a');
  c.add(
    fw,
    rect(c.w * 0.7, c.h * 0.83, 3, c.h * 0.1, '#fff'),
    poly(
      [
        [c.w * 0.7 + 3, c.h * 0.83],
        [c.w * 0.74, c.h * 0.845],
        [c.w * 0.7 + 3, c.h * 0.86],
      ],
      '#d7263d',
    ),
  );
}

// Two semi-detached villas sharing one wall.
export function jumelees(c, o = {}) {
  const model = o.model ?? 'NERIDE';
  const r = rng(o.seed ?? 15);
  const horizon = c.h * 0.58;
  sky(c, 'day', { horizon, seed: 15, sunX: 0.88, clouds: 2 });
  hills(c, horizon - c.h * 0.05, c.h * 0.03, '#9fbcab', 3);
  c.add(
    rect(
      0,
      horizon,
      c.w,
      c.h - horizon,
      c.lin([
        [0, '#8fc066'],
        [1, '#5c9a42'],
      ]),
    ),
  );
  // 0.78 at a width of 1280, and in proportion at other widths.
  const s = (c.w / 1280) * 0.78;
  const gy = c.h * 0.78;
  const v = villa(c, model, { seed: 2, noSide: true });
  const v2 = villa(c, model, { seed: 3 });
  const mid = c.w * 0.5;
  // The negative x scale flips the house about its left edge: a point at 200 lands at mid - 200 *
  // s here and at mid + 200 * s in the other half. Both left edges meet at mid.
  c.add(g(v.house, { transform: `translate(${f(mid)} ${f(gy)}) scale(${f(-s)} ${f(s)})` }));
  c.add(g(v2.house, { transform: `translate(${f(mid)} ${f(gy)}) scale(${f(s)})` }));
  // the shared wall, marked in the group's gold
  c.add(rect(mid - 5, gy - 300 * s, 10, 300 * s, GOLD));
  // The pools have offsets of their own because this one lies outside the flipped group. They span
  // 560 to 330 left of the middle and 300 to 530 right of it, times s.
  pool(c, mid - 560 * s, gy + 70 * s, 230 * s, 110 * s, { seed: 1, k: 8 * s });
  pool(c, mid + 300 * s, gy + 70 * s, 230 * s, 110 * s, { seed: 2, k: 8 * s });
  // Both trees use the same random stream, the left one first, so swapping them would change their
  // shapes.
  c.add(palm(r, c.w * 0.05, gy + 20, c.h * 0.55, 20), palm(r, c.w * 0.95, gy + 20, c.h * 0.5, -20));
  c.add(bushes(r, -20, c.w + 20, c.h + 4, c.h * 0.06, '#4f8f45'));
}

// One detached villa on its own plot, garden all around.
export function isolee(c, o = {}) {
  const model = o.model ?? 'CALYNTH';
  const r = rng(o.seed ?? 16);
  const horizon = c.h * 0.52;
  sky(c, 'day', { horizon, seed: 16, sunX: 0.12, clouds: 2 });
  hills(c, horizon - c.h * 0.05, c.h * 0.03, '#a4c1ae', 5);
  c.add(
    rect(
      0,
      horizon,
      c.w,
      c.h - horizon,
      c.lin([
        [0, '#94c46a'],
        [1, '#5f9c44'],
      ]),
    ),
  );
  // plot boundary: low wall and hedges all round
  const s = (c.w / 1280) * 0.85;
  const gy = c.h * 0.76;
  const v = villa(c, model, { seed: 5 });
  // Takes 330 as half the house, as villaGroup does: at 1280 wide the left edge is 640 - 280.5 =
  // 359.5.
  const vx = c.w * 0.5 - 330 * s;
  for (let i = 0; i < 5; i++)
    c.add(
      roundTree(r, c.w * (0.06 + i * 0.22), horizon + c.h * 0.06, c.h * 0.14, { leaf: '#3f7d3f' }),
    );
  // Added after the row of trees, which therefore stands behind the house.
  c.add(g(v.house, { transform: `translate(${f(vx)} ${f(gy)}) scale(${f(s)})` }));
  pool(c, vx + v.poolX * s, gy + 80 * s, v.poolW * s, 110 * s, { seed: 3, k: 8 * s });
  c.add(rect(0, c.h * 0.93, c.w, c.h * 0.07, '#eee6d6'), rect(0, c.h * 0.925, c.w, 6, '#d6ccb8'));
  // The posts start above the wall's cap and end inside the wall, so no gap shows between them.
  for (let x = 0; x < c.w; x += c.w * 0.08)
    c.add(rect(x, c.h * 0.905, c.w * 0.012, c.h * 0.03, '#d6ccb8'));
  c.add(
    roundTree(r, c.w * 0.08, c.h * 0.9, c.h * 0.32, { leaf: '#467f3e' }),
    roundTree(r, c.w * 0.93, c.h * 0.9, c.h * 0.3, { leaf: '#3c7636' }),
  );
  // The hedge comes last and covers the feet of the posts between 15% and 85% of the width; the
  // two large trees mark its ends.
  c.add(bushes(r, c.w * 0.15, c.w * 0.85, c.h * 0.9, c.h * 0.05, '#4f8f45'));
}

// Gated entrance with guard house and barrier.
export function entrance(c, o = {}) {
  const time = o.time ?? 'day';
  const r = rng(o.seed ?? 17);
  const base = PALETTES[o.palette ?? 'sable'];
  const tint = (col) => (night(time) ? mix(col, '#4a4d7a', 0.45) : col);
  // Tinted once here, so that the building, the garden walls and the gate posts agree by day and
  // by night.
  const pal = { wall: tint(base.wall), accent: tint(base.accent) };
  const horizon = c.h * 0.7;
  sky(c, time, { horizon, seed: o.seed, sunX: 0.8 });
  block(c, {
    r,
    x: c.w * 0.3,
    y: horizon + 10,
    w: c.w * 0.5,
    h: c.h * 0.46,
    floors: 7,
    cols: 7,
    wall: pal.wall,
    accent: pal.accent,
    style: 'balcony',
    depth: c.w * 0.1,
    night: night(time),
    lit: 0.6,
    shadow: false,
  });
  // Laid over the building's foot, which reaches 10 below the horizon, so the block seems to stand
  // behind the lawn.
  c.add(rect(0, horizon, c.w, c.h - horizon, night(time) ? '#3b4a3a' : '#9dc274'));
  // gate posts and wall
  const wy = c.h * 0.86;
  // The walls leave 36% to 64% of the width open. The posts then overlap the wall ends, and the
  // beam runs past both posts, so the order has to be walls, posts, beam.
  c.add(
    rect(0, wy - c.h * 0.1, c.w * 0.36, c.h * 0.1, shade(pal.wall, -0.08)),
    rect(c.w * 0.64, wy - c.h * 0.1, c.w * 0.36, c.h * 0.1, shade(pal.wall, -0.08)),
  );
  c.add(
    rect(c.w * 0.34, wy - c.h * 0.22, c.w * 0.04, c.h * 0.22, pal.accent),
    rect(c.w * 0.62, wy - c.h * 0.22, c.w * 0.04, c.h * 0.22, pal.accent),
  );
  c.add(rect(c.w * 0.33, wy - c.h * 0.24, c.w * 0.34, c.h * 0.03, BRAND));
  // barrier arm, red and white
  for (let k = 0; k < 8; k++)
    c.add(
      rect(
        c.w * (0.38 + k * 0.028),
        wy - c.h * 0.08,
        c.w * 0.028,
        c.h * 0.014,
        k % 2 ? '#ffffff' : '#d7263d',
      ),
    );
  // guard house
  const gx = c.w * 0.68;
  // The roof is 16 wider than the hut and starts 8 further left, which gives an equal overhang on
  // both sides.
  c.add(
    rect(gx, wy - c.h * 0.2, c.w * 0.14, c.h * 0.2, '#f7f4ee'),
    rect(gx - 8, wy - c.h * 0.22, c.w * 0.14 + 16, c.h * 0.025, BRAND),
  );
  c.add(
    rect(
      gx + c.w * 0.015,
      wy - c.h * 0.16,
      c.w * 0.11,
      c.h * 0.07,
      night(time) ? '#ffd98c' : '#a9cfe8',
    ),
  );
  c.add(rect(0, wy, c.w, c.h - wy, '#8d9096'));
  // The places are listed by hand to keep the gateway clear; another palm needs another entry in
  // the list.
  for (let i = 0; i < 3; i++)
    c.add(
      palm(r, c.w * [0.08, 0.22, 0.92][i], wy, c.h * 0.42, r.range(-20, 20), {
        leaf: leafOf(time),
        silhouette: night(time),
      }),
    );
  c.add(lamp(c.w * 0.3, wy, c.h * 0.2, night(time)));
}

// A cluster of the group's buildings seen from above the treetops: the projects tile.
export function projectsGroup(c, o = {}) {
  const r = rng(o.seed ?? 18);
  const horizon = c.h * 0.75;
  sky(c, 'day', { horizon, seed: 18, sunX: 0.9, clouds: 2 });
  hills(c, horizon - c.h * 0.1, c.h * 0.04, '#b4cabb', 2);
  c.add(rect(0, horizon, c.w, c.h - horizon, '#93be6c'));
  const layouts = [
    { x: 0.03, w: 0.2, fl: 7, style: 'balcony', pal: 'sable' },
    { x: 0.28, w: 0.13, fl: 15, style: 'glass', pal: 'gris' },
    { x: 0.47, w: 0.22, fl: 9, style: 'loggia', pal: 'blanc' },
    { x: 0.75, w: 0.18, fl: 6, style: 'punched', pal: 'ocre', side: 'left' },
  ];
  // Blocks stand at 0.85 of the height with 0.045 a floor, so 15 floors end at 0.175. Balcony
  // blocks get a coloured band; the others are passed null.
  for (const s of layouts) {
    const p = PALETTES[s.pal];
    block(c, {
      r,
      x: c.w * s.x,
      y: horizon + c.h * 0.1,
      w: c.w * s.w,
      h: c.h * 0.045 * s.fl,
      floors: s.fl,
      cols: Math.round((c.w * s.w) / 55),
      style: s.style,
      wall: p.wall,
      accent: p.accent,
      depth: c.w * s.w * 0.3,
      side: s.side,
      band: s.style === 'balcony' ? [0.7, 1] : null,
    });
  }
  // Starts at the line the blocks stand on. Its height runs far past the canvas, whose edge cuts
  // it off.
  c.add(rect(0, horizon + c.h * 0.1, c.w, c.h, '#86b660'));
  c.add(bushes(r, -20, c.w + 20, horizon + c.h * 0.14, c.h * 0.06, '#4e8c43'));
  for (let i = 0; i < 6; i++)
    c.add(palm(r, c.w * (0.05 + i * 0.18), c.h * 1.0, c.h * r.range(0.35, 0.48), r.range(-20, 20)));
}

// A residence seen across its pool, loungers and palms in front.
export function poolView(c, o = {}) {
  const time = o.time ?? 'day';
  const r = rng(o.seed ?? 19);
  const pal = PALETTES[o.palette ?? 'blanc'];
  const horizon = c.h * 0.6;
  sky(c, time, { horizon, seed: o.seed, sunX: 0.12, clouds: 3 });
  block(c, {
    r,
    x: c.w * 0.14,
    y: horizon + c.h * 0.05,
    w: c.w * 0.62,
    h: c.h * 0.5,
    floors: 6,
    cols: 9,
    style: o.style ?? 'balcony',
    wall: pal.wall,
    accent: pal.accent,
    band: [0.0, 0.18],
    depth: c.w * 0.1,
    night: night(time),
    lit: 0.6,
  });
  c.add(rect(0, horizon + c.h * 0.04, c.w, c.h, '#e9e1d0'));
  c.add(bushes(r, -20, c.w + 20, horizon + c.h * 0.07, c.h * 0.05, '#4e8c43'));
  // The pool comes after the paving and hedge and before the loungers and palms, which stand in
  // front of the water.
  pool(c, c.w * 0.04, c.h * 0.97, c.w * 0.68, c.w * 0.5, { ang: 0.42, k: 14, seed: 4 });
  // Each lounger is 9% further right and 3% lower than the last, so the row follows a diagonal.
  for (let i = 0; i < 4; i++)
    c.add(lounger(c.w * (0.62 + i * 0.09), c.h * (0.8 + i * 0.03), c.w / 900, '#fbfaf6'));
  // The canopy is added after its pole and hides the top of it.
  c.add(
    rect(c.w * 0.78 - 2, c.h * 0.55, 4, c.h * 0.25, '#6b5a48'),
    path(
      `M${f(c.w * 0.72)},${f(c.h * 0.57)} Q${f(c.w * 0.78)},${f(c.h * 0.47)} ${f(c.w * 0.84)},${f(c.h * 0.57)} Z`,
      '#ffffff',
    ),
  );
  c.add(palm(r, c.w * 0.92, c.h * 0.98, c.h * 0.7, -c.w * 0.04, { leaf: leafOf(time) }));
  c.add(palm(r, c.w * 0.04, c.h * 0.7, c.h * 0.5, c.w * 0.02, { leaf: leafOf(time) }));
}

// A wide seafront for the drone flight, drawn as two layers so they can move at different speeds.
export function panorama(c, layer, o = {}) {
  // Each layer has its own canvas and call, and starts the stream again from the seed, so changing
  // the draws in one leaves the other as it was.
  const r = rng(o.seed ?? 23);
  const horizon = c.h * 0.42;
  // Any value other than 'back' gives the front layer. That layer paints no background, because
  // what is left empty must stay transparent for the buildings to show through.
  if (layer === 'back') {
    sky(c, 'day', { horizon, sunX: 0.2, sunY: 0.14, sunR: 0.012, clouds: 8, seed: 23 });
    hills(c, horizon - c.h * 0.02, c.h * 0.02, '#a9c3cf', 3, 10, horizon + 4);
    sea(c, horizon, c.h * 0.66, 'day', { seed: 24, sunX: 0.2 });
    // The three strips run past the bottom and overlap: sand shows from 0.66 to 0.76, paving to
    // 0.8 and grass below. Reordering them would hide the narrower ones.
    c.add(rect(0, c.h * 0.66, c.w, c.h, '#efdcb2'));
    c.add(rect(0, c.h * 0.76, c.w, c.h, '#d8cdb8'));
    c.add(rect(0, c.h * 0.8, c.w, c.h, '#9dc274'));
    // parasols on the beach, behind the seafront buildings
    const cols = ['#e8674f', '#f2c14e', '#3e8ed0', '#ffffff'];
    // One parasol in the middle of each thirtieth of the width: on a canvas 3200 wide the first is
    // at about 53 and the next at 160.
    for (let i = 0; i < 30; i++) {
      const x = (c.w * (i + 0.5)) / 30;
      const y = c.h * 0.72;
      c.add(
        rect(x - 2, y - c.h * 0.05, 4, c.h * 0.05, '#6b5a48'),
        path(
          `M${f(x - c.w * 0.008)},${f(y - c.h * 0.045)} Q${f(x)},${f(y - c.h * 0.08)} ${f(x + c.w * 0.008)},${f(y - c.h * 0.045)} Z`,
          cols[i % 4],
        ),
      );
    }
    const pals = ['blanc', 'sable', 'azur', 'ocre', 'gris', 'blanc'];
    // pals needs at least this many names.
    const n = 6;
    for (let i = 0; i < n; i++) {
      const pal = PALETTES[pals[i]];
      const bw = c.w * r.range(0.08, 0.11);
      // A house starts 0.2 into its sixth of the width, at 3.3%. Even at the widest, 11%, its
      // front ends at 14.3%, before the next sixth starts at 16.7%.
      const x = (c.w * (i + 0.2)) / n;
      const fl = r.int(6, 10);
      // Balcony is listed twice in the pick, to come up more often than loggia. The visible side
      // turns towards the middle: right for the first three houses, left for the others.
      block(c, {
        r,
        x,
        y: c.h * 0.86,
        w: bw,
        h: c.h * 0.045 * fl,
        floors: fl,
        cols: Math.round(bw / 48),
        style: r.pick(['balcony', 'loggia', 'balcony']),
        wall: pal.wall,
        accent: pal.accent,
        depth: bw * 0.35,
        side: i >= n / 2 ? 'left' : 'right',
      });
      pool(c, x + bw * 0.1, c.h * 0.98, bw * 0.7, bw * 0.35, { k: 8, seed: i });
    }
  } else {
    // sparse, tall palms in the very front: they frame the buildings instead of hiding them
    for (let i = 0; i < 11; i++)
      c.add(
        palm(
          r,
          (c.w * (i + r.range(0.1, 0.5))) / 11,
          c.h * r.range(1.02, 1.08),
          c.h * r.range(0.55, 0.75),
          r.range(-60, 60),
        ),
      );
  }
}

const markSvg = (x, y, s) => markOf(x, y, s, { colour: '#ffffff' });

// A key with the group's tag in front of an apartment door: the owner page.
export function keys(c, o = {}) {
  const W = c.w;
  const H = c.h;
  // The last four arguments run the gradient from corner to corner instead of top to bottom.
  c.add(
    rect(
      0,
      0,
      W,
      H,
      c.lin(
        [
          [0, '#f4efe6'],
          [1, '#e2d6c2'],
        ],
        0,
        0,
        1,
        1,
      ),
    ),
  );
  c.add(
    rect(W * 0.12, H * 0.08, W * 0.34, H * 0.92, '#7a5638'),
    rect(
      W * 0.14,
      H * 0.11,
      W * 0.3,
      H * 0.89,
      c.lin([
        [0, '#9a6d47'],
        [1, '#6f4c31'],
      ]),
    ),
  );
  // Three outlines without fill, 0.26 of the height apart and 0.2 high, so the door's gradient
  // shows through them.
  for (let k = 0; k < 3; k++)
    c.add(
      rect(W * 0.17, H * (0.16 + k * 0.26), W * 0.24, H * 0.2, 'none', {
        stroke: '#5a3d27',
        strokeWidth: 3,
      }),
    );
  c.add(
    rect(W * 0.38, H * 0.5, W * 0.04, H * 0.04, '#d8c08a', { rx: 6 }),
    rect(W * 0.395, H * 0.54, W * 0.01, H * 0.05, '#333'),
  );
  c.add(
    rect(W * 0.62, H * 0.15, W * 0.26, H * 0.3, '#ffffff', { rx: 10 }),
    rect(
      W * 0.635,
      H * 0.17,
      W * 0.23,
      H * 0.26,
      c.lin([
        [0, '#9cccef'],
        [1, '#e6f4fb'],
      ]),
    ),
  );
  // key and tag
  const kx = W * 0.6;
  const ky = H * 0.68;
  // Sizes of the key and tag are written for a canvas 720 high. The key is scaled as a group,
  // while the tag and mark multiply each measure by s.
  const s = H / 720;
  const gold = c.lin(
    [
      [0, '#f3d98b'],
      [1, '#b8902f'],
    ],
    0,
    0,
    1,
    1,
  );
  c.add(
    g(
      [
        circle(kx, ky, 62, gold),
        circle(kx, ky, 26, mix('#e8dcc8', '#ffffff', 0.2)),
        rect(kx + 55, ky - 13, 250, 26, gold, { rx: 6 }),
        rect(kx + 240, ky + 10, 20, 36, gold),
        rect(kx + 275, ky + 10, 20, 26, gold),
        circle(kx - 70, ky - 55, 18, 'none', { stroke: '#b8902f', strokeWidth: 6 }),
      ],
      {
        transform: `rotate(-18 ${f(kx)} ${f(ky)}) scale(${f(s)})`,
        style: `transform-origin:${f(kx)}px ${f(ky)}px`,
      },
    ),
  );
  // The turning point, 175 left and 115 up from the key, is the centre of the tag: 250 - 150 / 2
  // and 210 - 190 / 2.
  c.add(
    g(
      [
        rect(kx - 250 * s, ky - 210 * s, 150 * s, 190 * s, BRAND, { rx: 16 * s }),
        circle(kx - 175 * s, ky - 185 * s, 10 * s, '#e8dcc8'),
      ],
      { transform: `rotate(12 ${f(kx - 175 * s)} ${f(ky - 115 * s)})` },
    ),
  );
  // The mark turns by the same angle about the same point as the tag, so it stays in place on it;
  // change both transforms together. It starts 228 left and is 106 wide, which centres it across
  // the tag.
  c.add(
    g(markSvg(kx - 228 * s, ky - 165 * s, 106 * s), {
      transform: `rotate(12 ${f(kx - 175 * s)} ${f(ky - 115 * s)})`,
    }),
  );
}

export { villaScene, Canvas };
