/*
 * Requests page addresses from a real test server and compares the tags in the returned HTML with
 * what the seed's records should give. The seed is the fixture with its projects and villas
 * replaced by awkward ones, and the exported pages all hold the same HTML, so differences in the
 * tags come from the address and the catalogue. The link preview tests share one server, and one
 * of them replaces its catalogue, so it has to run after those that expect the first seed's names.
 * The content policy tests start a server for each build instead, and the last group calls
 * shortText and httpUrl directly.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { httpUrl, shortText } from './pageTags.js';
import { syncCatalogue } from './catalogueSync.js';
import {
  FIXTURE_SEED,
  PUBLIC_URL,
  rawGet,
  startTestServer,
  tempDir,
  type TestServer,
} from '../testing/testServer.js';

// The export's page, as the build writes it: the server fills in title, description and tags.
const PAGE =
  '<!DOCTYPE html><html lang="fr"><head><title data-rh="true">Velmora</title><meta charSet="utf-8"/>' +
  '<meta name="description" content="generic"/><link rel="manifest" href="/manifest.webmanifest"/>' +
  '</head><body><div id="root">the app</div></body></html>';
/**
 * Paths of the exported files, where a segment in brackets stands for a route parameter:
 * lumara/[categorie]/[type].html is the page behind /lumara/ISOLEE/ORVANE.
 */
const PAGES = [
  'index.html',
  'aboutus.html',
  'trouver-une-villa.html',
  'lumara/index.html',
  'lumara/[categorie].html',
  'lumara/[categorie]/[type].html',
  'projets/details/[projectId].html',
  'projets/chantier/[projectId].html',
  'projets/chantier/[projectId]/plan/[planType].html',
  'projets/chantier/[projectId]/photos.html',
  'villas/[id].html',
  'actualite/[slug].html',
];
/**
 * Expected on 404 pages and on general pages that find no picture of their own. A project, villa
 * or news item without a usable picture gets no og:image at all, rather than the logo.
 */
const LOGO = `${PUBLIC_URL}/icons/preview.jpg`;
/**
 * Holds all five characters that escapeHtml replaces, so a name that reaches the title or a quoted
 * attribute unescaped breaks the checks.
 */
const HOSTILE = "Azur \"><script>alert(1)</script> & 'co'";
const LONG_ID = 'x'.repeat(101);
/**
 * Mixes both kinds of line break, quotes and markup with 320 × 16 = 5,120 characters of repeated
 * words, so that joining lines, escaping and cutting are all exercised by one description.
 */
const LONG = `Première ligne\nseconde "ligne"\r\n<b>gras</b> ${'très long texte '.repeat(320)}`;

/**
 * Supplies whatever seedWith does not replace, such as the news items that the /actualite cases
 * expect.
 */
const fixture = JSON.parse(fs.readFileSync(FIXTURE_SEED, 'utf8')) as Record<string, unknown>;
/**
 * A finished project without description, place or cover. The extra fields are spread last, so a
 * case can add to these values or override them.
 */
const projet = (id: number, more: Record<string, unknown>) => ({
  id,
  nom: `Projet ${id}`,
  en_cours: false,
  fini: true,
  résidence_gardée: false,
  climatiseur_préinstallé: false,
  ...more,
});

