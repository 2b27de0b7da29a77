// The app's bundled pictures: logos, social glyphs, launcher icons, covers and tiles.
import { join } from 'node:path';
import { Canvas, save } from './draw.mjs';
import { render } from './recipes.mjs';
import * as B from './brand.mjs';
import { apartmentPlan, shopFront } from './plans.mjs';
import { villaScene } from './scenes.mjs';

const COVER = [1280, 720];
const TILE = [700, 480];
const MODEL = [1200, 600];

// Every bundled asset: path under app/assets, size, and what to draw.
export const APP_ASSETS = [
  { path: 'icon/logo.jpg', make: () => B.logo(600, 240) },
  { path: 'icon/logoo.jpg', make: () => B.logoTagline(900, 240) },
  { path: 'icon/maps.png', make: () => B.pinIcon(96) },
  { path: 'icon/facebook.png', make: () => B.facebookIcon(96) },
  { path: 'icon/web.png', make: () => B.globeIcon(96) },
  { path: 'icon/app-icon.png', make: () => B.appIcon(1024) },
  // Android crops the foreground to a circle or squircle: keep the mark inside the central safe zone
  {
    path: 'icon/adaptive-icon.png',
    make: () => B.appIcon(1024, { transparent: true, scale: 0.44 }),
  },
  { path: 'icon/favicon.png', make: () => B.appIcon(48, { rounded: true, scale: 0.72 }) },
  { path: 'icon/splash.png', make: () => B.splash(1284, 2778) },

  {
    path: 'images/1.jpg',
    recipe: ['residence', { palette: 'sable', band: [0.7, 1] }],
    size: COVER,
    seed: 101,
  },
  { path: 'images/2.jpg', recipe: ['towers', {}], size: COVER, seed: 102 },
  { path: 'images/3.png', recipe: ['golf', { t: 0.45 }], size: COVER, seed: 103 },
  { path: 'images/4.jpg', recipe: ['seaside', { palette: 'azur' }], size: COVER, seed: 104 },
  {
    path: 'images/fini.jpg',
    recipe: ['residence', { time: 'morning', blocks: 3, palette: 'blanc', style: 'loggia' }],
    size: COVER,
    seed: 105,
  },
  { path: 'images/6.jpg', recipe: ['towers', { time: 'dusk', sunX: 0.8 }], size: COVER, seed: 106 },
  {
    path: 'images/7.png',
    recipe: ['seaside', { time: 'sunset', mirror: true, palette: 'blanc', style: 'balcony' }],
    size: COVER,
    seed: 107,
  },

  { path: 'images/nosprojets.png', recipe: ['projectsGroup', {}], size: TILE, seed: 110 },
  { path: 'images/encours.png', recipe: ['site', { progress: 0.55 }], size: COVER, seed: 111 },
  { path: 'images/all.jpg', recipe: ['skyline', {}], size: COVER, seed: 112 },
  ...[1, 2, 3, 4].map((n) => ({
    path: `images/s+${n}.${n <= 2 ? 'png' : 'jpg'}`,
    // tiles are shown a few centimetres wide: numbered bedrooms, no room names
    make: () => {
      const c = new Canvas(...TILE);
      apartmentPlan(c, n, { labels: false, fontSize: 20 });
      return c;
    },
  })),
  {
    path: 'images/commerce.png',
    make: () => {
      const c = new Canvas(...TILE);
      shopFront(c);
      return c;
    },
  },
  { path: 'images/villas.png', recipe: ['villaGroup', {}], size: TILE, seed: 120 },
  { path: 'images/jumlées.png', recipe: ['jumelees', { model: 'NERIDE' }], size: TILE, seed: 121 },
  { path: 'images/isolées.png', recipe: ['isolee', { model: 'CALYNTH' }], size: TILE, seed: 122 },
  ...[
    ['neride', 'NERIDE', 'day'],
    ['calynth', 'CALYNTH', 'day'],
    ['orvane', 'ORVANE', 'morning'],
    ['tessaro', 'TESSARO', 'day'],
    ['miralda', 'MIRALDA', 'sunset'],
    ['belcor', 'BELCOR', 'day'],
  ].map(([file, model, time], i) => ({
    path: `images/${file}.jpeg`,
    make: () => {
      const c = new Canvas(...MODEL);
      villaScene(c, model, { time, seed: 130 + i, scale: 0.95 });
      return c;
    },
  })),
];

// The web app's install icons and the picture of its shared pages, under app/public (copied as
// they are to the root of the web build).
export const WEB_ASSETS = [
  { path: 'icons/icon-192.png', make: () => B.appIcon(192, { rounded: true, scale: 0.62 }) },
  { path: 'icons/icon-512.png', make: () => B.appIcon(512, { rounded: true, scale: 0.62 }) },
  // Launchers crop maskable icons to a circle of 80 %: full bleed, the mark well inside it
  { path: 'icons/icon-maskable-512.png', make: () => B.appIcon(512, { scale: 0.5 }) },
  // iOS fills transparency with black and rounds the corners itself
  { path: 'icons/apple-touch-icon.png', make: () => B.appIcon(180, { scale: 0.62 }) },
  { path: 'icons/preview.jpg', make: () => B.shareCard(1200, 630) },
];

export async function buildAppAssets(root, log = console.log) {
  let total = 0;
  for (const [folder, assets] of [
    ['assets', APP_ASSETS],
    ['public', WEB_ASSETS],
  ]) {
    for (const a of assets) {
      const file = join(root, 'app', folder, a.path.normalize('NFC'));
      const n = a.recipe
        ? await render(a.recipe, file, a.size[0], a.size[1], a.seed)
        : await save(await a.make(), file);
      total += n;
      log(`  app/${folder}/${a.path}  ${(n / 1024).toFixed(0)} KB`);
    }
  }
  return total;
}
