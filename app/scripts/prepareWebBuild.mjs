// Readies a web export for serving (see webBuild/prepareWebBuild.ts).
// Usage: node scripts/prepareWebBuild.mjs <export folder> [--without-splash]
//   --without-splash  for an app whose pages show no splash (the benchmark's blank app)
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

const [arg, ...flags] = process.argv.slice(2);
if (!arg) {
  console.error('usage: node scripts/prepareWebBuild.mjs <export folder> [--without-splash]');
  process.exit(2);
}
const { prepareWebBuild } = await tsImport('./webBuild/prepareWebBuild.ts', import.meta.url);
const root = path.resolve(arg);
try {
  const summary = await prepareWebBuild(root, { splash: !flags.includes('--without-splash') });
  for (const warning of summary.warnings) console.warn(warning);
  console.log(
    `Prepared ${summary.pages} pages (${summary.moved} inline scripts moved to files); ` +
      `the service worker precaches ${summary.precached.count} files ` +
      `(${(summary.precached.size / 1024).toFixed(0)} KB); precompressed ${summary.compressed} files in ${root}`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