function seedWith(name: string, dir: string): string {
  // The records are paired with the cases below. Projects 2 to 5 have covers that must not become
  // a picture: a number, a javascript: address, an ftp: address and a path without its leading
  // slash. Villa 1 has an unusable first image, so the second is taken; villa 2 has none and falls
  // back to its plan. No villa has id 3, which makes /villas/3 a 404. Villa 5 is sold, so its
  // price stays out of the description, and villa 7 has a state and a price that are both left
  // out.
  const seed = {
    ...fixture,
    projets: [
      projet(1, { nom: name, description: LONG, image_de_couverture: '/media/projets/facade.jpg' }),
      projet(2, { image_de_couverture: 12 }),
      projet(3, { image_de_couverture: 'javascript:alert(1)' }),
      projet(4, { image_de_couverture: 'ftp://files.example/cover.jpg' }),
      projet(5, { image_de_couverture: 'media/sans-slash.jpg', description: '' }),
    ],
    villas: [
      {
        id: 1,
        type: 'NERIDE',
        categorie: 'JUMELEES',
        nom: `Villa ${name}`,
        surfacetotale: 506,
        surfacecouvrante: 276,
        nombrechambre: '4 chambres',
        images: [7, '/media/projets/facade.jpg'],
        plan: '/media/logo.png',
      },
      { id: '2', type: 'ORVANE', categorie: 'ISOLEE', nom: 'Villa Sable', plan: '/media/logo.png' },
      ...(
        [
          [4, 'disponible', 450000],
          [5, 'vendue', 450000],
          [6, 'reservee', null],
          [7, 'VENDUE', -3],
        ] as const
      ).map(([id, statut, prix]) => ({
        id,
        type: 'TESSARO',
        categorie: 'ISOLEE',
        nom: `Villa ${id}`,
        surfacetotale: 600,
        statut,
        prix,
      })),
    ],
  };
  // The random part keeps the second seed, written into the same directory by a later test, from
  // overwriting the first.
  const file = path.join(dir, `seed-${Math.random().toString(36).slice(2)}.json`);
  fs.writeFileSync(file, JSON.stringify(seed));
  return file;
}

/**
 * Undoes escapeHtml. The ampersand must come last: done first, it would turn &amp;lt; into &lt;
 * and the next step into a bare angle bracket, hiding the difference between escaped text and
 * markup.
 */
function unescape(text: string): string {
  return text
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&');
}

/** The head's title and tags, values unescaped, keyed by name or property. */
function tagsOf(html: string): Record<string, string> {
  const head = html.slice(0, html.indexOf('</head>'));
  const tags: Record<string, string> = {};
  // Attributes are allowed because the exported title carries data-rh. The text stops at the first
  // raw angle bracket, so an unescaped name would come back cut short and fail its comparison.
  const title = /<title[^>]*>([^<]*)<\/title>/.exec(head);
  if (title) tags.title = unescape(title[1]!);
  // Matches the exact form that headTags writes. A raw quote inside a value would end it early,
  // and without the closing slash right after it the tag is not found at all.
  for (const [, name, value] of head.matchAll(
    /<meta (?:name|property)="([^"]+)" content="([^"]*)"\/>/g,
  )) {
    tags[name!] = unescape(value!);
  }
  return tags;
}

/**
 * The start of the group's text, enough to recognise the fallback description without repeating it
 * whole.
 */
const GROUP = 'Velmora : les projets résidentiels du groupe';

