/*
 * Feeds pages from the fixture export to preparePage and checks the HTML and the script lists it
 * returns. A first group shares one prepared page and looks at script order, moved inline code and
 * untouched text. The rest covers the splash logo and the pages that must be refused, one of them
 * being the step's own output. All of it works on strings, so no file is written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LOGO, SCRIPTS, exportedPage } from './fixtureExport';
import { PageError, preparePage } from './pageHtml';

/**
 * The starter's address is only copied into the page, so it need not exist.
 */
const OPTIONS = {
  scriptDir: '_expo/static/js/web',
  starter: '/_expo/static/js/web/page-start-00.js',
  splash: true,
};

const scriptTags = (html: string) => html.match(/<script\b[^>]*>/g) ?? [];

describe('a page prepared for serving', () => {
  const page = preparePage(exportedPage(), 'index.html', OPTIONS);

  it('starts the splash scripts, then the screens, from one starter, in their order', () => {
    // The worker registration is a classic inline script in the head, so it is the first one
    // moved. Its new name starts with inline-, which puts it among the splash scripts.
    const [registerWorker] = page.inline;
    assert.deepEqual(page.splashScripts, [
      `/${OPTIONS.scriptDir}/${registerWorker!.name}`,
      SCRIPTS.runtime,
      SCRIPTS.layout,
      SCRIPTS.entry,
    ]);
    // The page lists entry last, after route and common. Splitting the list in two brings it ahead
    // of them while each half keeps the page's order.
    assert.deepEqual(page.screenScripts, [SCRIPTS.route, SCRIPTS.common]);
    // Six scripts become one tag: the starter takes the place of the first and the other five are
    // cut out.
    const deferred = scriptTags(page.html).filter((tag) => /\sdefer\b/.test(tag));
    assert.deepEqual(deferred, [
      `<script src="${OPTIONS.starter}" data-scripts="${page.splashScripts.join(' ')}" data-screen-scripts="${page.screenScripts.join(' ')}" defer>`,
    ]);
  });

  it('moves inline scripts to files, the module where it stood, and leaves data alone', () => {
    // The JSON-LD block is missing here because its type is neither classic nor module.
    assert.deepEqual(
      page.inline.map((s) => s.code),
      ["navigator.serviceWorker.register('/sw.js');", 'globalThis.__EXPO_ROUTER_HYDRATE__=true;'],
    );
    // The name comes from a hash of the code, so pages with the same inline script share one file
    // name.
    assert.match(page.inline[1]!.name, /^inline-[0-9a-f]{16}\.js$/);
    assert.ok(
      page.html.includes(
        `<script type="module" src="/${OPTIONS.scriptDir}/${page.inline[1]!.name}"></script></head>`,
      ),
    );
    assert.ok(
      page.html.includes('<script type="application/ld+json">{"@type":"Organization"}</script>'),
    );
    assert.ok(!page.html.includes('serviceWorker.register'));
  });

  it('keeps every byte it does not edit, as the server reads the title and description there', () => {
    for (const kept of [
      '<!DOCTYPE html><html  lang="fr"><head><title data-rh="true">Velmora</title><meta charSet="utf-8"/>',
      '<meta name="description" content="Velmora : les projets."/>',
      `<img alt="Velmora" draggable="false" src="${LOGO}" class="css-9pa8cd"/>`,
      '\n</body></html>',
    ])
      assert.ok(page.html.includes(kept), kept);
  });
});

it('finds the splash logo, which the starter waits for', () => {
  assert.equal(preparePage(exportedPage(), 'index.html', OPTIONS).logo, LOGO);
});

describe('a page that lacks what the step expects stops the build, naming the page', () => {
  // The starter's data-scripts attribute gives a prepared page away. That test comes before the
  // search for an entry script, which would otherwise report the wrong cause.
  const prepared = preparePage(exportedPage(), 'index.html', OPTIONS).html;
  // With no scripts passed, the moved worker registration is still deferred, but its inline- name
  // does not count as an entry.
  for (const [what, html, message] of [
    [
      'no entry script',
      exportedPage({ scripts: [SCRIPTS.runtime, SCRIPTS.layout] }),
      /no entry script/,
    ],
    ['no deferred script at all', exportedPage({ scripts: [] }), /no entry script/],
    [
      'no splash logo',
      exportedPage({ body: '<div data-testid="splash"></div>' }),
      /no splash logo/,
    ],
    ['no splash', exportedPage({ body: '<div></div>' }), /no splash logo/],
    ['already prepared', prepared, /already prepared/],
  ] as const)
    it(what, () => {
      // The HTML comes from the fixture's index page, so the name in the message can only come
      // from the argument.
      assert.throws(
        () => preparePage(html, 'villas/[id].html', OPTIONS),
        (error: Error) =>
          error instanceof PageError &&
          error.message.startsWith('villas/[id].html: ') &&
          message.test(error.message),
      );
    });

  it("but the router's own pages need no splash", () => {
    const page = preparePage(exportedPage({ body: '<div></div>' }), '+not-found.html', {
      ...OPTIONS,
      splash: false,
    });
    // The missing logo is accepted, and the scripts still go through the starter.
    assert.equal(page.logo, undefined);
    assert.ok(page.html.includes(`data-scripts="`));
  });
});
