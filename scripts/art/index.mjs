// Draws every picture, clip and the demo catalogue. Usage: npm run art [-- app|seed|videos|catalogue ...]
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppAssets } from './app-assets.mjs';
import { buildSeedMedia } from './seed-media.mjs';
import { buildVideos } from './videos.mjs';
import { writeCatalogue } from './catalogue.mjs';

/**
 * Two levels up from this script's own folder, so the result does not depend on the directory the
 * command is run from.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Key order is the default running order. The loop below reads each result as a byte count.
 */
const STEPS = {
  app: () => buildAppAssets(ROOT),
  seed: () => buildSeedMedia(ROOT),
  videos: () => buildVideos(ROOT),
  catalogue: async () => {
    const c = await writeCatalogue(ROOT);
    console.log(
      `  server/seed/catalogue.json: ${c.projets.length} projets, ${c.villas.length} villas, ${c.actualites.length} actualités, ${c.videos.length} vidéos`,
    );
    // Zero suppresses the size line in the loop.
    return 0;
  },
};

const wanted = process.argv.slice(2);
// Steps run one after another; an unknown name throws only when its turn comes, after the earlier
// steps have finished.
for (const name of wanted.length ? wanted : Object.keys(STEPS)) {
  if (!STEPS[name])
    throw new Error(`unknown step ${name}; steps: ${Object.keys(STEPS).join(', ')}`);
  console.log(`${name}:`);
  const bytes = await STEPS[name]();
  if (bytes) console.log(`  ${(bytes / 1024 / 1024).toFixed(2)} MB`);
}