describe('link previews', () => {
  let server: TestServer;
  let seedDir: string;
  before(async () => {
    seedDir = tempDir();
    fs.cpSync(path.join(path.dirname(FIXTURE_SEED), 'media'), path.join(seedDir, 'media'), {
      recursive: true,
    });
    // The preview picture is just the text "jpg": the tests compare its address and do not decode
    // it.
    server = await startTestServer({
      seedFile: seedWith(HOSTILE, seedDir),
      webFiles: { ...Object.fromEntries(PAGES.map((p) => [p, PAGE])), 'icons/preview.jpg': 'jpg' },
    });
  });
  after(async () => {
    await server.close();
    fs.rmSync(seedDir, { recursive: true, force: true });
  });

  // Address as requested, expected status, and the tags to compare; tags that are not listed go
  // unchecked here. An undefined og:image means that the tag must be absent. The seed's picture
  // paths are relative while the expected ones are absolute, and httpUrl refuses a relative
  // address, so these cases also depend on the paths being completed before the tags are made.
  const cases: [string, number, Record<string, string | undefined>][] = [
    [
      '/projets/details/1',
      200,
      {
        title: `${HOSTILE} | Velmora`,
        'og:title': HOSTILE,
        'og:image': `${PUBLIC_URL}/media/projets/facade.jpg`,
        'og:url': `${PUBLIC_URL}/projets/details/1`,
      },
    ],
    [
      '/projets/chantier/1?from="><x',
      200,
      { 'og:title': HOSTILE, 'og:url': `${PUBLIC_URL}/projets/chantier/1` },
    ],
    ['/projets/details/2', 200, { 'og:title': 'Projet 2', 'og:image': undefined }],
    ['/projets/details/3', 200, { 'og:image': undefined }],
    ['/projets/details/4', 200, { 'og:image': undefined }],
    ['/projets/details/5', 200, { 'og:image': undefined, 'og:description': undefined }],
    ['/projets/details/999', 404, { title: 'Velmora', 'og:image': LOGO }],
    ['/projets/details/abc', 404, { title: 'Velmora', 'og:title': 'Velmora' }],
    ['/projets/details/01', 404, { title: 'Velmora' }],
    ['/projets/details/%E0%A4%A', 400, { title: 'Velmora', 'og:title': 'Velmora' }],
    ['/villas/%ZZ', 400, { title: 'Velmora' }],
    [
      '/villas/1',
      200,
      {
        'og:title': `Villa ${HOSTILE}`,
        'og:description': 'Villa jumelée NERIDE · 506 m² de terrain · 276 m² couverts · 4 chambres',
        'og:image': `${PUBLIC_URL}/media/projets/facade.jpg`,
      },
    ],
    ['/villas/2', 200, { 'og:title': 'Villa Sable', 'og:image': `${PUBLIC_URL}/media/logo.png` }],
    [
      '/villas/4',
      200,
      { 'og:description': 'Villa isolée TESSARO · Disponible · 450 000 DT · 600 m² de terrain' },
    ],
    ['/villas/5', 200, { 'og:description': 'Villa isolée TESSARO · Vendue · 600 m² de terrain' }],
    [
      '/villas/6',
      200,
      {
        'og:description': 'Villa isolée TESSARO · Réservée · Prix sur demande · 600 m² de terrain',
      },
    ],
    ['/villas/7', 200, { 'og:description': 'Villa isolée TESSARO · 600 m² de terrain' }],
    ['/villas/3', 404, { title: 'Velmora' }],
    ['/lumara/ISOLEE/ORVANE', 200, { 'og:title': 'Villas isolées ORVANE', 'og:image': LOGO }],
    ['/lumara/JUMELEES/NERIDE', 200, { 'og:image': `${PUBLIC_URL}/media/projets/facade.jpg` }],
    ['/lumara/ISOLEE', 200, { 'og:title': 'Villas isolées' }],
    ['/lumara/all', 200, { 'og:title': 'Toutes les villas' }],
    ['/projets/chantier/1/plan/s2_type', 200, { 'og:title': HOSTILE }],
    ['/projets/chantier/1/photos', 200, { 'og:title': HOSTILE }],
    // Words the app has no screen for, and ids of any length that name nothing
    ['/lumara/%3Cscript%3E/x', 404, { title: 'Velmora' }],
    ['/lumara/maisons', 404, { title: 'Velmora' }],
    ['/lumara/isolee', 404, { title: 'Velmora' }],
    ['/lumara/ISOLEE/VILLA', 404, { title: 'Velmora' }],
    ['/lumara/all/neride', 404, { title: 'Velmora' }],
    ['/projets/chantier/1/plan/s9_type', 404, { title: 'Velmora' }],
    ['/projets/chantier/1/plan/S2_TYPE', 404, { title: 'Velmora' }],
    [`/villas/${LONG_ID}`, 404, { title: 'Velmora' }],
    [`/villas/${'1'.repeat(101)}`, 404, { title: 'Velmora' }],
    [`/projets/details/${'7'.repeat(150)}`, 404, { title: 'Velmora' }],
    [`/projets/chantier/${LONG_ID}`, 404, { title: 'Velmora' }],
    [`/projets/chantier/${LONG_ID}/photos`, 404, { title: 'Velmora' }],
    [`/projets/chantier/1/plan/${LONG_ID}`, 404, { title: 'Velmora' }],
    [`/actualite/${'2021-03-15-'.repeat(12)}`, 404, { title: 'Velmora' }],
    [
      '/actualite/2021-03-15-pose-de-la-premiere-pierre',
      200,
      {
        title: 'Pose de la première pierre | Velmora',
        'og:description': 'Résidence Azur',
        'og:image': `${PUBLIC_URL}/media/projets/facade.jpg`,
        'og:url': `${PUBLIC_URL}/actualite/2021-03-15-pose-de-la-premiere-pierre`,
      },
    ],
    [
      '/actualite/2021-06-01-journee-portes-ouvertes',
      200,
      { 'og:title': 'Journée portes ouvertes', 'og:description': undefined },
    ],
    ['/actualite/2021-03-15-pose', 404, { title: 'Velmora', 'og:image': LOGO }],
    ['/trouver-une-villa', 200, { 'og:title': 'Trouver une villa' }],
    ['/aboutus', 200, { 'og:title': 'Qui sommes-nous', 'og:image': LOGO }],
    ['/', 200, { title: 'Velmora', 'og:image': LOGO, 'og:url': `${PUBLIC_URL}/` }],
  ];
  for (const [url, status, expected] of cases) {
    // Shortens long addresses in the test's name only; the request uses the full one. A project id
    // of 150 digits gives an address of 167 characters.
    const shown = url.length > 60 ? `${url.slice(0, 40)}… (${url.length} characters)` : url;
    it(`describes ${shown} (${status})`, async () => {
      const res = await rawGet(server.url, url, { 'user-agent': 'facebookexternalhit/1.1' });
      assert.equal(res.status, status);
      assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8/);
      const html = res.body;
      assert.ok(html.includes('<div id="root">the app</div>'), "the app's page");
      // The exported page has no script tag of its own, so one found here could only come from a
      // record or from the address.
      assert.ok(!html.includes('<script>'), 'no record text is markup');
      // The exported page already has a title and a generic description. Exactly one of each shows
      // that the server replaced them and did not add a second.
      assert.equal(html.match(/<title/g)?.length, 1);
      assert.equal(html.match(/name="description"/g)?.length, 1);
      const tags = tagsOf(html);
      assert.equal(tags['twitter:card'], 'summary_large_image');
      assert.equal(tags['og:type'], 'website');
      assert.equal(tags['og:description'], tags.description);
      assert.ok(tags.description && tags.description.length <= 160, 'a short description');
      assert.doesNotMatch(tags.description, /[\r\n]/);
      if (status !== 200) assert.ok(tags.description.startsWith(GROUP), 'no record text');
      for (const [name, value] of Object.entries(expected)) {
        // For a description, undefined stands for the group's text and not for a missing tag,
        // since the description is required to be present on every page.
        if (name === 'og:description' && value === undefined) {
          assert.ok(tags[name]?.startsWith(GROUP), 'the group text for an empty one');
        } else assert.equal(tags[name], value, name);
      }
    });
  }

  it('cuts a long description after a word, on one line', async () => {
    const { description = '' } = tagsOf((await rawGet(server.url, '/projets/details/1')).body);
    // The text before the repeated words takes 43 characters, so the first 159 end with seven full
    // repeats and "très". The cut goes back to the last space, which drops "très" and leaves 154
    // characters ending in "texte", plus the ellipsis.
    assert.match(
      description,
      /^Première ligne seconde "ligne" <b>gras<\/b> très long texte .*(long|texte)…$/,
    );
    assert.ok(!description.includes('  '));
  });

  it('answers a page to any Accept, compressed from the same bytes, revalidated by ETag', async () => {
    const plain = await rawGet(server.url, '/villas/1', { accept: '*/*' });
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['cache-control'], 'no-cache');
    for (const encoding of ['br', 'gzip']) {
      // fetch decodes the body by itself, so the header proves the compression and the text can be
      // compared directly with the plain answer.
      const res = await fetch(`${server.url}/villas/1`, {
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(res.headers.get('content-encoding'), encoding);
      assert.equal(await res.text(), plain.body);
    }
    const again = await rawGet(server.url, '/villas/1', {
      'if-none-match': String(plain.headers.etag),
    });
    assert.equal(again.status, 304);
  });

  it('changes the tags with the catalogue, plain and compressed alike', async () => {
    const title = async (url: string, encoding: string) => {
      const res = await fetch(server.url + url, { headers: { 'accept-encoding': encoding } });
      return tagsOf(await res.text())['og:title'];
    };
    // Asked before the change on purpose: a compressed page kept from this moment would show up in
    // the loop below as the old name.
    assert.equal(await title('/projets/details/1', 'br'), HOSTILE);
    await syncCatalogue(server.store, {
      seedFile: seedWith('RÉSIDENCE NOUVELLE', seedDir),
      publicUrl: `${PUBLIC_URL}/`,
    });
    // The sync changes the store only; the answers in memory stay as they were until refresh sees
    // another source and rebuilds them, which it reports with true.
    assert.equal(await server.answers.refresh(), true);
    for (const encoding of ['br', 'gzip', 'identity']) {
      assert.equal(await title('/projets/details/1', encoding), 'RÉSIDENCE NOUVELLE', encoding);
      assert.equal(await title('/villas/1', encoding), 'Villa RÉSIDENCE NOUVELLE', encoding);
    }
  });

  it('serves the service worker to be asked again at every load', async () => {
    // Written after the server has started, so the test also relies on a file added to the web
    // directory being served without a restart.
    fs.writeFileSync(
      path.join(server.webDir, 'sw.js'),
      'self.addEventListener("fetch", () => {});',
    );
    const res = await rawGet(server.url, '/sw.js');
    assert.equal(res.status, 200);
    assert.equal(res.headers['cache-control'], 'no-cache');
  });
});

