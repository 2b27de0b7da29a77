// Catalogues for the large cases: the demo seed with its villas and projects repeated to a size.
import fs from 'node:fs';
import path from 'node:path';

import { serverRoot } from './proc.mjs';

const demoSeed = path.join(serverRoot, 'seed', 'catalogue.json');

/**
 * Writes a seed with `villas` NERIDE villas and `projets` projects (the demo's own when not given)
 * into `dir`; returns its path.
 */
export function writeSeed(dir, { villas, projets }) {
  const demo = JSON.parse(fs.readFileSync(demoSeed, 'utf8'));
  const seed = { ...demo };
  seed.villas = Array.from({ length: villas }, (_, i) => {
    const model = demo.villas[i % demo.villas.length];
    return {
      ...model,
      id: i + 1,
      type: 'NERIDE',
      categorie: i % 2 ? 'ISOLEE' : 'JUMELEES',
      nom: `Villa ${i + 1}`,
    };
  });
  if (projets !== undefined) {
    seed.projets = Array.from({ length: projets }, (_, i) => {
      const model = demo.projets[i % demo.projets.length];
      return { ...model, id: i + 1, nom: `Projet ${i + 1}` };
    });
  }
  fs.mkdirSync(dir, { recursive: true });
  // Its media are the demo's own.
  const media = path.join(dir, 'media');
  if (!fs.existsSync(media)) fs.symlinkSync(path.join(serverRoot, 'seed', 'media'), media);
  const file = path.join(dir, 'catalogue.json');
  fs.writeFileSync(file, JSON.stringify(seed));
  return file;
}

export { demoSeed };
