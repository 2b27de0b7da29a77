// A small web export as the framework writes it: two pages with the splash, one of its own pages,
// their scripts, the logo and the icons the worker precaches.
import fs from 'node:fs';
import path from 'node:path';

export const LOGO = '/assets/assets/icon/logo.0123abcd.jpg';
const JS = '/_expo/static/js/web';

export const SCRIPTS = {
  runtime: `${JS}/__expo-metro-runtime-aa.js`,
  layout: `${JS}/_layout-bb.js`,
  route: `${JS}/index-cc.js`,
  common: `${JS}/__common-dd.js`,
  entry: `${JS}/entry-ee.js`,
};

const SPLASH = `<div data-testid="splash"><div aria-label="Velmora" role="img"><div style="background-image:url(&quot;${LOGO}&quot;)"></div><img alt="Velmora" draggable="false" src="${LOGO}" class="css-9pa8cd"/></div><div dir="auto">Bienvenue au Groupe Velmora  mobile !</div></div>`;

/** A page as the export writes it; `body` replaces the splash, `scripts` the deferred scripts. */
export function exportedPage({
  body = SPLASH,
  scripts = [SCRIPTS.runtime, SCRIPTS.layout, SCRIPTS.route, SCRIPTS.common, SCRIPTS.entry],
} = {}) {
  return (
    '<!DOCTYPE html><html  lang="fr"><head><title data-rh="true">Velmora</title><meta charSet="utf-8"/>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no"/>' +
    `<link rel="preload" as="image" href="${LOGO}"/>` +
    '<meta name="description" content="Velmora : les projets."/>' +
    "<script>navigator.serviceWorker.register('/sw.js');</script>" +
    '<script type="application/ld+json">{"@type":"Organization"}</script>' +
    '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script></head>' +
    `<body><div id="root">${body}</div>` +
    scripts.map((src) => `<script src="${src}" defer></script>`).join('') +
    '\n</body></html>'
  );
}

const files: Record<string, string> = {
  'index.html': exportedPage(),
  'villas/[id].html': exportedPage({
    scripts: [SCRIPTS.runtime, SCRIPTS.layout, `${JS}/[id]-ff.js`, SCRIPTS.common, SCRIPTS.entry],
  }),
  '+not-found.html': exportedPage({ body: '<div></div>' }),
  'favicon.ico': 'icon',
  'manifest.webmanifest': '{"name":"Velmora"}',
  'icons/icon-192.png': 'png',
  [LOGO.slice(1)]: 'jpg',
  ...Object.fromEntries(
    [...Object.values(SCRIPTS), `${JS}/[id]-ff.js`].map((src) => [
      src.slice(1),
      // Long enough to be worth compressing.
      `__d(function(){${'/* module */'.repeat(200)}});\n`,
    ]),
  ),
};

export function writeFixtureExport(root: string, changes: Record<string, string> = {}) {
  for (const [name, text] of Object.entries({ ...files, ...changes })) {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
}