describe('content policy of a build', () => {
  // Starts a server for one build and returns its policy as a map from directive to its values
  // joined by spaces. The header is read from an API answer, and the server is closed even when
  // the request fails.
  const policyOf = async (webFiles: Record<string, string>) => {
    const server = await startTestServer({ webFiles });
    try {
      const res = await fetch(`${server.url}/api/lastcontact`);
      return Object.fromEntries(
        (res.headers.get('content-security-policy') ?? '').split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values.join(' ')];
        }),
      );
    } finally {
      await server.close();
    }
  };

  it('allows its own origin and the media of a build that names no back end', async () => {
    const policy = await policyOf({ 'index.html': PAGE });
    assert.equal(policy['connect-src'], `'self' ${PUBLIC_URL}`);
    assert.equal(policy['worker-src'], "'self'");
    assert.equal(policy['manifest-src'], "'self'");
  });

  it('also allows the back end and the probe a build was made for, and nothing else', async () => {
    const named = PAGE.replace(
      '</head>',
      '<meta name="velmora-api-url" content="https://api.velmora.example/v1"/>' +
        '<meta name="velmora-probe-url" content="https://probe.velmora.example/up?a=1&amp;b=2"/></head>',
    );
    const policy = await policyOf({ 'index.html': named });
    assert.equal(
      policy['connect-src'],
      `'self' ${PUBLIC_URL} https://api.velmora.example https://probe.velmora.example`,
    );
    // The back end may also serve pictures and media, while the probe is allowed for connections
    // alone.
    assert.equal(policy['img-src'], `'self' ${PUBLIC_URL} https://api.velmora.example`);
    assert.equal(policy['media-src'], `'self' ${PUBLIC_URL} https://api.velmora.example`);
  });

  it('ignores a named back end that is not an http(s) address', async () => {
    // Must give the same policy as a build that names no back end.
    const named = PAGE.replace(
      '</head>',
      '<meta name="velmora-api-url" content="javascript:x"/></head>',
    );
    assert.equal((await policyOf({ 'index.html': named }))['connect-src'], `'self' ${PUBLIC_URL}`);
  });
});

