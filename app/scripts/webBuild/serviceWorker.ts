// The offline shell's worker, made with Workbox's generateSW.
import path from 'node:path';
import { generateSW, type GenerateSWOptions } from 'workbox-build';

/**
 * The shell only: the page the export made (under an address of its own that no page has, so
 * that the precache never answers a page address), the scripts and styles, the icons and the
 * logo the splash and the network-error screen show. Every page address goes to the network
 * first (the server puts each address's tags in it) and gets the shell only when the network
 * fails. Catalogue answers, media and the back office never touch the worker. A new build's
 * worker takes over at once, so the next load runs the new code.
 */
export function serviceWorkerOptions(root: string, shell: string): GenerateSWOptions {
  return {
    globDirectory: root,
    globPatterns: [
      shell,
      '_expo/**/*.{js,css}',
      'assets/**/icon/logo*.jpg',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
    ],
    swDest: path.join(root, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Bundles and the shell are named by their content: fetched as they are, so the browser's
    // copy serves.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    navigateFallback: null,
    runtimeCaching: [
      {
        // Workbox writes this function into the worker as it is: no outside names in it. The
        // back office (/admin) and the privacy page are the server's own pages: no fallback to the app's shell.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !/^\/(api|media|admin|confidentialite)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${shell}` } },
      },
    ],
  };
}

export async function writeServiceWorker(root: string, shell: string) {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(root, shell));
  return { count, size, warnings };
}
