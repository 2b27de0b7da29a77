// Writes server/seed/catalogue.json from the content and the seed media names.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { rng } from './draw.mjs';
import {
  CONTACT,
  PRESENTATION,
  PROPRIETAIRE,
  PROJECTS,
  APARTMENTS,
  NEWS,
  VIDEOS,
  villas,
} from './content.mjs';
import { projectFiles, apartmentFiles, villaFiles, newsFile, PAGES } from './seed-media.mjs';
import { videoFile } from './videos.mjs';

/**
 * Takes a bare file name: "a.jpg" becomes "/media/a.jpg", with nothing escaped.
 */
const url = (file) => `/media/${file}`;
/** The keys of `from` that it has, in the order given: optional facts are left out when absent. */
const present = (from, keys) =>
  Object.fromEntries(keys.filter((k) => from[k] !== undefined).map((k) => [k, from[k]]));

/**
 * Copied to each project under the same key, so the accents here must match those in PROJECTS.
 * Unlike the facts that go through present, a missing flag is set to undefined, which
 * JSON.stringify then drops.
 */
const PROJECT_FLAGS = [
  'résidence_gardée',
  'double_vitrage',
  'michelaire_electrique',
  'chauffage_central',
  'climatiseur_préinstallé',
  'videophone',
];

/**
 * Builds the whole catalogue in memory and writes nothing. Projects and apartments are copied
 * field by field, so a field newly added to their content stays out until it is named here.
 */
export function catalogue() {
  const projets = PROJECTS.map((p) => {
    const files = projectFiles(p);
    return {
      id: p.id,
      nom: p.nom,
      gouvernorat: p.gouvernorat,
      localite: p.localite,
      surface: p.surface,
      description: p.description,
      images_exterieur: files.ext.map(url),
      images_interieur: files.int.map(url),
      situation: url(files.situation),
      situation_url: p.situation_url,
      image_de_couverture: url(files.cover),
      en_cours: p.en_cours,
      fini: p.fini,
      ...Object.fromEntries(PROJECT_FLAGS.map((k) => [k, p[k]])),
      ...present(p, ['avancement', 'livraison', 'mis_a_jour']),
    };
  });
  // Stays an object under the keys of APARTMENTS, where projets becomes an array.
  const appartements = Object.fromEntries(
    Object.entries(APARTMENTS).map(([key, a]) => {
      const files = apartmentFiles(key, a);
      const {
        id,
        numerodappartement,
        nombrechambre,
        etage,
        nombloc,
        surfacetotale,
        surfacehorsoeuvre,
        surfacecommune,
        emplacement,
      } = a;
      return [
        key,
        {
          id,
          numerodappartement,
          nombrechambre,
          etage,
          nombloc,
          surfacetotale,
          surfacehorsoeuvre,
          surfacecommune,
          images: files.images.map(url),
          plan: url(files.plan),
          emplacement,
          ...present(a, ['disponibles', 'prix_a_partir_de', 'mis_a_jour']),
        },
      ];
    }),
  );
  // Made from a fixed word on each call and used by villas() alone.
  const r = rng('villas');
  // Pictures depend on type and categorie only, so villas alike in both get the same ones. images
  // and plan come after the spread to win over any such keys in v.
  const villaList = villas(r).map((v) => {
    const files = villaFiles(v.type, v.categorie);
    return { ...v, images: files.images.map(url), plan: url(files.plan) };
  });
  // Page pictures are spread after the texts, so they win where a key is in both. NEWS is copied
  // before sorting because sort reorders its array in place; comparing cree_le as text gives date
  // order only while the dates are written year first.
  return {
    contact: { ...CONTACT },
    presentation: {
      ...PRESENTATION,
      ...Object.fromEntries(Object.entries(PAGES.presentation).map(([k, f]) => [k, url(f)])),
    },
    proprietaire: {
      ...PROPRIETAIRE,
      ...Object.fromEntries(Object.entries(PAGES.proprietaire).map(([k, f]) => [k, url(f)])),
    },
    // Newest first, as the news screen lists them.
    actualites: [...NEWS]
      .sort((a, b) => b.cree_le.localeCompare(a.cree_le))
      .map((n) => ({
        titre: n.titre,
        description: n.description,
        image: url(newsFile(n)),
        cree_le: n.cree_le,
      })),
    videos: VIDEOS.map((v) => ({ titre: v.titre, video: url(videoFile(v)) })),
    projets,
    appartements,
    villas: villaList,
  };
}

export async function writeCatalogue(root) {
  const dir = join(root, 'server', 'seed');
  await mkdir(dir, { recursive: true });
  const data = catalogue();
  const file = join(dir, 'catalogue.json');
  // Normalising the finished text puts keys and values alike in composed form, so "é" is one
  // character throughout. The returned data is not normalised and may differ from the file there.
  await writeFile(file, JSON.stringify(data, null, 2).normalize('NFC') + '\n', 'utf8');
  return data;
}