describe('preview texts', () => {
  // For the repeated word, the first 159 characters hold 31 words with their spaces (155) and a
  // complete 32nd, which is still dropped because the cut goes back to the last space. The run of
  // x has no space to go back to, so it is cut hard at 159 characters, and the ellipsis makes 160.
  const texts: [unknown, string][] = [
    ['  a\n\tb  ', 'a b'],
    [12, '12'],
    [null, ''],
    [['x'], ''],
    ['word '.repeat(100), `${'word '.repeat(31).trim()}…`],
    ['x'.repeat(5000), `${'x'.repeat(159)}…`],
  ];
  for (const [value, expected] of texts) {
    it(`makes ${JSON.stringify(value).slice(0, 30)} one short line`, () => {
      assert.equal(shortText(value), expected);
      assert.ok(shortText(value).length <= 160);
    });
  }

  // A relative path fails to parse because no base is given, whereas javascript: and data:
  // addresses do parse and are turned down by their protocol. Accepted addresses come back
  // normalised, with the space as %20.
  const urls: [unknown, string | undefined][] = [
    ['https://cdn.example/a b.jpg', 'https://cdn.example/a%20b.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['/media/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    [12, undefined],
    [{ uri: 'https://x' }, undefined],
  ];
  for (const [value, expected] of urls) {
    it(`takes ${JSON.stringify(value)} as the picture ${expected ?? 'none'}`, () => {
      assert.equal(httpUrl(value), expected);
    });
  }
});
