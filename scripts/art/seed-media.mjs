// Pictures of the demo catalogue, under server/seed/media; file names are shared with the catalogue.
import { join } from 'node:path';
import { render } from './recipes.mjs';
import { PROJECTS, APARTMENTS, NEWS, VILLA_MODELS, VILLA_BEDROOMS } from './content.mjs';

// Each kind of picture is written at the width a laptop draws it (1280 × 800, two device pixels a
// pixel), so that none is drawn wider than 1.25 times its file.
// Cards, albums, news and teasers: a third of the page's 1,120 px column at most, 715 pixels.
const PHOTO = [1280, 720];
// A project's cover and its situation plan span the column: 2,240 pixels.
const PAGE_WIDE = [1920, 1080];
// An apartment's or a villa's plan: half the column on a laptop, the whole of a tablet's (1,512).
const PLAN = [1536, 1024];

// ---- names, used by the catalogue as well ----
export const projectFiles = (p) => ({
  cover: `projets/${p.slug}/couverture.jpg`,
  situation: `projets/${p.slug}/situation.jpg`,
  ext: p.ext.map((_, i) => `projets/${p.slug}/exterieur-${i + 1}.jpg`),
  int: p.int.map((_, i) => `projets/${p.slug}/interieur-${i + 1}.jpg`),
});
/**
 * Drops the first "_type", so commerce_type gives commerce; a key without it becomes the folder
 * name unchanged.
 */
const aptDir = (key) => key.replace('_type', '');
/**
 * The shop has one facade picture in place of rooms. Elsewhere the file name is the recipe name in
 * r[0], so two rooms of one apartment with the same recipe name would share a path.
 */
export const apartmentFiles = (key, a) => ({
  plan: `appartements/${aptDir(key)}/plan.jpg`,
  images:
    key === 'commerce_type'
      ? [`appartements/${aptDir(key)}/facade.jpg`]
      : a.int.map((r) => `appartements/${aptDir(key)}/${r[0]}.jpg`),
});
const modelDir = (m) => `villas/${m.toLowerCase()}`;
/**
 * Whatever is not JUMELEES takes the second list. seedPictures picks from both lists by position,
 * so a change of order has to be made there too.
 */
export const villaFiles = (model, categorie) => ({
  images:
    categorie === 'JUMELEES'
      ? [
          `${modelDir(model)}/jumelee.jpg`,
          `${modelDir(model)}/facade.jpg`,
          `${modelDir(model)}/piscine.jpg`,
          `${modelDir(model)}/salon.jpg`,
        ]
      : [
          `${modelDir(model)}/facade.jpg`,
          `${modelDir(model)}/soiree.jpg`,
          `${modelDir(model)}/piscine.jpg`,
          `${modelDir(model)}/salon.jpg`,
        ],
  plan: `${modelDir(model)}/plan.jpg`,
});
export const newsFile = (n) => `actualites/${n.slug}.jpg`;
export const PAGES = {
  presentation: {
    image1: 'presentation/siege.jpg',
    image2: 'presentation/bureaux.jpg',
    image_de_couverture: 'presentation/couverture.jpg',
  },
  proprietaire: {
    image1: 'proprietaire/cles.jpg',
    image2: 'proprietaire/sejour-vue-mer.jpg',
    image_de_couverture: 'proprietaire/couverture.jpg',
  },
};

// ---- what to draw for each file ----
export function seedPictures() {
  const jobs = [];
  const add = (file, recipe, size = PHOTO, seed = jobs.length + 1) =>
    jobs.push({ file, recipe, size, seed });
  for (const p of PROJECTS) {
    const files = projectFiles(p);
    const s = p.id * 100;
    add(files.cover, p.cover, PAGE_WIDE, s);
    add(files.situation, ['map', { ...p.map }], PAGE_WIDE, s + 1);
    p.ext.forEach((r, i) => add(files.ext[i], r, PHOTO, s + 10 + i));
    p.int.forEach((r, i) => add(files.int[i], r, PHOTO, s + 20 + i));
  }
  for (const [key, a] of Object.entries(APARTMENTS)) {
    const files = apartmentFiles(key, a);
    add(
      files.plan,
      key === 'commerce_type' ? ['shopPlan', {}] : ['apartmentPlan', { rooms: a.rooms }],
      PLAN,
      2000 + a.id,
    );
    if (key === 'commerce_type') add(files.images[0], ['shopFront', {}], PHOTO, 2010);
    else a.int.forEach((r, i) => add(files.images[i], r, PHOTO, 2020 + a.id * 10 + i));
  }
  VILLA_MODELS.forEach((m, i) => {
    const base = 3000 + i * 10;
    const [jum, facade, piscine, salon] = villaFiles(m, 'JUMELEES').images;
    const soiree = villaFiles(m, 'ISOLEE').images[1];
    add(facade, ['villaScene', { model: m, time: 'day' }], PHOTO, base);
    add(soiree, ['villaScene', { model: m, time: 'dusk', sunX: 0.2 }], PHOTO, base + 1);
    add(
      piscine,
      [
        'villaScene',
        {
          model: m,
          time: i % 2 ? 'morning' : 'day',
          scale: 1.2,
          cx: 0.45,
          horizon: 0.4,
          groundOffset: 0.3,
        },
      ],
      PHOTO,
      base + 2,
    );
    add(salon, ['salon', { pal: i % 5, view: 'garden' }], PHOTO, base + 3);
    add(jum, ['jumelees', { model: m }], PHOTO, base + 4);
    add(
      villaFiles(m, 'ISOLEE').plan,
      ['villaPlan', { model: m, bedrooms: VILLA_BEDROOMS[m] }],
      PLAN,
      base + 5,
    );
  });
  NEWS.forEach((n, i) => add(newsFile(n), n.picture, PHOTO, 4000 + i));
  add(PAGES.presentation.image1, ['towers', { sunX: 0.85 }], PHOTO, 5001);
  add(PAGES.presentation.image2, ['bureau', { pal: 3 }], PHOTO, 5002);
  add(PAGES.presentation.image_de_couverture, ['skyline', {}], PHOTO, 5003);
  add(PAGES.proprietaire.image1, ['keys', {}], PHOTO, 5011);
  add(PAGES.proprietaire.image2, ['salon', { pal: 4, view: 'sea' }], PHOTO, 5012);
  add(PAGES.proprietaire.image_de_couverture, ['villaGroup', {}], PHOTO, 5013);
  return jobs;
}

export async function buildSeedMedia(root, log = console.log) {
  const dir = join(root, 'server', 'seed', 'media');
  let total = 0;
  // One picture at a time, in job order; a render that rejects ends the run before a total is
  // returned.
  for (const j of seedPictures()) {
    const n = await render(j.recipe, join(dir, j.file), j.size[0], j.size[1], j.seed);
    total += n;
    log(`  server/seed/media/${j.file}  ${(n / 1024).toFixed(0)} KB`);
  }
  return total;
}
